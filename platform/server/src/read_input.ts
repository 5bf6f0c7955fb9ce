import type { z } from "zod";
import { PlatformError } from "./server_error";

type Issue = z.core.$ZodIssue;

/**
 * Reads outside input with a schema; anything that does not fit throws what `fail` builds from
 * the schema's issues, so a bad request changes nothing.
 */
function readInput<S extends z.ZodType>(
  schema: S,
  input: unknown,
  fail: (issues: readonly Issue[]) => Error,
): z.output<S> {
  const result = schema.safeParse(input);
  if (result.success) return result.data;
  throw fail(result.error.issues);
}

/** Reads a request's body, query or params (absent reads as `{}`); a mismatch names its first issue. */
export function parseInput<S extends z.ZodType>(
  schema: S,
  input: unknown,
  fail: (message: string) => Error,
): z.infer<S> {
  return readInput(schema, input ?? {}, ([issue]) => {
    const where = issue && issue.path.length > 0 ? `${issue.path.join(".")}: ` : "";
    return fail(`${where}${issue?.message ?? "invalid input"}`);
  });
}

/** Reads a function's data; a mismatch is "invalid-argument" with all the issues as details. */
export function readData<S extends z.ZodType>(schema: S, data: unknown): z.output<S> {
  return readInput(schema, data, (zodIssues) => {
    const issues = zodIssues.map((issue) => ({ path: issue.path.join("."), message: issue.message }));
    return new PlatformError(
      "invalid-argument",
      `Invalid request: ${issues.map((issue) => `${issue.path || "(root)"}: ${issue.message}`).join("; ")}`,
      { issues },
    );
  });
}
