/*
 * Checks that the offered start range begins at `now` rounded down to the minute step and ends a
 * whole number of 24-hour days later.
 */
import { Duration } from "platform_kit";
import { describe, expect, it } from "vitest";
import { topicDateBounds } from "./topic_date_bounds";

const at = (hours: number, minutes: number, seconds = 0) => new Date(2024, 5, 3, hours, minutes, seconds);

describe("topicDateBounds", () => {
  it.each([
    { now: at(10, 7), step: 15, days: 7, earliest: at(10, 0) },
    { now: at(10, 0), step: 15, days: 7, earliest: at(10, 0) },
    { now: at(10, 14, 59), step: 15, days: 1, earliest: at(10, 0) },
    { now: at(23, 59), step: 30, days: 2, earliest: at(23, 30) },
    { now: at(10, 7), step: 1, days: 0, earliest: at(10, 7) },
  ])(
    "at $now with a $step minute step starts at $earliest and ends $days days later",
    ({ now, step, days, earliest }) => {
      const { minimum, maximum } = topicDateBounds(now, Duration.of({ minutes: step }), days);
      expect(minimum).toEqual(earliest);
      // The span is compared in milliseconds, because the maximum is the minimum plus 24-hour
      // days; with 0 days both bounds are the same moment.
      expect(maximum.getTime() - minimum.getTime()).toBe(days * 24 * 60 * 60 * 1000);
    },
  );
});
