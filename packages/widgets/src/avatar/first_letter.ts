const graphemes = new Intl.Segmenter("en", { granularity: "grapheme" });

/**
 * The first user-perceived character of the name, upper-cased, so that an emoji or an
 * accented letter stays whole; the empty text for an absent or empty name or on failure.
 */
export function firstLetterOf(name: string | undefined): string {
  if (!name) return "";
  try {
    const first = graphemes.segment(name)[Symbol.iterator]().next();
    return first.done ? "" : first.value.segment.toUpperCase();
  } catch {
    return "";
  }
}
