import { CompositeMessageLookup } from "./composite_message_lookup";
import { canonicalizedLocale } from "./locale_names";
import type { MessageValue } from "./message_table";
import { type PluralForms, selectPluralForm } from "./plural";

/**
 * The process-wide localisation state the catalogues share: the default
 * locale, and the lookup of messages in the tables registered so far. Until
 * the first table is registered every lookup answers with the caller's own text.
 */
export class IntlRuntime {
  private defaultLocaleName: string | undefined;
  private composite: CompositeMessageLookup | undefined;

  constructor(private readonly systemLocale: () => string = platformLocale) {}

  get defaultLocale(): string | undefined {
    return this.defaultLocaleName;
  }

  set defaultLocale(localeName: string | undefined) {
    this.defaultLocaleName = localeName;
  }

  /** The locale of every lookup: the default locale, else the system's, which then becomes the default. */
  currentLocale(): string {
    this.defaultLocaleName ??= this.systemLocale();
    return this.defaultLocaleName;
  }

  /** The lookup over registered tables, installed in place of the initial one on first use. */
  compositeLookup(): CompositeMessageLookup {
    this.composite ??= new CompositeMessageLookup();
    return this.composite;
  }

  /** The current locale's text for a key, or `ownText` when no registered table holds the key. */
  message(name: string, values: readonly MessageValue[], ownText: string): string {
    return this.lookup(name, values, () => ownText);
  }

  /** The current locale's text for a plural key, or the form of `ownForms` that the count selects. */
  plural(name: string, values: readonly MessageValue[], count: number, ownForms: PluralForms): string {
    return this.lookup(name, values, () => this.pluralForm(count, ownForms));
  }

  /** The form of a plural that the count selects under the current locale's plural rule. */
  pluralForm(count: number, forms: PluralForms): string {
    return selectPluralForm(count, forms, this.currentLocale());
  }

  private lookup(name: string, values: readonly MessageValue[], ifAbsent: () => string): string {
    if (!this.composite) return ifAbsent();
    return this.composite.lookupMessage(this.currentLocale(), name, values, ifAbsent);
  }
}

function platformLocale(): string {
  return canonicalizedLocale(new Intl.DateTimeFormat().resolvedOptions().locale);
}

/** The runtime every catalogue of the app goes through. */
export const intlRuntime = new IntlRuntime();
