import { ValueRecord } from "platform_kit";

/** One text in several languages, keyed by language code in insertion order. */
export class TranslatedText extends ValueRecord {
  protected readonly typeName = "TranslatedText";

  constructor(readonly texts: Readonly<Record<string, string>>) {
    super();
  }

  /** The English text when there is one (even empty), else the first; nothing for no texts. */
  get(): string | undefined {
    const key = "en" in this.texts ? "en" : Object.keys(this.texts)[0];
    if (key === undefined) return undefined;
    const text: unknown = this.texts[key];
    if (typeof text !== "string") throw new TypeError(`Translated text "${key}" is not a text: ${text}`);
    return text;
  }

  getDefault(): string | undefined {
    return this.get();
  }
}

export class TranslatedTextConverter {
  /** Wraps the map; a value that is not a text fails when it is read. */
  static fromJson(json: Readonly<Record<string, unknown>>): TranslatedText {
    return new TranslatedText(json as Record<string, string>);
  }
}
