// The schema library of the app's readers: zod's tree-shakable build, which leaves out what they
// never call (JSON Schema output, chained methods) and so a good part of the start-up download.
// Its issues read in English, as the full build's do; this file is imported for that setting.
import { en } from "zod/locales";
import * as z from "zod/mini";

z.config(en());

/** The schema's value, with an absent value or null read as absent; any other value still fails the read. */
export function orAbsent<T extends z.ZodMiniType>(schema: T) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value) => value ?? undefined),
  );
}

export { z };
