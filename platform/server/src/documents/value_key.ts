import type { Database } from "better-sqlite3";
import { isWireTimestamp, MIN_TIMESTAMP_SECONDS, type WireValue } from "platform_wire";

/**
 * A text that compares (byte-wise in UTF-8, as SQLite compares text) the way
 * the value orders in queries: by kind first — null, flags, numbers,
 * timestamps, texts, lists, maps — then by value. Integers and reals of the
 * same value get the same key, so 1 equals 1.0. Lists compare item by item and
 * maps entry by entry in key order, a shorter one first when it is a prefix.
 */
export function valueKey(value: WireValue): string {
  if (value === null) return "0";
  if (typeof value === "boolean") return value ? "11" : "10";
  if (typeof value === "number") return `2${sortableNumber(value)}`;
  if (typeof value === "string") return `4${value}`;
  if (Array.isArray(value)) return `5${value.map((item) => part(valueKey(item))).join("")}`;
  if (isWireTimestamp(value)) {
    return `3${String(value.seconds - MIN_TIMESTAMP_SECONDS).padStart(12, "0")}${String(value.nanoseconds).padStart(9, "0")}`;
  }
  const entries = Object.keys(value)
    .sort((a, b) => Buffer.compare(Buffer.from(a), Buffer.from(b)))
    .map((field) => part(field) + part(valueKey(value[field]!)));
  return `6${entries.join("")}`;
}

/**
 * One item of a list or map key, ended by NUL SOH; a NUL inside is doubled as NUL ÿ,
 * so the ending sorts before any continuation and a prefix before what extends it.
 */
function part(text: string): string {
  return `${text.replaceAll("\u0000", "\u0000\u00ff")}\u0000\u0001`;
}

/** The IEEE 754 bits, flipped so that their hex digits sort in numeric order. */
function sortableNumber(value: number): string {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value === 0 ? 0 : value);
  let high = view.getUint32(0);
  let low = view.getUint32(4);
  if (high & 0x80000000) {
    high = ~high >>> 0;
    low = ~low >>> 0;
  } else {
    high = (high | 0x80000000) >>> 0;
  }
  return high.toString(16).padStart(8, "0") + low.toString(16).padStart(8, "0");
}

export const VALUE_KEY_FUNCTION = "kavri_value_key";

/**
 * Registers `kavri_value_key(json_type, value)`, which gives the key of a value
 * read with json_type/json_extract or json_each, so queries compare in SQL.
 */
export function registerValueKeyFunction(db: Database): void {
  db.function(VALUE_KEY_FUNCTION, { deterministic: true }, (type: unknown, value: unknown) => {
    switch (type) {
      case null:
        return null;
      case "null":
        return valueKey(null);
      case "true":
        return valueKey(true);
      case "false":
        return valueKey(false);
      case "integer":
      case "real":
        return valueKey(Number(value));
      case "text":
        return valueKey(value as string);
      default:
        return valueKey(JSON.parse(value as string) as WireValue);
    }
  });
}
