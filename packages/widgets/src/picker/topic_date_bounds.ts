import { roundDown } from "kavri_common";
import type { Duration } from "platform_kit";

const DAY_MS = 24 * 60 * 60 * 1000;

/** The earliest start a topic can get, `now` rounded down to the step, and the latest, that plus `maxDays` days. */
export function topicDateBounds(
  now: Date,
  minuteInterval: Duration,
  maxDays: number,
): { minimum: Date; maximum: Date } {
  const minimum = roundDown(now, minuteInterval);
  return { minimum, maximum: new Date(minimum.getTime() + maxDays * DAY_MS) };
}
