import { describe, expect, it } from "vitest";
import { firstLetterOf } from "./first_letter";

describe("firstLetterOf", () => {
  it.each([
    ["ada", "A"],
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
