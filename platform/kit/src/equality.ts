/** Structural equality: records compare field by field, lists element by element in order. */
export function deepEquals(a: unknown, b: unknown): boolean {
  // `Object.is` makes NaN equal to itself but tells 0 from -0.
  if (Object.is(a, b)) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a !== "object" || typeof b !== "object") return false;
  // Once the prototypes match, the casts of `b` below hold; a class instance never equals a plain
  // object with the same fields.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const custom = (a as { equals?: unknown }).equals;
  // A type's own `equals` decides alone, before any built-in comparison.
  if (typeof custom === "function") return (custom as (o: unknown) => boolean).call(a, b);
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => deepEquals(item, other[i]));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      // `has` tells a missing key from one stored with undefined. Insertion order doesn't matter.
      if (!other.has(key) || !deepEquals(value, other.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    // Members are matched by the set's own lookup, not deeply: two sets holding separate `{ x: 1
    // }` objects differ.
    return a.size === other.size && [...a].every((item) => other.has(item));
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every((key) => deepEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
  );
}

/** A hash consistent with deepEquals, good enough for sets and caches keyed by records. */
export function deepHash(value: unknown): number {
  const text = hashText(value);
  let hash = 0;
  // `Math.imul` and `| 0` keep the hash a signed 32-bit integer, so it may be negative.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

function hashText(value: unknown): string {
  // Null and undefined share a hash although `deepEquals` separates them; unequal values may
  // collide.
  if (value === undefined || value === null) return "null";
  // The type prefix separates 1 ("number:1") from "1" ("string:1").
  if (typeof value !== "object") return `${typeof value}:${String(value)}`;
  if (value instanceof Date) return `date:${value.getTime()}`;
  if (Array.isArray(value)) return `[${value.map(hashText).join(",")}]`;
  const name = (value as object).constructor?.name ?? "Object";
  // `{ x: 1 }` becomes "Object{x=number:1}". Map and Set contents are not own entries, so they
  // don't affect the hash.
  return `${name}{${Object.entries(value as object)
    .map(([k, v]) => `${k}=${hashText(v)}`)
    .join(",")}}`;
}
