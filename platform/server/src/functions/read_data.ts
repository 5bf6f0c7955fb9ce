import type { z } from "zod";
import { PlatformError } from "../server_error";

/** Reads outside input with a zod schema; a mismatch is "invalid-argument" with the issues as details. */
export function readData<S extends z.ZodType>(schema: S, data: unknown): z.output<S> {
  const result = schema.safeParse(data);
  if (result.success) return result.data;
  const issues = result.error.issues.map((issue) => ({ path: issue.path.join("."), message: issue.message }));
  throw new PlatformError(
    "invalid-argument",
    `Invalid request: ${issues.map((issue) => `${issue.path || "(root)"}: ${issue.message}`).join("; ")}`,
    { issues },
  );
}
