import type { EnumMember } from "platform_kit";
import { z } from "zod";
import type { FieldCodec, JsonValue, RecordCodec } from "./json_codec";

export type TextMap = Readonly<Record<string, string>>;

/** Absent and JSON null both read as an empty field. */
const orEmpty = <T>(schema: z.ZodType<T>) => schema.nullish().transform((value) => value ?? undefined);

const optionalField =
  <T>(schema: z.ZodType<T>, write: (value: T) => JsonValue) =>
  (key?: string): FieldCodec<T | undefined> => ({
    key,
    schema: orEmpty(schema),
    write: (value) => (value === undefined ? null : write(value)),
  });

export const text = optionalField(z.string(), (value) => value);
export const int = optionalField(z.number().int(), (value) => value);
export const flag = optionalField(z.boolean(), (value) => value);
export const textList = optionalField(z.array(z.string()), (value) => [...value]);
export const textMap = optionalField<TextMap>(z.record(z.string(), z.string()), (value) => ({ ...value }));

/** A list of texts that must be there. */
export const requiredTextList = (key?: string): FieldCodec<readonly string[]> => ({
  key,
  schema: z.array(z.string()),
  write: (value) => [...value],
});

/** A list of texts where absent or null reads as an empty list. */
export const textListOrEmpty = (key?: string): FieldCodec<readonly string[]> => ({
  key,
  schema: orEmpty(z.array(z.string())).transform((value) => value ?? []),
  write: (value) => [...value],
});

/** An enumeration read from its member's text; any other text fails with the set it should be in. */
export function enumeration<E extends EnumMember>(members: readonly E[], key?: string): FieldCodec<E | undefined> {
  const schema = z.string().transform((name, context) => {
    const member = members.find((candidate) => candidate.name === name);
    if (member) return member;
    context.addIssue({
      code: "custom",
      message: `\`${name}\` is not one of the supported values: ${members.map((each) => each.name).join(", ")}`,
    });
    return z.NEVER;
  });
  return { key, schema: orEmpty(schema), write: (value) => value?.name ?? null };
}

export function record<R>(codec: RecordCodec<R>, key?: string): FieldCodec<R | undefined> {
  return { key, schema: orEmpty(codec.schema), write: (value) => (value === undefined ? null : codec.write(value)) };
}

export function requiredRecord<R>(codec: RecordCodec<R>, key?: string): FieldCodec<R> {
  return { key, schema: codec.schema, write: (value) => codec.write(value) };
}

/** A list of records that keeps its length: a null element is an empty element. */
export function recordList<R>(codec: RecordCodec<R>, key?: string): FieldCodec<readonly (R | undefined)[] | undefined> {
  const element = codec.schema.nullable().transform((value) => value ?? undefined);
  return {
    key,
    schema: orEmpty(z.array(element)),
    write: (value) =>
      value === undefined ? null : value.map((each) => (each === undefined ? null : codec.write(each))),
  };
}
