/*
 * Converts stored topic documents into the domain's topics. The tolerant entry points all lead to
 * tryMap, the one place where errors are caught and logged; raw snapshot data is first parsed into
 * a TopicDocument inside that same guard. The plain map methods below them build the nested parts
 * and may throw, so a caller using them directly must handle errors itself. No state is kept
 * between calls.
 */
import {
  Conversation,
  ConversationId,
  Creator,
  Participant,
  Tag,
  Topic,
  TopicChatRoom,
  TopicId,
  VideoCall,
} from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import type { DocumentSnapshot, QueryDocumentSnapshot } from "platform_cloud";
import { printed } from "platform_kit";
import type { ConversationDocument } from "./document/conversation_document";
import type { CreatorDocument } from "./document/creator_document";
import { TopicDocument } from "./document/topic_document";

/** Turns topic documents into topics; the `try` entry points log a document they cannot read and give nothing. */
export class FirestoreTopicMapper {
  constructor(private readonly logger: Logger = new Logger("FirestoreTopicMapper")) {}

  /** A missing document gives nothing, without a log line. */
  tryMapSnaphotToDomain(snapshot: DocumentSnapshot): Topic | undefined {
    if (!snapshot.exists) return undefined;
    return this.tryMapData(snapshot.data());
  }

  /**
   * A snapshot that comes from a query always has a document, so the existence check of the method
   * above is not needed.
   */
  tryMapQueryDocumentSnapshotToDomain(snapshot: QueryDocumentSnapshot): Topic | undefined {
    return this.tryMapData(snapshot.data());
  }

  tryMapDocumentToDomain(document: TopicDocument): Topic | undefined {
    return this.tryMap(document, () => this.mapTopicToDomain(document));
  }

  /**
   * The first overload promises a topic for a document that is present, which lets tryMap take a
   * callback that returns a Topic without undefined.
   */
  mapTopicToDomain(document: TopicDocument): Topic;
  mapTopicToDomain(document: TopicDocument | undefined): Topic | undefined;
  mapTopicToDomain(document: TopicDocument | undefined): Topic | undefined {
    if (document === undefined) return undefined;
    // The id is the one field whose absence is refused here. Under a tolerant entry point, this
    // error becomes a log line and an undefined result.
    if (document.id === undefined) throw new TypeError("A topic document must have an id");
    return new Topic({
      id: new TopicId(document.id),
      title: document.title,
      description: document.description,
      category: document.category,
      createdAt: document.createdAt ?? new Date(),
      creator: this.mapCreatorToDomain(document.creator) ?? new Creator({}),
      tags: document.tags?.map((text) => this.mapTagToDomain(text)),
      conversation: this.mapConversationToDomain(document.conversation),
      chatRoom: document.chatRoom?.id === undefined ? undefined : new TopicChatRoom(document.chatRoom.id),
      matched: document.matched ?? false,
      schedule: document.schedule,
      sharingLink: document.sharingLink,
    });
  }

  /** Participant ids and the stored state stay behind: the times tell whether it is live. */
  mapConversationToDomain(document: ConversationDocument | undefined): Conversation | undefined {
    if (document === undefined) return undefined;
    // An absent participants map stays undefined, which keeps "not stored" apart from "nobody
    // there". The map's keys are ignored and empty entries are skipped. Only the id, name and
    // avatar are copied, so a participant's email or headline stays in the document.
    return new Conversation({
      id: ConversationId.ofNullable(document.id),
      type: document.type,
      createdAt: document.createdAt,
      startTime: document.startTime,
      endTime: document.endTime,
      totalParticipants: document.totalParticipants,
      participants:
        document.participants &&
        Object.values(document.participants).flatMap((participant) =>
          participant === undefined
            ? []
            : [
                new Participant({
                  id: participant.id,
                  displayName: participant.displayName,
                  avatarUrl: participant.avatarUrl,
                }),
              ],
        ),
      videoCall: new VideoCall(document.videoCall?.id, document.videoCall?.url),
    });
  }

  /**
   * Unlike participants, a creator keeps the email, headline and location as well. For an absent
   * document this gives undefined, and the empty creator is supplied by mapTopicToDomain.
   */
  mapCreatorToDomain(document: CreatorDocument | undefined): Creator | undefined {
    if (document === undefined) return undefined;
    return new Creator({
      id: document.id,
      displayName: document.displayName,
      email: document.email,
      avatarUrl: document.avatarUrl,
      headline: document.headline,
      location: document.location,
    });
  }

  mapTagToDomain(text: string): Tag {
    return new Tag(text);
  }

  private tryMapData(data: unknown): Topic | undefined {
    // Parsing must stay inside the callback: called outside it, a malformed document would throw
    // at the caller and, in a list, cost all the other topics. The raw data is what gets logged,
    // since no parsed document exists if reading fails.
    return this.tryMap(data, () => this.mapTopicToDomain(TopicDocument.fromJson(data)));
  }

  /**
   * The first argument serves only the log line; the work is passed as a callback so that parsing
   * and mapping errors are caught in the same place.
   */
  private tryMap(logged: unknown, map: () => Topic): Topic | undefined {
    try {
      return map();
    } catch (error) {
      this.logger.error(`Failed to map topic ${printed(logged)}`, error, stackTraceOf(error));
      return undefined;
    }
  }
}
