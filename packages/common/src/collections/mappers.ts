/** `fn` applied to `value`, to chain a conversion onto any value. */
export function mapValue<T, R>(value: T, fn: (value: T) => R): R {
  return fn(value);
}

export function firstOrNull<T>(items: Iterable<T>): T | undefined {
  for (const item of items) return item;
  return undefined;
}

export function lastOrNull<T>(items: Iterable<T>): T | undefined {
  let last: T | undefined;
  for (const item of items) last = item;
  return last;
}

/** The items that are present, computed lazily. */
export function* whereNotNull<T>(items: Iterable<T | null | undefined>): Generator<T> {
  for (const item of items) if (item !== undefined && item !== null) yield item;
}
