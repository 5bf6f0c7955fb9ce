import type { Duration } from "platform_kit";

/** 00:00 local time of the value's day. */
export function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The value floored to a whole multiple of `step` since the epoch (instants before 1970 too). */
export function roundDown(date: Date, step: Duration): Date {
  const stepMs = Math.trunc(step.inMilliseconds);
  if (stepMs < 1) throw new RangeError(`Cannot round down to a step under one millisecond: ${step}`);
  const ms = date.getTime();
  const remainder = ((ms % stepMs) + stepMs) % stepMs;
  return new Date(ms - remainder);
}

/** ISO 8601 in UTC with milliseconds and "Z": 2021-06-01T18:30:00.000Z. */
export function toIso8601UtcString(date: Date): string {
  return date.toISOString();
}
