/** The locale name the runtime files tables under when no locale matches. */
export const FALLBACK_LOCALE = "fallback";

/**
 * The canonical form of a locale name: language in lower case, "_", country in
 * upper case ("en-us" and "EN_US" become "en_US"). A bare language code and a
 * name shorter than five characters stay as they are; a longer second part (a
 * script) keeps its case.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const separator = /[-_]/.exec(name);
  if (!separator) return name;
  const language = name.slice(0, separator.index).toLowerCase();
  const rest = name.slice(separator.index + 1);
  return `${language}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The language part of a locale name: its first two characters, lower-cased. */
export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.slice(0, 2).toLowerCase();
}

/**
 * The first of the name itself, its canonical form, its short form and
 * "fallback" that `exists` accepts, else what `onFailure` makes of the name.
 */
export function verifiedLocale<T>(
  name: string,
  exists: (candidate: string) => boolean,
  onFailure: (name: string) => T,
): string | T {
  const candidates = [name, canonicalizedLocale(name), shortLocale(name), FALLBACK_LOCALE];
  return candidates.find(exists) ?? onFailure(name);
}
