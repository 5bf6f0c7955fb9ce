// The schema library of the app's readers: valibot, whose schemas are plain objects, cheap to build
// at import, and whose functions tree-shake one by one. Its issues read in English.
import * as v from "valibot";

/** The schema's value, with an absent value or null read as absent; any other value still fails the read. */
export function orAbsent<S extends v.GenericSchema>(schema: S) {
  return v.pipe(
    v.nullish(schema),
    v.transform((value) => value ?? undefined),
  );
}

/** A whole number in the range a double holds exactly, as counts and ids are written. */
export const integer = () => v.pipe(v.number(), v.safeInteger());

/**
 * Fields read key by key: a value of the field's kind is taken as it is, an absent key or null
 * reads as absent, and any other kind fails the whole read.
 */
export const textField = orAbsent(v.string());
export const flagField = orAbsent(v.boolean());
export const integerField = orAbsent(integer());

/** Whether a value read from JSON or a document is a map (an object), as opposed to a list, a text or nothing. */
export function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// valibot's object and record take a list too, and its record any instance of a class; a map read
// from JSON or a document is neither, so a list where a map belongs fails the read.
const isPlainMap = (value: unknown) => {
  if (!isMap(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === null || Object.hasOwn(prototype, "isPrototypeOf");
};
const mapOnly = (test: (value: unknown) => boolean) =>
  v.custom<unknown>(test, (issue) => `Invalid type: Expected Object but received ${issue.received}`);

/** A map with the given keys; other keys are left out of the value. */
export function map<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(mapOnly(isMap), v.object(entries));
}

/** A map from any text key to values of one schema. */
export function mapOf<S extends v.GenericSchema>(values: S) {
  return v.pipe(mapOnly(isPlainMap), v.record(v.string(), values));
}

export { v };
