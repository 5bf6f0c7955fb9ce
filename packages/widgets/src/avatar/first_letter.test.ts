/*
 * Checks that combining marks, keycaps, joined emoji, flags and a CR LF pair stay whole, and that
 * empty or absent names give empty text.
 */
import { describe, expect, it } from "vitest";
import { firstLetterOf } from "./first_letter";

describe("firstLetterOf", () => {
  it.each([
    ["ada", "A"],
    ["a", "A"],
    ["1\ufe0f\u20e3 Club", "1\ufe0f\u20e3"],
    ["a\u0301da", "A\u0301"],
    ["\r\nAda", "\r\n"],
    ["élodie", "É"],
    ["e\u0301lodie", "E\u0301"],
    ["👩‍💻 Ada", "👩‍💻"],
    ["🇨🇭 Zurich", "🇨🇭"],
    ["", ""],
    [undefined, ""],
  ])("of %j is %j", (name, letter) => {
    expect(firstLetterOf(name)).toBe(letter);
  });
});
