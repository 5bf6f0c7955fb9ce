/*
 * Runs counts through selectPluralForm: an exact 0 or 1 takes its own form when the message has
 * one, and other counts follow the locale's plural category. Locale names without platform rules
 * must still yield a form.
 */
import { describe, expect, it } from "vitest";
import { selectPluralForm } from "./plural";

const withZero = { zero: "zero form", one: "one form", other: "other form" };
const withoutZero = { one: "one form", other: "other form" };

describe("plural selection", () => {
  it.each([
    [0, withZero, "zero form"],
    [0, withoutZero, "other form"],
    [1, withZero, "one form"],
    [1.0, withoutZero, "one form"],
    [2, withZero, "other form"],
    [1.5, withZero, "other form"],
    [1234, withoutZero, "other form"],
  ])("in English %d gives the %s", (count, forms, expected) => {
    expect(selectPluralForm(count, forms, "en_US")).toBe(expected);
  });

  it("goes by the locale's own rule beyond exact 0 and 1", () => {
    // French puts 0 in the one category.
    expect(selectPluralForm(0, withoutZero, "fr")).toBe("one form");
    expect(selectPluralForm(0, withoutZero, "en")).toBe("other form");
  });

  it.each(["fallback", "xx", "not a locale"])(
    "selects forms in %j, which has no platform rules, without failing",
    (localeName) => {
      expect(selectPluralForm(2, withoutZero, localeName)).toBe("other form");
      // The category here is "other", yet an exact 1 returns the one form before the category is
      // asked for.
      expect(selectPluralForm(1, withoutZero, localeName)).toBe("one form");
    },
  );
});
