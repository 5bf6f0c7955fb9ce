import type { TextPart } from "./catalogue_source";

// Characters that are invisible or break lines in source are written as
// escapes, so that a variation selector or a line break can be seen in review.
const INVISIBLE_RANGES: readonly (readonly [number, number])[] = [
  [0x0000, 0x001f],
  [0x007f, 0x009f],
  [0x00ad, 0x00ad],
  [0x200b, 0x200f],
  [0x2028, 0x202e],
  [0x2060, 0x2064],
  [0xfe00, 0xfe0f],
  [0xfeff, 0xfeff],
];

const isInvisible = (code: number): boolean => INVISIBLE_RANGES.some(([first, last]) => code >= first && code <= last);

const escapeInvisible = (text: string): string =>
  text.replace(/[^ -~]/g, (character) => {
    if (character === "\n") return "\\n";
    const code = character.charCodeAt(0);
    return isInvisible(code) ? `\\u${code.toString(16).toUpperCase().padStart(4, "0")}` : character;
  });

/** A double-quoted string literal of the text. */
export function stringLiteral(text: string): string {
  return `"${escapeInvisible(text.replaceAll("\\", "\\\\").replaceAll('"', '\\"'))}"`;
}

/**
 * An expression for a text with parameter places: a plain string literal when
 * it has none, else a template literal with each parameter in its place.
 */
export function textExpression(parts: readonly TextPart[]): string {
  if (parts.every((part) => "literal" in part)) return stringLiteral(parts.map((part) => part.literal).join(""));
  const body = parts
    .map((part) =>
      "literal" in part
        ? escapeInvisible(part.literal.replaceAll("\\", "\\\\").replaceAll("`", "\\`").replaceAll("${", "\\${"))
        : `\${${part.parameter}}`,
    )
    .join("");
  return `\`${body}\``;
}
