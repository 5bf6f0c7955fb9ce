/*
 * Registers nothing itself but builds the handler that turns one validated request into a stored
 * topic. The handler works inside one database transaction: it looks for an earlier creation,
 * claims the conversation id, stores the document, raises the creator's count and records the
 * result. `TopicCreations` keeps that result in its own table, and a retry is answered from there.
 * The steps depend on their order, because the fallback count assumes this creation is not yet
 * recorded.
 */
import { type DocumentData, Timestamp } from "platform_wire";
import { z } from "zod";
import type { Database } from "../database";
import { type FunctionHandler, readData, requireCallerIs } from "../functions";
import { SHORT_LINKS } from "../links/short_links";
import { PlatformError } from "../server_error";
import type { Backend } from "./backend";
import { BACKEND_SETTINGS } from "./backend_settings";
import { documentId } from "./ids";
import { topicAddresses } from "./topic_links";
import {
  conversationTimes,
  isoDateTime,
  scheduleText,
  topicDescription,
  topicTags,
  topicTitle,
} from "./topic_requests";

/**
 * `creatorId` is only a string here; the handler compares it with the caller through
 * `requireCallerIs`. Description and schedule may be missing or null, and `topicDocument` fills in
 * what is then stored.
 */
const createTopicRequest = z.object({
  id: documentId,
  title: topicTitle,
  description: topicDescription.nullish(),
  creatorId: z.string(),
  tags: topicTags,
  conversation: z.object({
    id: documentId,
    type: z.enum(["group", "single"]),
    startTime: isoDateTime,
    schedule: scheduleText.nullish(),
  }),
});

type CreateTopicRequest = z.output<typeof createTopicRequest>;

/**
 * "createTopic": the caller creates a topic under the id the app made, as its creator and first
 * participant, with a conversation under an id no topic has had before. Creating the same topic
 * again answers as the first time did, so a retry after a lost answer creates nothing twice.
 */
export function createTopic(backend: Backend): FunctionHandler {
  // Built once per registration, so the table exists before the first call arrives.
  const creations = new TopicCreations(backend.db);
  return (data, context) => {
    const input = readData(createTopicRequest, data);
    const caller = requireCallerIs(context, input.creatorId);
    return backend.db.transaction(() => {
      // The record is checked before the document; otherwise a retry would run into `exists` and
      // be refused. Only the topic id and the creator decide what counts as a repeat, the other
      // fields are not compared.
      const earlier = creations.of(input.id);
      if (earlier !== undefined) {
        if (earlier.creatorId !== caller.uid) throw alreadyExists();
        return answer(earlier.totalAfter);
      }
      if (backend.topics.exists(input.id)) throw alreadyExists();
      // Claimed before the document is written, so a conversation id that is already taken leaves
      // no topic behind.
      if (!backend.rooms.claim(input.conversation.id, input.id)) {
        throw new PlatformError("already-exists", "Another topic has a conversation with this id.");
      }
      backend.topics.create(input.id, topicDocument(backend, caller.uid, input));
      backend.members.count(caller.uid, "totalTopicsCreated", 1);
      // The profile's counter already includes this topic. Without a counter the recorded rows are
      // counted, and as this creation is recorded only below, one is added: two earlier rows give
      // 3.
      const total = backend.members.counter(caller.uid, "totalTopicsCreated") ?? creations.countBy(caller.uid) + 1;
      creations.record(input.id, caller.uid, total);
      return answer(total);
    })();
  };
}

/**
 * A total of 1 means first topic. A retry passes the stored total, so it still answers true after
 * the creator has made more topics.
 */
function answer(totalTopicsCreated: number) {
  return { wasFirstTopic: totalTopicsCreated === 1, totalTopicsCreated };
}

function alreadyExists(): PlatformError {
  return new PlatformError("already-exists", "A topic with this id already exists.");
}

/**
 * The creator must appear in `participants`, `participantIds` and `totalParticipants` alike, as
 * `celebrateUser` checks membership through `participantIds`. The duration passed on is 60 *
 * 60,000 = 3,600,000 ms.
 */
function topicDocument(backend: Backend, uid: string, input: CreateTopicRequest): DocumentData {
  const now = Timestamp.now();
  const times = conversationTimes(input.conversation.startTime, BACKEND_SETTINGS.conversationMinutes * 60_000);
  const { sharingLink, videoCall } = topicAddresses(backend.services.get(SHORT_LINKS), input.id);
  return {
    id: input.id,
    title: input.title,
    description: input.description ?? null,
    createdAt: now,
    creator: backend.members.summary(uid),
    tags: input.tags,
    schedule: input.conversation.schedule ?? "once",
    chatRoom: { id: input.id },
    sharingLink,
    conversation: {
      id: input.conversation.id,
      type: input.conversation.type,
      createdAt: now,
      ...times,
      totalParticipants: 1,
      participants: { [uid]: backend.members.participant(uid) },
      participantIds: [uid],
      videoCall,
    },
  };
}

/** Every topic created here, with the creator's count right after it, which a repeated creation answers again. */
class TopicCreations {
  constructor(private readonly db: Database) {
    db.exec(`create table if not exists backend_topic_creations (
      topic_id text primary key,
      creator_id text not null,
      total_after integer not null
    )`);
  }

  of(topicId: string): { creatorId: string; totalAfter: number } | undefined {
    const row = this.db
      .prepare("select creator_id, total_after from backend_topic_creations where topic_id = ?")
      .get(topicId) as { creator_id: string; total_after: number } | undefined;
    return row && { creatorId: row.creator_id, totalAfter: row.total_after };
  }

  countBy(creatorId: string): number {
    return (
      this.db.prepare("select count(*) as n from backend_topic_creations where creator_id = ?").get(creatorId) as {
        n: number;
      }
    ).n;
  }

  /**
   * A plain insert: a second record for one topic fails on the primary key, so callers look with
   * `of` first.
   */
  record(topicId: string, creatorId: string, totalAfter: number): void {
    this.db
      .prepare("insert into backend_topic_creations (topic_id, creator_id, total_after) values (?, ?, ?)")
      .run(topicId, creatorId, totalAfter);
  }
}
