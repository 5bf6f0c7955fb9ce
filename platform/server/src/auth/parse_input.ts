import type { z } from "zod";

/**
 * Reads outside input with a schema; anything that does not fit becomes the error `fail`
 * builds, so a bad request changes nothing.
 */
export function parseInput<S extends z.ZodType>(
  schema: S,
  input: unknown,
  fail: (message: string) => Error,
): z.infer<S> {
  const result = schema.safeParse(input ?? {});
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const where = issue && issue.path.length > 0 ? `${issue.path.join(".")}: ` : "";
  throw fail(`${where}${issue?.message ?? "invalid input"}`);
}
