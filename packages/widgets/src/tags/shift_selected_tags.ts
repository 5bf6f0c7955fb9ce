import type { Tag } from "kavri_core";

const contains = (tags: readonly Tag[], tag: Tag) => tags.some((selected) => selected.equals(tag));

/**
 * The selection after a tap on `tag`, oldest pick first. A selected tag is removed unless
 * that would leave fewer than `min`; then the very same list comes back. An unselected
 * tag is appended, and at `max` the oldest pick makes room for it. The given list is never changed.
 */
export function shiftSelectedTags({
  max,
  min,
  tag,
  selected,
}: {
  max: number;
  min?: number;
  tag: Tag;
  selected: readonly Tag[];
}): readonly Tag[] {
  if (contains(selected, tag)) {
    if (min !== undefined && min >= selected.length) return selected;
    return selected.filter((other) => !other.equals(tag));
  }
  if (selected.length === 0) return [tag];
  if (selected.length < max) return [...selected, tag];
  return [...selected.slice(1), tag];
}

/** The selection after a tap on `tag` when there is no limit: the tag goes out, or in at the end. */
export function toggleSelectedTag(tag: Tag, selected: readonly Tag[]): readonly Tag[] {
  return contains(selected, tag) ? selected.filter((other) => !other.equals(tag)) : [...selected, tag];
}

export function isTagSelected(tag: Tag, selected: readonly Tag[]): boolean {
  return contains(selected, tag);
}
