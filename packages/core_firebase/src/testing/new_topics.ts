/*
 * Builds a topic for tests from the creator's id, with defaults for whatever is left out. Topic
 * and conversation get new random ids on each call, so topics in one store do not clash.
 */
import { ConversationType, NewConversation, NewTopic, NewTopicCreator, TopicSchedule } from "kavri_core";

/** A topic as the creation screen submits it, starting `startsInMinutes` from now (negative: already live). */
export function newTopic(
  creatorId: string,
  fields: {
    title?: string;
    tags?: string[];
    startsInMinutes?: number;
    /**
     * Wins over `startsInMinutes`; with neither given, the topic starts 60 minutes from now.
     */
    startTime?: Date;
    schedule?: TopicSchedule;
  } = {},
): NewTopic {
  return new NewTopic({
    id: crypto.randomUUID(),
    title: fields.title ?? "A topic",
    tags: fields.tags ?? [],
    creator: new NewTopicCreator({ id: creatorId }),
    conversation: new NewConversation(
      crypto.randomUUID(),
      ConversationType.group,
      fields.startTime ?? new Date(Date.now() + (fields.startsInMinutes ?? 60) * 60_000),
    ),
    schedule: fields.schedule ?? TopicSchedule.once,
  });
}
