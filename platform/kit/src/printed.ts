/**
 * The printed form of values, as log lines and records show them:
 * absent as "null", lists as "[a, b]", maps as "{k: v}", dates as
 * "2021-05-04 10:00:00.000Z", everything else through its own toString.
 */
export function printed(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (Array.isArray(value)) return `[${value.map(printed).join(", ")}]`;
  if (value instanceof Set) return `{${[...value].map(printed).join(", ")}}`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${printed(k)}: ${printed(v)}`).join(", ")}}`;
  }
  if (value instanceof Date) return printedDate(value);
  if (typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype && !hasOwnToString(value)) {
    return `{${Object.entries(value as object)
      .map(([k, v]) => `${k}: ${printed(v)}`)
      .join(", ")}}`;
  }
  return String(value);
}

// Enumeration members and similar literals carry their own printed form.
function hasOwnToString(value: object): boolean {
  return Object.hasOwn(value, "toString") && typeof (value as { toString: unknown }).toString === "function";
}

/** A date as "YYYY-MM-DD HH:MM:SS.mmm" in UTC followed by "Z". */
export function printedDate(date: Date): string {
  if (Number.isNaN(date.getTime())) return "Invalid Date";
  return `${date.toISOString().replace("T", " ").slice(0, 23)}Z`;
}

export const SECRET_MASK = "***";
