/**
 * Converts type names to snake case by cutting at separators and capitals, then dropping empty
 * words, such as the one before a leading capital.
 */
const SEPARATORS = new Set([" ", ".", "/", "_", "\\", "-"]);

/** "UpdateLastReadMessageTimetoken" gives "update_last_read_message_timetoken". */
export function snakeCase(name: string): string {
  // An all-capitals name stays whole: "ABC" gives "abc", not "a_b_c".
  const splitAtCapitals = name !== name.toUpperCase();
  const words: string[] = [];
  let word = "";
  for (const character of name) {
    if (SEPARATORS.has(character)) {
      words.push(word);
      word = "";
    } else if (splitAtCapitals && character >= "A" && character <= "Z") {
      words.push(word);
      word = character;
    } else {
      word += character;
    }
  }
  words.push(word);
  return words
    .filter((each) => each.length > 0)
    .map((each) => each.toLowerCase())
    .join("_");
}
