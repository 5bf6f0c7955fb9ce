/*
 * Pins down the small helpers for texts, dates, sequences and values, mostly as tables of input
 * and expected output. Local dates are built from parts and compared with local results, so those
 * cases hold in whatever time zone the tests run. Helpers that depend on the current time or on
 * chance receive fixed values where an exact result is expected.
 */
import { Duration } from "platform_kit";
import { describe, expect, it } from "vitest";
import { firstOrNull, lastOrNull, mapValue, whereNotNull } from "../collections/mappers";
import { DateFormatter } from "../date/date_formatter";
import { midnight, roundDown, toIso8601UtcString } from "../date/date_time_extension";
import { combineWithBulletPoint, encodeComponent, nullIfEmpty } from "../text/string_extensions";
import { TranslatedText, TranslatedTextConverter } from "../text/translated_text";
import { OptimisticResponse } from "./optimistic_response";
import { randomPointInCircle } from "./random_point_in_circle";

describe("TranslatedText", () => {
  // The language is chosen by whether the key "en" exists, not by whether its text is filled: an
  // empty English text wins over "Hallo". Without English the first key in insertion order is
  // taken, here "de".
  it.each([
    [{ de: "Hallo", en: "" }, ""],
    [{ de: "Hallo", fr: "Salut" }, "Hallo"],
    [{}, undefined],
  ])("of %o gives %o", (texts, expected) => {
    const text = TranslatedTextConverter.fromJson(texts);
    expect(text.get()).toBe(expected);
    expect(text.getDefault()).toBe(expected);
  });

  // The converter only casts the map, so a wrong value surfaces in `get()`, and just for the
  // chosen language: the 5 under "de" goes unnoticed while "en" is a text.
  it("fails when the text it reads is not a text, and only then", () => {
    const text = TranslatedTextConverter.fromJson({ en: 5, de: "Hallo" });
    expect(() => text.get()).toThrow(TypeError);
    expect(TranslatedTextConverter.fromJson({ en: "Hi", de: 5 }).get()).toBe("Hi");
  });

  it("compares by value", () => {
    expect(new TranslatedText({ en: "a" }).equals(new TranslatedText({ en: "a" }))).toBe(true);
  });
});

