/*
 * Checks the three things queries need of a value key: it sorts as the values do, it is the same
 * for equal values, and it differs between kinds. Values are encoded to their wire form first,
 * then turned into keys.
 */
import { encodeFieldValue, Timestamp } from "platform_wire";
import { describe, expect, it } from "vitest";
import { valueKey } from "./value_key";

const key = (value: unknown) => valueKey(encodeFieldValue(value));

describe("value keys", () => {
  it("order values by kind, then by value, as queries compare them", () => {
    const ordered = [
      null,
      false,
      true,
      -Number.MAX_VALUE,
      -20,
      -1.5,
      -Number.MIN_VALUE,
      0,
      Number.MIN_VALUE,
      1,
      1.5,
      2 ** 53,
      new Timestamp(-62_135_596_800, 0),
      new Timestamp(-1, 999_999_999),
      new Timestamp(0, 0),
      new Timestamp(1_600_000_000, 0),
      new Timestamp(1_600_000_000, 1),
      "",
      "B",
      "a",
      "ab",
      "é",
      "\uffff",
      "😀",
      [],
      [null],
      [1],
      [1, "a"],
      [1, "a", 0],
      [1, "a\u0000"],
      [1, "b"],
      [2],
      {},
      { a: 1 },
      { a: 1, b: 0 },
      { a: 2 },
      { b: 0 },
    ];
    const utf8 = (value: unknown) => Buffer.from(key(value));
    // The sort is stable, so two neighbours with equal keys would stay reversed and fail the test.
    const shuffled = [...ordered].reverse().sort((a, b) => Buffer.compare(utf8(a), utf8(b)));
    expect(shuffled).toEqual(ordered);
  });

  it.each([
    ["1 and 1.0", 1, 1.0],
    ["0 and -0", 0, -0],
    ["maps whatever their key order", { a: 1, b: [true] }, { b: [true], a: 1 }],
    ["equal timestamps", new Timestamp(5, 6), Timestamp.fromMillis(5000.000006)],
  ])("give %s the same key", (_, a, b) => {
    expect(key(a)).toBe(key(b));
  });

  // The leading kind digit separates these: "1" gives "41", while the number 1 gives
  // "2bff0000000000000".
  it.each([
    ["a text and a number", "1", 1],
    ["a flag and a number", true, 1],
    ["null and an empty text", null, ""],
    ["a list and a map", [1], { 0: 1 }],
  ])("tell %s apart", (_, a, b) => {
    expect(key(a)).not.toBe(key(b));
  });
});
