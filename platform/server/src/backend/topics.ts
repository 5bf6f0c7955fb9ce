import type { ServiceLocator } from "platform_kit";
import { type DocumentData, Timestamp } from "platform_wire";
import { z } from "zod";
import { DOCUMENT_STORE, MEMBER_ADDRESS_FIELDS } from "../documents";
import { PlatformError } from "../server_error";
import { withoutAddresses } from "./members";

const timestamp = z.instanceof(Timestamp);

/** The parts of a stored topic the backend works with; other fields are kept as they are. */
const storedTopic = z.object({
  id: z.string(),
  title: z.string().nullish(),
  creator: z.looseObject({ id: z.string() }),
  tags: z.array(z.string()).nullish(),
  createdAt: timestamp.nullish(),
  /** Members who moderate the conversation beside its creator. */
  cohostIds: z.array(z.string()).nullish(),
  chatRoom: z.object({ id: z.string().nullish() }).nullish(),
  conversation: z.looseObject({
    id: z.string(),
    startTime: timestamp,
    endTime: timestamp,
    participants: z.record(z.string(), z.unknown()).nullish(),
    participantIds: z.array(z.string()).nullish(),
  }),
});

export interface StoredTopic {
  readonly id: string;
  readonly data: DocumentData;
  readonly title: string | undefined;
  readonly creatorId: string;
  readonly creator: DocumentData;
  readonly tags: readonly string[];
  readonly createdAt: Date | undefined;
  readonly moderatorIds: readonly string[];
  readonly chatRoomId: string;
  readonly conversation: DocumentData & { readonly id: string };
  readonly startTime: Date;
  readonly endTime: Date;
  readonly participantIds: readonly string[];
}

export type ConversationPhase = "upcoming" | "live" | "over";

/** Live strictly after the start up to and including the end, over after the end, upcoming before. */
export function phaseOf(topic: StoredTopic, now: Date): ConversationPhase {
  if (now.getTime() > topic.endTime.getTime()) return "over";
  return now.getTime() > topic.startTime.getTime() ? "live" : "upcoming";
}

/** The topics of the document database as the backend functions read them. */
export class Topics {
  constructor(private readonly services: ServiceLocator) {}

  /** Undefined for a missing topic, and for one too broken to work with. */
  find(topicId: string): StoredTopic | undefined {
    const document = this.services.get(DOCUMENT_STORE).get(pathOf(topicId));
    return document && readTopic(document.data);
  }

  /** The stored fields of the topics that exist, as they are and in the order of the ids, without reading them as topics. */
  dataOfAll(topicIds: readonly string[]): DocumentData[] {
    return this.services
      .get(DOCUMENT_STORE)
      .getAll(topicIds.map(pathOf))
      .map((document) => document.data);
  }

  require(topicId: string): StoredTopic {
    const topic = this.find(topicId);
    if (!topic) throw new PlatformError("not-found", "There is no such topic.");
    return topic;
  }

  /** The topic, which only its creator may change or delete. */
  requireCreatedBy(topicId: string, uid: string): StoredTopic {
    const topic = this.require(topicId);
    if (topic.creatorId !== uid) throw new PlatformError("permission-denied", "Only the topic's creator may do this.");
    return topic;
  }

  all(): StoredTopic[] {
    return this.services
      .get(DOCUMENT_STORE)
      .query({ collection: "topics" })
      .flatMap((document) => readTopic(document.data) ?? []);
  }

  /** The topics whose conversation has this id, at most `limit` of them. */
  namingRoom(roomId: string, limit: number): StoredTopic[] {
    return this.services
      .get(DOCUMENT_STORE)
      .query({ collection: "topics", where: [{ field: "conversation.id", op: "==", value: roomId }], limit })
      .flatMap((document) => readTopic(document.data) ?? []);
  }

  /** Takes members' e-mail addresses and phone numbers out of topics stored with them in their creator or participants. */
  removeMemberAddresses(): void {
    for (const topic of this.all()) {
      const participants = (topic.conversation.participants ?? {}) as Record<string, DocumentData>;
      if (![topic.creator, ...Object.values(participants)].some(holdsAddress)) continue;
      this.services.get(DOCUMENT_STORE).update(pathOf(topic.id), {
        creator: withoutAddresses(topic.creator),
        conversation: {
          ...topic.conversation,
          participants: Object.fromEntries(
            Object.entries(participants).map(([id, member]) => [id, withoutAddresses(member)]),
          ),
        },
      });
    }
  }

  /** Merges the fields into the topic: maps deeply, lists whole. */
  merge(topicId: string, fields: DocumentData): void {
    this.services.get(DOCUMENT_STORE).set(pathOf(topicId), fields, { merge: true });
  }

  /** Replaces the topic's conversation as a whole, so participants can also leave it. */
  replaceConversation(topic: StoredTopic, conversation: DocumentData): void {
    this.services.get(DOCUMENT_STORE).update(pathOf(topic.id), { conversation });
  }

  create(topicId: string, data: DocumentData): void {
    this.services.get(DOCUMENT_STORE).set(pathOf(topicId), data);
  }

  exists(topicId: string): boolean {
    return this.services.get(DOCUMENT_STORE).get(pathOf(topicId)) !== undefined;
  }

  delete(topicId: string): void {
    this.services.get(DOCUMENT_STORE).delete(pathOf(topicId));
  }
}

function holdsAddress(member: unknown): boolean {
  return typeof member === "object" && member !== null && MEMBER_ADDRESS_FIELDS.some((field) => field in member);
}

function pathOf(topicId: string): string {
  return `topics/${topicId}`;
}

function readTopic(data: DocumentData): StoredTopic | undefined {
  const read = storedTopic.safeParse(data);
  if (!read.success) return undefined;
  const topic = read.data;
  return {
    id: topic.id,
    data,
    title: topic.title ?? undefined,
    creatorId: topic.creator.id,
    creator: topic.creator,
    tags: topic.tags ?? [],
    createdAt: topic.createdAt?.toDate(),
    moderatorIds: [topic.creator.id, ...(topic.cohostIds ?? [])],
    chatRoomId: topic.chatRoom?.id ?? topic.id,
    conversation: topic.conversation,
    startTime: topic.conversation.startTime.toDate(),
    endTime: topic.conversation.endTime.toDate(),
    participantIds: topic.conversation.participantIds ?? [],
  };
}
