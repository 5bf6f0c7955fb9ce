import { Optional } from "platform_kit";

/** The first element in list order whose key is `key`; empty elements never match. */
export function firstWithKey<T extends { readonly key?: unknown }>(
  items: readonly (T | undefined)[] | undefined,
  key: T["key"],
): Optional<T> {
  return Optional.ofNullable(items?.find((item) => item !== undefined && item.key === key));
}
