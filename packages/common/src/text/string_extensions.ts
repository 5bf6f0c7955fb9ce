import { lazy } from "platform_kit";

const BULLET = " \u00b7 ";

/** The trimmed texts that are not blank, a then b, joined by " · ". */
export function combineWithBulletPoint(a: string | undefined, b: string | undefined): string {
  return [a, b]
    .map((text) => text?.trim())
    .filter((text): text is string => text !== undefined && text.length > 0)
    .join(BULLET);
}

/** Nothing for a blank text, otherwise the text untrimmed. */
export function nullIfEmpty(text: string | undefined): string | undefined {
  return text === undefined || text.trim().length === 0 ? undefined : text;
}

/** The text percent-encoded as a URL component; a text that cannot be encoded comes back unchanged. */
export function encodeComponent(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return text;
  }
}

const graphemes = lazy(() => new Intl.Segmenter(undefined, { granularity: "grapheme" }));

/** The characters of the text as a member sees them: an emoji, a flag or a letter with its accents is one. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of graphemes().segment(text)) count++;
  return count;
}

/** The text cut after `max` characters as a member sees them; never splits an emoji or a combined letter. */
export function takeCharacters(text: string, max: number): string {
  let taken = "";
  let count = 0;
  for (const { segment } of graphemes().segment(text)) {
    if (count === max) break;
    taken += segment;
    count++;
  }
  return taken;
}
