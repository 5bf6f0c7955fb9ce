import {
  type DocumentData,
  DocumentsException,
  IncrementValue,
  ServerTimestampValue,
  type Timestamp,
} from "platform_wire";

export type WriteMode = "replace" | "merge" | "update";

/**
 * The document that results from writing `input` over `existing`: "replace"
 * drops what was there, "merge" merges maps deeply (lists are replaced whole),
 * "update" replaces the named top-level fields of an existing document.
 * Server timestamps take `now`; increments add to the number stored before.
 */
export function applyWrite(
  existing: DocumentData | undefined,
  input: DocumentData,
  mode: WriteMode,
  now: Timestamp,
): DocumentData {
  if (mode === "update" && existing === undefined) throw new DocumentsException("not-found", "No document to update");
  return mergeFields(mode === "replace" ? undefined : existing, input, mode === "merge", now);
}

function mergeFields(base: DocumentData | undefined, input: DocumentData, deep: boolean, now: Timestamp): DocumentData {
  const result: DocumentData = { ...base };
  for (const [field, value] of Object.entries(input)) {
    const before = base?.[field];
    if (value instanceof IncrementValue) {
      result[field] = (typeof before === "number" ? before : 0) + value.by;
    } else if (value instanceof ServerTimestampValue) {
      result[field] = now;
    } else if (isMap(value)) {
      result[field] = mergeFields(deep && isMap(before) ? before : undefined, value, deep, now);
    } else {
      result[field] = value;
    }
  }
  return result;
}

function isMap(value: unknown): value is DocumentData {
  return typeof value === "object" && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}
