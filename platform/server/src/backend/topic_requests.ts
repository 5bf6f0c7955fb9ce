import { MAX_TIMESTAMP_SECONDS, MIN_TIMESTAMP_SECONDS, Timestamp } from "platform_wire";
import { z } from "zod";
import { PlatformError } from "../server_error";

/** The repetition texts the app sends and stores. */
export const scheduleText = z.enum(["once", "every week", "every 2 weeks", "every month"]);

/** An ISO 8601 date-time with its zone ("Z" or an offset). */
export const isoDateTime = z.iso.datetime({ offset: true }).transform((text) => new Date(text));

export const topicTitle = z.string().trim().min(1).max(500);
export const topicDescription = z.string().max(5_000);
export const topicTags = z.array(z.string().min(1).max(100)).max(50);

/**
 * A conversation's start and end as stored times; refused ("invalid-argument") when either lies
 * outside the years 1 to 9999 that a stored time holds.
 */
export function conversationTimes(start: Date, lengthMs: number): { startTime: Timestamp; endTime: Timestamp } {
  const end = new Date(start.getTime() + lengthMs);
  if (![start, end].every(storable)) {
    throw new PlatformError("invalid-argument", "The start time is outside the times a topic can have.");
  }
  return { startTime: Timestamp.fromDate(start), endTime: Timestamp.fromDate(end) };
}

function storable(date: Date): boolean {
  const seconds = Math.floor(date.getTime() / 1000);
  return seconds >= MIN_TIMESTAMP_SECONDS && seconds <= MAX_TIMESTAMP_SECONDS;
}
