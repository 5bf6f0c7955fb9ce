import { isMap, orAbsent, v } from "kavri_common";
import { DateTimeConverter } from "kavri_firebase";

/** A list of texts of function answers and documents, read as the fields of `kavri_common` are. */
export const textListField = orAbsent(v.array(v.string()));

export type AnswerMap = Readonly<Record<string, unknown>>;

/** The part under `key` when it is a map; any other value reads as absent. */
export function mapPart(answer: AnswerMap, key: string): AnswerMap | undefined {
  const part = answer[key];
  return isMap(part) ? part : undefined;
}

/** A date as the documents and answers carry it; absent for anything that is not one, a malformed date fails the read. */
export const dateField = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) => DateTimeConverter.fromJson(value)),
);

/** The value as a map; anything else fails the read. */
export function requireMap(value: unknown, what: string): AnswerMap {
  if (!isMap(value)) throw new TypeError(`${what} must be a map`);
  return value;
}
