const SYMBOLS = new Set([" ", ".", "/", "_", "\\", "-"]);
const CAPITAL = /[A-Z]/;

/**
 * Splits a name into words: a capital starts a new word (unless the whole name is in
 * capitals), and blanks, points, slashes, backslashes, underscores and hyphens end a
 * word and are dropped.
 */
function words(text: string): string[] {
  const allCaps = text.toUpperCase() === text;
  const result: string[] = [];
  let word = "";
  for (let i = 0; i < text.length; i++) {
    const char = text.charAt(i);
    if (SYMBOLS.has(char)) continue;
    word += char;
    const next = text.charAt(i + 1);
    if (next === "" || (CAPITAL.test(next) && !allCaps) || SYMBOLS.has(next)) {
      result.push(word);
      word = "";
    }
  }
  return result;
}

/** The name in param-case: its words in lower case joined by "-". */
export function paramCase(text: string): string {
  return words(text)
    .map((w) => w.toLowerCase())
    .join("-");
}