describe("texts", () => {
  it.each([
    ["  Founder  ", "Berlin", "Founder \u00b7 Berlin"],
    ["Founder", "   ", "Founder"],
    [undefined, "Berlin", "Berlin"],
    [undefined, undefined, ""],
  ])("combineWithBulletPoint(%o, %o) is %o", (a, b, expected) => {
    expect(combineWithBulletPoint(a, b)).toBe(expected);
  });

  // Blankness is judged on the trimmed text, but the text itself comes back untrimmed, hence " a "
  // keeps its spaces.
  it.each([
    [" a ", " a "],
    ["   ", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("nullIfEmpty(%o) is %o", (text, expected) => {
    expect(nullIfEmpty(text)).toBe(expected);
  });

  // The last row holds half of a surrogate pair, for which `encodeURIComponent` throws; the helper
  // catches that and hands the text back as it was.
  it.each([
    ["a b&c/d", "a%20b%26c%2Fd"],
    ["-_.!~*'()", "-_.!~*'()"],
    ["ü€", "%C3%BC%E2%82%AC"],
    ["bad\ud800", "bad\ud800"],
  ])("encodeComponent(%o) is %o", (text, expected) => {
    expect(encodeComponent(text)).toBe(expected);
  });
});

describe("dates", () => {
  it("roundDown floors to the step, before 1970 too, and refuses steps under 1 ms", () => {
    expect(roundDown(new Date(2021, 5, 1, 10, 7, 45, 123), Duration.of({ minutes: 5 }))).toEqual(
      new Date(2021, 5, 1, 10, 5, 0, 0),
    );
    // In JavaScript -1500 % 1000 is -500, so the helper adds the step and takes the remainder
    // again: 500. Then -1500 - 500 gives -2000, where plain truncation would give -1000.
    expect(roundDown(new Date(-1500), Duration.seconds(1)).getTime()).toBe(-2000);
    // 999 microseconds truncate to 0 whole milliseconds, which would otherwise be a remainder by
    // zero.
    expect(() => roundDown(new Date(), Duration.of({ microseconds: 999 }))).toThrow(RangeError);
  });

  it("midnight is 00:00 local time of the same day", () => {
    expect(midnight(new Date(2021, 5, 1, 23, 59, 59, 999))).toEqual(new Date(2021, 5, 1));
  });

  it("toIso8601UtcString writes UTC with milliseconds and Z", () => {
    expect(toIso8601UtcString(new Date(Date.UTC(2021, 5, 1, 18, 30)))).toBe("2021-06-01T18:30:00.000Z");
  });

  // Months count from 0, so 5 is June and 4 is May. The rows sit on both edges of a day because
  // the comparison is between midnights, not between elapsed hours; yesterday has no word of its
  // own and reads as a date.
  it.each([
    [new Date(2021, 5, 1, 0, 0), "Today"],
    [new Date(2021, 5, 1, 23, 59), "Today"],
    [new Date(2021, 5, 2, 0, 0), "Tomorrow"],
    [new Date(2021, 5, 2, 22, 0), "Tomorrow"],
    [new Date(2021, 5, 3, 9, 0), "Thu, 3 Jun"],
    [new Date(2021, 4, 31, 9, 0), "Mon, 31 May"],
  ])("on 1 June 2021 %s reads %s", (date, text) => {
    const now = new Date(2021, 5, 1, 12, 0);
    expect(DateFormatter.todayTomorroOrDate(date, now)).toBe(text);
    expect(DateFormatter.weekdayDayMonthTodayTomorrow(date, now)).toBe(text);
  });

  it("formats weekdays, days, months and 24-hour times", () => {
    const date = new Date(2021, 5, 1, 8, 5);
    expect(DateFormatter.weekdayShortDayMonth(date)).toBe("Tue, 1 Jun");
    expect(DateFormatter.hhMM(date)).toBe("08:05");
    expect(DateFormatter.time24h(new Date(2021, 5, 1, 18, 30))).toBe("18:30");
    expect(DateFormatter.weekdayText(date)).toBe("Tuesday");
  });
});

describe("small helpers", () => {
  it("randomPointInCircle places u1, u2 on the disc around (0.5, 0.5)", () => {
    // The first draw sets the angle and the second the radius: 2π × 0.25 is a quarter turn with
    // sine 1 and cosine 0, and √0.64 is 0.8, so x is 0.5 + 0.8 and y stays 0.5.
    const draws = [0.25, 0.64];
    const point = randomPointInCircle(() => draws.shift() ?? 0);
    expect(point.x).toBeCloseTo(1.3);
    expect(point.y).toBeCloseTo(0.5);
    for (let i = 0; i < 100; i++) {
      const { x, y } = randomPointInCircle();
      expect(Math.hypot(x - 0.5, y - 0.5)).toBeLessThanOrEqual(1);
    }
  });

  it("maps values and picks from sequences", () => {
    expect(mapValue(2, (n) => n * 3)).toBe(6);
    expect(firstOrNull([])).toBeUndefined();
    expect(lastOrNull(new Set([1, 2, 3]))).toBe(3);
    // Only null and undefined are dropped; a falsy value such as 0 stays.
    expect([...whereNotNull([1, undefined, null, 0])]).toEqual([1, 0]);
  });

  it("OptimisticResponse compares both fields", () => {
    const future = Promise.resolve(2);
    expect(new OptimisticResponse(1, future).equals(new OptimisticResponse(1, future))).toBe(true);
    // Both promises give 2, yet the records differ, since the operation is compared by identity.
    expect(new OptimisticResponse(1, future).equals(new OptimisticResponse(1, Promise.resolve(2)))).toBe(false);
  });
});
