import type { Tag } from "kavri_core";
import type { TagThemeData } from "kavri_theme";
import { useObservableValue } from "platform_ui";
import type { BehaviorSubject } from "rxjs";
import { isTagSelected, shiftSelectedTags, toggleSelectedTag } from "./shift_selected_tags";
import { TagChip } from "./tag_chip";
import { TagsContainer } from "./tags_container";

/**
 * The cloud of tags to pick from. Each tap writes the next selection into `selection`:
 * with `max` by `shiftSelectedTags`, without it by toggling the tag (then `min` does not apply).
 */
export function TagsSelectionWidget({
  tags,
  selection,
  unselectedTheme,
  selectedTheme,
  min,
  max,
}: {
  tags: readonly Tag[];
  selection: BehaviorSubject<readonly Tag[]>;
  unselectedTheme: TagThemeData;
  selectedTheme: TagThemeData;
  min?: number;
  max?: number;
}) {
  const selected = useObservableValue(selection);
  const onTap = (tag: Tag) => {
    const current = selection.getValue();
    const next =
      max === undefined ? toggleSelectedTag(tag, current) : shiftSelectedTags({ max, min, tag, selected: current });
    if (next !== current) selection.next(next);
  };
  return (
    <TagsContainer spacing={8} runSpacing={8}>
      {tags.map((tag) =>
        TagChip.selectable({
          key: tag.text,
          label: tag.text,
          onTap: () => onTap(tag),
          selected: isTagSelected(tag, selected),
          selectedTheme,
          unselectedTheme,
        }),
      )}
    </TagsContainer>
  );
}
