/*
 * Checks how a Locale normalises its codes on construction and how the printed name, the catalogue
 * name and language support follow from them.
 */
import { describe, expect, it } from "vitest";
import { catalogueLocaleName } from "./catalogue_loading";
import { Locale } from "./locale";
import { supportsLanguageOf } from "./localizations_delegate";

describe("Locale", () => {
  // Absent and empty parts leave no stray "_", and the script is printed before the country
  // although it is the constructor's last argument.
  it.each([
    [new Locale("en"), "en", "en"],
    [new Locale("en", ""), "en", "en"],
    [new Locale("en", "US"), "en_US", "en_US"],
    [new Locale("zh", "CN", "Hans"), "zh_Hans_CN", "zh_Hans_CN"],
    [new Locale("zh", undefined, "Hant"), "zh_Hant", "zh_Hant"],
  ])("%s prints as %j and loads a catalogue under %j", (locale, printed, catalogueName) => {
    expect(locale.toString()).toBe(printed);
    expect(catalogueLocaleName(locale)).toBe(catalogueName);
  });

  it("replaces deprecated language and country codes by their current ones", () => {
    expect(new Locale("iw").languageCode).toBe("he");
    expect(new Locale("in", "ID").languageCode).toBe("id");
    expect(new Locale("de", "DD").countryCode).toBe("DE");
  });

  // Intl.Locale throws on "fallback!", and the constructor then keeps the given string instead of
  // failing.
  it("keeps codes that are not well formed as given", () => {
    expect(new Locale("fallback!").languageCode).toBe("fallback!");
  });

  it("supports a locale by its language alone", () => {
    const english = [new Locale("en")];
    expect(supportsLanguageOf(english, new Locale("en"))).toBe(true);
    expect(supportsLanguageOf(english, new Locale("en", ""))).toBe(true);
    expect(supportsLanguageOf(english, new Locale("en", "GB"))).toBe(true);
    expect(supportsLanguageOf(english, new Locale("de", "DE"))).toBe(false);
    // "iw" has already become "he" by the time the languages are compared.
    expect(supportsLanguageOf([new Locale("he")], new Locale("iw"))).toBe(true);
  });
});
