import type { Locale } from "./locale";

/** The class of a catalogue, which names it in a localisation scope. */
export type CatalogueType<T> = abstract new (...args: never[]) => T;

/** Loads one catalogue for the locales it supports. */
export interface LocalizationsDelegate<T> {
  readonly type: CatalogueType<T>;
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  /** Whether this delegate, replacing `old` in a rebuilt view tree, needs its catalogue loaded again. */
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** What a view reads from the nearest localisation scope above it. */
export interface LocalizationsContext {
  readonly locale: Locale;
  of<T>(type: CatalogueType<T>): T;
}

/** True when the locale's language is that of one of the supported locales, whatever its country. */
export function supportsLanguageOf(supportedLocales: readonly Locale[], locale: Locale): boolean {
  return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
}
