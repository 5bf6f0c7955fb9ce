/**
 * A language with an optional script and country, as the view tree names its
 * locale. Deprecated codes ("iw", "DD") are replaced by their current ones on
 * construction.
 */
export class Locale {
  readonly languageCode: string;
  readonly scriptCode: string | undefined;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, countryCode?: string, scriptCode?: string) {
    this.languageCode = currentCode(languageCode, (tag) => tag.language) ?? languageCode;
    this.scriptCode = scriptCode;
    this.countryCode = countryCode
      ? (currentCode(`und-${countryCode}`, (tag) => tag.region) ?? countryCode)
      : countryCode;
  }

  /** Language, script and country joined by "_", leaving out the absent and empty parts. */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((part) => part).join("_");
  }
}

function currentCode(tag: string, part: (locale: Intl.Locale) => string | undefined): string | undefined {
  try {
    return part(new Intl.Locale(tag));
  } catch {
    // Not a well-formed tag: keep the code as given.
    return undefined;
  }
}
