import { v } from "kavri_common";
import { TopicSchedule } from "kavri_core";

const TEXTS: readonly [TopicSchedule, string][] = [
  [TopicSchedule.every1Week, "every week"],
  [TopicSchedule.every2Weeks, "every 2 weeks"],
  [TopicSchedule.everyMonth, "every month"],
  [TopicSchedule.once, "once"],
];

/** A topic's repetition as the documents and the topic functions write it. */
export class TopicScheduleConverter {
  /** An absent schedule is written "once". */
  toJson(schedule: TopicSchedule | undefined): string {
    return TEXTS.find(([member]) => member === (schedule ?? TopicSchedule.once))![1];
  }

  /** The exact text; any other text, and none, read as once. */
  fromJson(text: string | undefined): TopicSchedule {
    return TEXTS.find(([, known]) => known === text)?.[0] ?? TopicSchedule.once;
  }
}

export const topicScheduleConverter = new TopicScheduleConverter();

// A missing key reads as null, and so as once: an object runs an optional key's schema only when it has a default.
export const scheduleField = v.pipe(
  v.nullish(v.string(), null),
  v.transform((text) => topicScheduleConverter.fromJson(text ?? undefined)),
);
