/*
 * Pins down the forms of a locale name and the order in which verifiedLocale tries them, which
 * decides the table a lookup finds.
 */
import { describe, expect, it } from "vitest";
import { canonicalizedLocale, shortLocale, verifiedLocale } from "./locale_names";

describe("locale names", () => {
  // Names without a region, such as "EN", come back unchanged; with one, the language is lowered,
  // the region raised and "-" turned into "_".
  it.each([
    ["en", "en"],
    ["EN", "EN"],
    ["en_US", "en_US"],
    ["en-us", "en_US"],
    ["EN_us", "en_US"],
    ["de-CH", "de_CH"],
    ["es-419", "es_419"],
    ["zh_Hant", "zh_Hant"],
    ["fallback", "fallback"],
  ])("canonicalises %j as %j", (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ["en_US", "en"],
    ["EN-gb", "en"],
    ["fr", "fr"],
    ["x", "x"],
  ])("shortens %j to %j", (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });

  // The refusing predicate records every candidate, and the failure callback gets the name as
  // first given, not a derived form.
  it("tries the name, its canonical form, its short form and fallback, in that order", () => {
    const asked: string[] = [];
    const none = verifiedLocale(
      "en-us",
      (candidate) => {
        asked.push(candidate);
        return false;
      },
      (name) => `failed ${name}`,
    );
    expect(asked).toEqual(["en-us", "en_US", "en", "fallback"]);
    expect(none).toBe("failed en-us");
    expect(
      verifiedLocale(
        "en-us",
        (candidate) => ["en", "en_US"].includes(candidate),
        () => undefined,
      ),
    ).toBe("en_US");
    expect(
      verifiedLocale(
        "de_AT",
        (candidate) => candidate === "fallback",
        () => undefined,
      ),
    ).toBe("fallback");
  });
});
