/*
 * Checks the pure functions that work out the next tag selection after a tap. A table runs the
 * limited variant through its max and min cases and compares the texts in order, since the order
 * decides which pick leaves first. Separate cases check that a refusal returns the same list and
 * that tags match by text, and the last block covers the unlimited toggle.
 */
import { Tag } from "kavri_core";
import { describe, expect, it } from "vitest";
import { shiftSelectedTags, toggleSelectedTag } from "./shift_selected_tags";

const [a, b, c, d] = ["a", "b", "c", "d"].map((text) => new Tag(text)) as [Tag, Tag, Tag, Tag];
const texts = (tags: readonly Tag[]) => tags.map((tag) => tag.text);

describe("shiftSelectedTags", () => {
  it.each([
    {
      name: "at max a new pick pushes the oldest out",
      max: 3,
      min: undefined,
      tag: d,
      selected: [a, b, c],
      next: ["b", "c", "d"],
    },
    {
      name: "below max a new pick is appended",
      max: 3,
      min: undefined,
      tag: c,
      selected: [a, b],
      next: ["a", "b", "c"],
    },
    {
      name: "an empty selection takes the tag whatever max",
      max: 0,
      min: undefined,
      tag: a,
      selected: [],
      next: ["a"],
    },
    { name: "min keeps the last pick", max: 3, min: 1, tag: a, selected: [a], next: ["a"] },
    { name: "above min a pick goes out", max: 3, min: 1, tag: a, selected: [a, b], next: ["b"] },
    { name: "min 0 lets the last pick go", max: 3, min: 0, tag: a, selected: [a], next: [] },
    { name: "without min every pick can go", max: 3, min: undefined, tag: a, selected: [a], next: [] },
    {
      name: "a selection over max loses only its first tag",
      max: 2,
      min: undefined,
      tag: d,
      selected: [a, b, c],
      next: ["b", "c", "d"],
    },
  ])("$name", ({ max, min, tag, selected, next }) => {
    // The call gets a copy, so a function that changed its input in place would make it differ
    // from the row's own list in the last check.
    const given = [...selected];
    expect(texts(shiftSelectedTags({ max, min, tag, selected: given }))).toEqual(next);
    expect(given).toEqual(selected);
  });

  it("answers the very same list when the minimum refuses a removal", () => {
    const selected = [a];
    // Identity matters here: TagsSelectionWidget emits only when the result is a different list,
    // so an equal copy would notify subscribers for nothing.
    expect(shiftSelectedTags({ max: 3, min: 1, tag: new Tag("a"), selected })).toBe(selected);
  });

  it("compares tags by their text", () => {
    expect(texts(shiftSelectedTags({ max: 3, tag: new Tag("a", { colour: "red" }), selected: [a, b] }))).toEqual(["b"]);
  });
});

describe("toggleSelectedTag", () => {
  it("takes a selected tag out and appends an unselected one", () => {
    expect(texts(toggleSelectedTag(a, [a, b]))).toEqual(["b"]);
    expect(texts(toggleSelectedTag(c, [a, b]))).toEqual(["a", "b", "c"]);
  });
});
