/**
 * A value made on first use and kept, for what is costly to make while a module is imported
 * (Intl formatters load the locale data, schemas build their whole tree) and not needed at once.
 * A maker that throws is asked again next time.
 */
export function lazy<T>(make: () => T): () => T {
  let made: { readonly value: T } | undefined;
  return () => {
    made ??= { value: make() };
    return made.value;
  };
}
