import { ArgumentException } from "./use_case_exception";

/** Fails with `ArgumentException` when `value` is absent; an empty text passes. */
export function requireNotNull<T>(value: T, name: string): asserts value is NonNullable<T> {
  if (value === undefined || value === null) throw new ArgumentException(`Parameter ${name} must not be null`);
}
