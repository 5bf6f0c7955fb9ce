import type { Optional } from "platform_kit";
import type { Observable } from "rxjs";
import type { ChatRoomId } from "../../chat/domain/chat_room_id";
import type { CreateTopicResponse, NewTopic } from "./new_topic";
import type { PatchedTopicData } from "./patched_topic_data";
import type { Topic } from "./topic";
import type { TopicId } from "./topic_id";
import type { TopicQueryOffset } from "./topic_query_offset";

/** Reads of topics. */
export abstract class TopicLookup {
  /** Absent when there is no such topic or it cannot be read. */
  abstract findById(id: TopicId, options: { cacheFirst: boolean }): Promise<Optional<Topic>>;
  abstract findByChatRoomId(id: ChatRoomId, options: { cacheFirst: boolean }): Promise<Optional<Topic>>;
  abstract findByVideoCallId(videoCallId: string, options: { cacheFirst: boolean }): Promise<Optional<Topic>>;
  abstract findAllTopics(): Promise<Topic[]>;
  /** Emits the topic on every change, absent when it cannot be read. */
  abstract streamById(id: TopicId): Observable<Topic | undefined>;
  /** The member's topics, at most `limit` by latest start, each list newest first by creation. */
  abstract streamAllByUserId(userId: string, limit: number): Observable<Topic[]>;
}

export abstract class TopicCreator {
  /** The topic exists under `topic.id` afterwards. */
  abstract create(topic: NewTopic): Promise<CreateTopicResponse>;
}

export abstract class TopicPatcher {
  abstract patch(data: PatchedTopicData): Promise<void>;
}

export abstract class TopicDeleter {
  abstract delete(id: TopicId): Promise<void>;
}

export interface RecommendedTopicsQuery {
  limit: number;
  offset: TopicQueryOffset;
  /** The member's interest tag texts. */
  tags: readonly string[];
  userId: string;
}

export abstract class TopicRecommender {
  /** The next page after `offset`; each topic's `matched` tells whether it matched `tags`. */
  abstract getRecommendedTopics(query: RecommendedTopicsQuery): Promise<Topic[]>;
}
