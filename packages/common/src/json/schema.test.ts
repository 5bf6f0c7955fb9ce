/*
 * Checks what the schema helpers accept, refuse and report. The message texts are compared
 * exactly, so a change of wording in the validation library shows up here.
 */
import { describe, expect, it } from "vitest";
import { integer, map, mapOf, orAbsent, v } from "./schema";

describe("the readers' schemas", () => {
  // Read failures are logged with the library's texts.
  it.each<[v.GenericSchema, unknown, string]>([
    [v.string(), 1, "Invalid type: Expected string but received 1"],
    [integer(), 1.5, "Invalid safe integer: Received 1.5"],
    [map({ id: v.string() }), {}, 'Invalid key: Expected "id" but received undefined'],
  ])("name what they expected in English: %#", (schema, value, message) => {
    expect(v.safeParse(schema, value).issues?.[0]?.message).toBe(message);
  });

  // The date passes the plain object check but fails on its prototype, which `mapOf` also
  // examines. 2 ** 53 is one above the largest safe integer.
  it.each<[string, v.GenericSchema, unknown]>([
    ["a list as a map", map({ id: orAbsent(v.string()) }), []],
    ["a list as a map of texts", mapOf(v.string()), ["a"]],
    ["an instance of a class as a map of texts", mapOf(v.unknown()), new Date(0)],
    ["a number beyond the exact range as an integer", integer(), 2 ** 53],
  ])("refuse %s", (_, schema, value) => {
    expect(v.safeParse(schema, value).success).toBe(false);
  });

  it("read null and a missing key as absent and leave unknown keys out", () => {
    const schema = map({ id: orAbsent(v.string()), name: orAbsent(v.string()) });
    // `toEqual` treats an undefined property like a missing one, so this accepts the absent `name`
    // either way, while a kept `extra` would fail.
    expect(v.parse(schema, { id: null, extra: 1 })).toEqual({ id: undefined });
    // An object without a prototype still counts as a plain map.
    expect(v.parse(mapOf(v.string()), Object.create(null))).toEqual({});
  });
});
