import { lazy } from "platform_kit";

const graphemes = lazy(() => new Intl.Segmenter("en", { granularity: "grapheme" }));

/**
 * The first user-perceived character of the name, upper-cased, so that an emoji or an
 * accented letter stays whole; the empty text for an absent or empty name or on failure.
 */
export function firstLetterOf(name: string | undefined): string {
  if (!name) return "";
  if (startsWithLoneAscii(name)) return name.charAt(0).toUpperCase();
  try {
    const first = graphemes().segment(name)[Symbol.iterator]().next();
    return first.done ? "" : first.value.segment.toUpperCase();
  } catch {
    return "";
  }
}

/**
 * Whether the first character is ASCII and stands alone: between two ASCII characters there is
 * always a character boundary, but in a carriage return and line feed. Most names are such, and
 * they spare the segmenter, whose first use loads the locale data while the first card draws.
 */
function startsWithLoneAscii(name: string): boolean {
  const first = name.charCodeAt(0);
  const second = name.charCodeAt(1);
  if (first >= 0x80 || second >= 0x80) return false;
  return !(first === 0x0d && second === 0x0a);
}
