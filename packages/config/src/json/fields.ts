import { integer, mapOf, orAbsent, v } from "kavri_common";
import { type EnumMember, lazy } from "platform_kit";
import type { FieldCodec, JsonValue, RecordCodec } from "./json_codec";

export type TextMap = Readonly<Record<string, string>>;

/** A field whose schema is built when its record's schema first is. */
export function field<T>(
  key: string | undefined,
  schema: () => v.GenericSchema<unknown, T>,
  write: (value: T) => JsonValue,
): FieldCodec<T> {
  const built = lazy(schema);
  return {
    key,
    get schema() {
      return built();
    },
    write,
  };
}

const optionalField =
  <T>(schema: () => v.GenericSchema<unknown, T>, write: (value: T) => JsonValue) =>
  (key?: string): FieldCodec<T | undefined> =>
    field(
      key,
      () => orAbsent(schema()),
      (value) => (value === undefined ? null : write(value)),
    );

export const text = optionalField(
  () => v.string(),
  (value) => value,
);
export const int = optionalField(
  () => integer(),
  (value) => value,
);
export const flag = optionalField(
  () => v.boolean(),
  (value) => value,
);
export const textList = optionalField(
  () => v.array(v.string()),
  (value) => [...value],
);
export const textMap = optionalField<TextMap>(
  () => mapOf(v.string()),
  (value) => ({ ...value }),
);

/** A list of texts that must be there. */
export const requiredTextList = (key?: string): FieldCodec<readonly string[]> =>
  field(
    key,
    () => v.array(v.string()),
    (value) => [...value],
  );

/** A list of texts where absent or null reads as an empty list. */
export const textListOrEmpty = (key?: string): FieldCodec<readonly string[]> =>
  field(
    key,
    // A list of its own for each read: a shared default would be one array for every record.
    () => v.nullish(v.array(v.string()), () => []),
    (value) => [...value],
  );

/** An enumeration read from its member's text; any other text fails with the set it should be in. */
export function enumeration<E extends EnumMember>(members: readonly E[], key?: string): FieldCodec<E | undefined> {
  const schema = () =>
    v.pipe(
      v.string(),
      v.rawTransform(({ dataset, addIssue, NEVER }) => {
        const member = members.find((candidate) => candidate.name === dataset.value);
        if (member) return member;
        addIssue({
          message: `\`${dataset.value}\` is not one of the supported values: ${members.map((each) => each.name).join(", ")}`,
        });
        return NEVER;
      }),
    );
  return field(
    key,
    () => orAbsent(schema()),
    (value) => value?.name ?? null,
  );
}

export function record<R>(codec: RecordCodec<R>, key?: string): FieldCodec<R | undefined> {
  return field(
    key,
    () => orAbsent(codec.schema),
    (value) => (value === undefined ? null : codec.write(value)),
  );
}

export function requiredRecord<R>(codec: RecordCodec<R>, key?: string): FieldCodec<R> {
  return field(
    key,
    () => codec.schema,
    (value) => codec.write(value),
  );
}

/** A list of records that keeps its length: a null element is an empty element. */
export function recordList<R>(codec: RecordCodec<R>, key?: string): FieldCodec<readonly (R | undefined)[] | undefined> {
  return field(
    key,
    () =>
      orAbsent(
        v.array(
          v.pipe(
            v.nullable(codec.schema),
            v.transform((value) => value ?? undefined),
          ),
        ),
      ),
    (value) => (value === undefined ? null : value.map((each) => (each === undefined ? null : codec.write(each)))),
  );
}
