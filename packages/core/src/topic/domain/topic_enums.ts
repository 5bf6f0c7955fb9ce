import { defineEnum } from "platform_kit";

export const TopicCategory = defineEnum("TopicCategory", [
  "explainLikeImFive",
  "outOfTheLoop",
  "askKavri",
  "crazyIdeas",
  "casualConversation",
  "discussion",
]);
export type TopicCategory = (typeof TopicCategory.values)[number];

/** How often a topic's conversation repeats. */
export const TopicSchedule = defineEnum("TopicSchedule", ["once", "every1Week", "every2Weeks", "everyMonth"]);
export type TopicSchedule = (typeof TopicSchedule.values)[number];

/** Every topic created by this client is a group conversation. */
export const ConversationType = defineEnum("ConversationType", ["group", "single"]);
export type ConversationType = (typeof ConversationType.values)[number];

export const ConversationState = defineEnum("ConversationState", ["live", "over", "upcoming"]);
export type ConversationState = (typeof ConversationState.values)[number];

/** The join control adds `loading` while a reminder request runs. */
export const ReminderState = defineEnum("ReminderState", ["reminderOff", "reminderOn", "loading"]);
export type ReminderState = (typeof ReminderState.values)[number];
