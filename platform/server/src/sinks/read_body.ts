import type { z } from "zod";
import { PlatformError } from "../server_error";

/** The request body read with `schema`, or a 400 answer naming what is wrong. */
export function readBody<S extends z.ZodType>(schema: S, body: unknown): z.infer<S> {
  const result = schema.safeParse(body);
  if (!result.success) {
    throw new PlatformError(
      "invalid-argument",
      "Malformed request body",
      result.error.issues.map((issue) => ({ path: issue.path.join("."), message: issue.message })),
    );
  }
  return result.data;
}
