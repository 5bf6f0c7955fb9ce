import { describe, expect, it } from "vitest";
import { z } from "./schema";

describe("the readers' schemas", () => {
  // Read failures are logged with zod's texts; nothing else in this file sets zod's language.
  it.each([
    [z.string(), 1, "Invalid input: expected string, received number"],
    [z.number().check(z.int()), 1.5, "Invalid input: expected int, received number"],
    [z.object({ id: z.string() }), {}, "Invalid input: expected string, received undefined"],
  ])("name what they expected in English: %#", (schema, value, message) => {
    expect(schema.safeParse(value).error?.issues[0]?.message).toBe(message);
  });
});
