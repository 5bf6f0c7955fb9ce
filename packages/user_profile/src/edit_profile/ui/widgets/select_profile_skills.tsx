import type { Tag } from "kavri_core";
import { KavriRouter, RouteNames } from "kavri_router";
import { KavriTagTheme } from "kavri_theme";
import { SmallButton, TagChip, TagsContainer, useS } from "kavri_widgets";
import type { BuildContext } from "platform_ui";
import { useState } from "react";
import { ProfilePageFrame } from "../../../user_profile/ui/widgets/profile_page_frame";

/** Every tag of the catalogue in its order, then the chosen tags it no longer holds, each once. */
export function pickableTags(catalogue: readonly Tag[], chosen: readonly Tag[]): Tag[] {
  const all: Tag[] = [];
  for (const tag of [...catalogue, ...chosen]) if (!all.some((known) => known.equals(tag))) all.push(tag);
  return all;
}

/** A selected tag leaves the choice; another joins at its end. */
export function toggledTag(chosen: readonly Tag[], tag: Tag): Tag[] {
  return chosen.some((known) => known.equals(tag)) ? chosen.filter((known) => !known.equals(tag)) : [...chosen, tag];
}

/** The expertise picker: "Done" needs at least `minTags` chosen; back leaves without a result. */
export function SelectProfileSkills({
  initial,
  tags,
  minTags,
  onDone,
  onBack,
}: {
  initial: readonly Tag[];
  tags: readonly Tag[];
  minTags: number;
  onDone: (chosen: readonly Tag[]) => unknown;
  onBack: () => unknown;
}) {
  const s = useS();
  const [chosen, setChosen] = useState<readonly Tag[]>(initial);
  const theme = KavriTagTheme.of();
  return (
    <ProfilePageFrame
      fixedAppBar
      onBack={onBack}
      title={s.expertise}
      actions={<SmallButton label={s.done} enabled={chosen.length >= minTags} onPressed={() => onDone(chosen)} />}
    >
      <TagsContainer spacing={8} runSpacing={8}>
        {pickableTags(tags, initial).map((tag) => {
          const selected = chosen.some((known) => known.equals(tag));
          return (
            <TagChip
              key={tag.text}
              label={tag.text}
              theme={selected ? theme.selected : theme.plain}
              selected={selected}
              onTap={() => setChosen((current) => toggledTag(current, tag))}
            />
          );
        })}
      </TagsContainer>
    </ProfilePageFrame>
  );
}

/** Opens the picker above the form; resolves with the choice, or nothing when left by back. */
export function chooseProfileSkills(
  context: BuildContext,
  props: { initial: readonly Tag[]; tags: readonly Tag[]; minTags: number },
): Promise<readonly Tag[] | undefined> {
  return new Promise((resolve) => {
    const leave = (pickerContext: BuildContext, chosen?: readonly Tag[]) => {
      resolve(chosen);
      void KavriRouter.pop(pickerContext);
    };
    void KavriRouter.push(
      context,
      (pickerContext) => (
        <SelectProfileSkills
          {...props}
          onDone={(chosen) => leave(pickerContext, chosen)}
          onBack={() => leave(pickerContext)}
        />
      ),
      RouteNames.editProfileSkillsPath.value,
    );
  });
}
