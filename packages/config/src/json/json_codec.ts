import { map, v } from "kavri_common";
import { lazy } from "platform_kit";

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };
/** A decoded JSON object as it reaches a reader: text keys, values not yet checked. */
export type JsonMap = Readonly<Record<string, unknown>>;

/**
 * A JSON value that does not fit its record: a wrong type, a missing required
 * part or an unknown enumeration text. A programming fault (a TypeError), so
 * retries do not repeat it.
 */
export class ConfigFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = "ConfigFormatError";
  }
}

/** How one field is read from and written to its JSON key. */
export interface FieldCodec<T> {
  /** The JSON key, when it differs from the field name. */
  readonly key?: string;
  readonly schema: v.GenericSchema<unknown, T>;
  write(value: T): JsonValue;
}

export interface RecordCodec<R> {
  readonly schema: v.GenericSchema<unknown, R>;
  read(json: JsonMap): R;
  write(record: R): JsonObject;
}

// biome-ignore lint/suspicious/noExplicitAny: a table of fields of any value type
type Fields = Record<string, FieldCodec<any>>;
export type ValuesOf<F extends Fields> = { [K in keyof F]: F[K] extends FieldCodec<infer T> ? T : never };

/**
 * Reads and writes a record whose fields are listed, in JSON key order, in `fields`. Its schema is
 * built on first use, so that importing the records costs a start-up nothing.
 */
export function recordCodec<F extends Fields, R>(fields: F, build: (values: ValuesOf<F>) => R): RecordCodec<R> {
  const entries = Object.entries(fields).map(([name, codec]) => [name, codec.key ?? name, codec] as const);
  const schema = lazy(() =>
    v.pipe(
      map(Object.fromEntries(entries.map(([, key, codec]) => [key, codec.schema]))),
      v.transform((json) => build(Object.fromEntries(entries.map(([name, key]) => [name, json[key]])) as ValuesOf<F>)),
    ),
  );
  return {
    get schema() {
      return schema();
    },
    read: (json) => readJson(schema(), json),
    write: (record) =>
      Object.fromEntries(
        entries.map(([name, key, codec]) => [key, codec.write((record as Record<string, unknown>)[name])]),
      ),
  };
}

function readJson<R>(schema: v.GenericSchema<unknown, R>, json: unknown): R {
  const result = v.safeParse(schema, json);
  if (result.success) return result.output;
  const issue = result.issues[0];
  // Our own checks (enumeration texts) carry their final message; the library's own name the path.
  if (issue.type === "raw_transform") throw new ConfigFormatError(issue.message);
  throw new ConfigFormatError(`${issue.message} at "${v.getDotPath(issue) ?? ""}"`);
}
