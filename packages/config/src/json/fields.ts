import { orAbsent, z } from "kavri_common";
import { type EnumMember, lazy } from "platform_kit";
import type { FieldCodec, JsonValue, RecordCodec } from "./json_codec";

export type TextMap = Readonly<Record<string, string>>;

/** A field whose schema is built when its record's schema first is. */
export function field<T>(
  key: string | undefined,
  schema: () => z.ZodMiniType<T>,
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
  <T>(schema: () => z.ZodMiniType<T>, write: (value: T) => JsonValue) =>
  (key?: string): FieldCodec<T | undefined> =>
    field(
      key,
      () => orAbsent(schema()),
      (value) => (value === undefined ? null : write(value)),
    );

export const text = optionalField(
  () => z.string(),
  (value) => value,
);
export const int = optionalField(
  () => z.number().check(z.int()),
  (value) => value,
);
export const flag = optionalField(
  () => z.boolean(),
  (value) => value,
);
export const textList = optionalField(
  () => z.array(z.string()),
  (value) => [...value],
);
export const textMap = optionalField<TextMap>(
  () => z.record(z.string(), z.string()),
  (value) => ({ ...value }),
);

/** A list of texts that must be there. */
export const requiredTextList = (key?: string): FieldCodec<readonly string[]> =>
  field(
    key,
    () => z.array(z.string()),
    (value) => [...value],
  );

/** A list of texts where absent or null reads as an empty list. */
export const textListOrEmpty = (key?: string): FieldCodec<readonly string[]> =>
  field(
    key,
    () =>
      z.pipe(
        orAbsent(z.array(z.string())),
        z.transform((value) => value ?? []),
      ),
    (value) => [...value],
  );

/** An enumeration read from its member's text; any other text fails with the set it should be in. */
export function enumeration<E extends EnumMember>(members: readonly E[], key?: string): FieldCodec<E | undefined> {
  const schema = () =>
    z.pipe(
      z.string(),
      z.transform((name, context) => {
        const member = members.find((candidate) => candidate.name === name);
        if (member) return member;
        context.issues.push({
          code: "custom",
          input: name,
          message: `\`${name}\` is not one of the supported values: ${members.map((each) => each.name).join(", ")}`,
        });
        return z.NEVER;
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
        z.array(
          z.pipe(
            z.nullable(codec.schema),
            z.transform((value) => value ?? undefined),
          ),
        ),
      ),
    (value) => (value === undefined ? null : value.map((each) => (each === undefined ? null : codec.write(each)))),
  );
}
