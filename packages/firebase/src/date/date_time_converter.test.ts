/*
 * Checks the date converter in both directions with tables of inputs: values it reads, values it
 * treats as absent, and malformed dates it must refuse. Most readable cases describe one shared
 * instant in different forms, so a difference in the result points at the form and not at the
 * date.
 */
import { Timestamp } from "platform_cloud";
import { describe, expect, it } from "vitest";
import { DateTimeConverter, DateTimeFormatException, TimeStampMapper } from "./date_time_converter";

/**
 * Months count from 0 in `Date.UTC`, so 8 is September; the instant is 1,600,000,000 seconds after
 * the epoch.
 */
const SEPTEMBER_13 = Date.UTC(2020, 8, 13, 12, 26, 40);

describe("DateTimeConverter.fromJson", () => {
  // Worked cases: 1,999,999 nanoseconds are 1.999999 ms and truncate to 1 ms, where rounding would
  // give 2. The text 14:26:40 at +02:00 is 12:26:40 in UTC, the shared instant.
  it.each([
    ["a platform timestamp", new Timestamp(1_600_000_000, 0), SEPTEMBER_13],
    [
      "a timestamp's nanoseconds, truncated to the millisecond",
      new Timestamp(1_600_000_000, 1_999_999),
      SEPTEMBER_13 + 1,
    ],
    ["a map of seconds only", { _seconds: 1_600_000_000 }, SEPTEMBER_13],
    ["a map of seconds and nanoseconds", { _seconds: 1_600_000_000, _nanoseconds: 500_000_000 }, SEPTEMBER_13 + 500],
    ["a map with null nanoseconds", { _seconds: 1_600_000_000, _nanoseconds: null }, SEPTEMBER_13],
    ["the earliest map", { _seconds: -62_135_596_800 }, Date.parse("0001-01-01T00:00:00Z")],
    ["an ISO text in UTC", "2020-09-13T12:26:40Z", SEPTEMBER_13],
    ["an ISO text with milliseconds", "2021-06-01T18:30:00.000Z", Date.UTC(2021, 5, 1, 18, 30)],
    ["an ISO text with an offset", "2020-09-13T14:26:40+02:00", SEPTEMBER_13],
  ])("reads %s", (_case, json, expected) => {
    // If the converter gave undefined, `?.` would pass that on and the comparison with a number
    // would fail.
    expect(DateTimeConverter.fromJson(json)?.getTime()).toBe(expected);
  });

  // A number is not taken for epoch seconds, and a list is not taken for a map; both end in the
  // converter's final undefined.
  it.each([
    ["absent", undefined],
    ["null", null],
    ["a bare number", 1_600_000_000],
    ["a flag", true],
    ["a list", [1_600_000_000]],
  ])("gives nothing for %s", (_case, json) => {
    expect(DateTimeConverter.fromJson(json)).toBeUndefined();
  });

  // The whole-number checks run before the `Timestamp` is built, hence TypeError for a wrong kind
  // and RangeError for a whole number out of bounds. Both second limits are missed by exactly one:
  // 253,402,300,799 is the last second of the year 9999.
  it.each([
    ["a map without seconds", { _nanoseconds: 5 }, TypeError],
    ["seconds as text", { _seconds: "1600000000" }, TypeError],
    ["fractional seconds", { _seconds: 1.5 }, TypeError],
    ["nanoseconds as text", { _seconds: 1, _nanoseconds: "5" }, TypeError],
    ["nanoseconds of a whole second", { _seconds: 1, _nanoseconds: 1_000_000_000 }, RangeError],
    ["negative nanoseconds", { _seconds: 1, _nanoseconds: -1 }, RangeError],
    ["seconds after the year 9999", { _seconds: 253_402_300_800 }, RangeError],
    ["seconds before the year 1", { _seconds: -62_135_596_801 }, RangeError],
    ["a text that is no date", "next tuesday", DateTimeFormatException],
    ["an impossible date", "2020-13-45T00:00:00Z", DateTimeFormatException],
  ])("fails on %s", (_case, json, failure) => {
    expect(() => DateTimeConverter.fromJson(json)).toThrow(failure);
  });
});

describe("DateTimeConverter.toJson", () => {
  it("gives a timestamp of the same instant, and nothing for nothing", () => {
    // 250 ms become 250,000,000 nanoseconds. The way back is exact because a `Date` holds no unit
    // finer than the millisecond.
    const date = new Date(SEPTEMBER_13 + 250);
    expect(DateTimeConverter.toJson(date)).toEqual(new Timestamp(1_600_000_000, 250_000_000));
    expect(DateTimeConverter.fromJson(DateTimeConverter.toJson(date))).toEqual(date);
    expect(DateTimeConverter.toJson(undefined)).toBeUndefined();
    expect(TimeStampMapper.map(undefined)).toBeUndefined();
  });
});
