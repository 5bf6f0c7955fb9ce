import { type IntlRuntime, intlRuntime } from "./intl_runtime";
import type { Locale } from "./locale";
import { canonicalizedLocale } from "./locale_names";

/** The locale name a catalogue loads under: the language alone when the country is empty, else the full name. */
export function catalogueLocaleName(locale: Locale): string {
  return locale.countryCode === "" ? locale.languageCode : locale.toString();
}

/**
 * The shared steps of loading a catalogue: register its table under the
 * canonical locale name (whether or not one is found), then make that name the
 * default locale of every lookup. Answers the name.
 */
export async function loadCatalogueLocale(
  locale: Locale,
  initializeMessages: (localeName: string) => Promise<boolean>,
  runtime: IntlRuntime = intlRuntime,
): Promise<string> {
  const localeName = canonicalizedLocale(catalogueLocaleName(locale));
  await initializeMessages(localeName);
  runtime.defaultLocale = localeName;
  return localeName;
}
