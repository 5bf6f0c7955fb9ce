import { z } from "zod";

/** The repetition texts the app sends and stores. */
export const scheduleText = z.enum(["once", "every week", "every 2 weeks", "every month"]);

/** An ISO 8601 date-time with its zone ("Z" or an offset). */
export const isoDateTime = z.iso.datetime({ offset: true }).transform((text) => new Date(text));

export const topicTitle = z.string().trim().min(1).max(500);
export const topicDescription = z.string().max(5_000);
export const topicTags = z.array(z.string().min(1).max(100)).max(50);
