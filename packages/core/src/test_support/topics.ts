/*
 * Provides a ready-made topic and an in-memory lookup over a list of topics. One-off finds search
 * that list, while the streams are separate subjects that the test feeds itself, so emitting on a
 * stream does not change what the finds return. Every method appends a line to `calls`, which
 * therefore shows the order of access across all of them.
 */
import { Optional } from "platform_kit";
import { type Observable, Subject } from "rxjs";
import type { ChatRoomId } from "../chat/domain/chat_room_id";
import { Conversation } from "../topic/domain/conversation";
import { ConversationId } from "../topic/domain/conversation_id";
import { Creator } from "../topic/domain/creator";
import { Topic, type TopicFields } from "../topic/domain/topic";
import { TopicChatRoom } from "../topic/domain/topic_chat_room";
import { TopicCategory, TopicSchedule } from "../topic/domain/topic_enums";
import { TopicId } from "../topic/domain/topic_id";
import { TopicLookup } from "../topic/domain/topic_ports";
import { VideoCall } from "../topic/domain/video_call";

/** A topic with plausible values, its ids derived from `id`. */
export function sampleTopic(id: string, changes: Partial<TopicFields> = {}): Topic {
  return new Topic({
    id: new TopicId(id),
    title: `Topic ${id}`,
    category: TopicCategory.discussion,
    createdAt: new Date("2021-05-01T10:00:00.000Z"),
    creator: new Creator({ id: "creator" }),
    tags: [],
    conversation: new Conversation({
      id: new ConversationId(`conversation-${id}`),
      startTime: new Date("2021-06-01T18:00:00.000Z"),
      endTime: new Date("2021-06-01T19:00:00.000Z"),
      videoCall: new VideoCall(`video-${id}`, `https://video/${id}`),
    }),
    chatRoom: new TopicChatRoom(id),
    matched: false,
    schedule: TopicSchedule.once,
    ...changes,
  });
}

/** Topics held in memory; streams are driven by the test through `topicStream` and `myTopics`. */
export class InMemoryTopicLookup extends TopicLookup {
  /**
   * A plain Subject does not replay, so a test has to subscribe before it emits. The same subject
   * serves every id passed to `streamById`.
   */
  readonly topicStream = new Subject<Topic | undefined>();
  readonly myTopics = new Subject<Topic[]>();
  readonly calls: string[] = [];

  constructor(private readonly topics: Topic[] = []) {
    super();
  }

  async findById(id: TopicId, options: { cacheFirst: boolean }): Promise<Optional<Topic>> {
    // The option is part of the line, for example "findById 7 cacheFirst true", so tests can
    // assert the cache choice too.
    this.calls.push(`findById ${id.value} cacheFirst ${options.cacheFirst}`);
    return Optional.ofNullable(this.topics.find((topic) => topic.id.equals(id)));
  }

  async findByChatRoomId(id: ChatRoomId, options: { cacheFirst: boolean }): Promise<Optional<Topic>> {
    this.calls.push(`findByChatRoomId ${id.value} cacheFirst ${options.cacheFirst}`);
    // Compares the raw id text; topics without a chat room simply never match.
    return Optional.ofNullable(this.topics.find((topic) => topic.chatRoom?.id === id.value));
  }

  async findByVideoCallId(videoCallId: string, options: { cacheFirst: boolean }): Promise<Optional<Topic>> {
    this.calls.push(`findByVideoCallId ${videoCallId} cacheFirst ${options.cacheFirst}`);
    // A topic lacking a conversation or a video call yields undefined here and is passed over.
    return Optional.ofNullable(this.topics.find((topic) => topic.conversation?.videoCall?.id === videoCallId));
  }

  async findAllTopics(): Promise<Topic[]> {
    this.calls.push("findAllTopics");
    // Returns a copy, so a caller that sorts or trims the result leaves the stored list as it was.
    return [...this.topics];
  }

  streamById(id: TopicId): Observable<Topic | undefined> {
    this.calls.push(`streamById ${id.value}`);
    return this.topicStream;
  }

  streamAllByUserId(userId: string, limit: number): Observable<Topic[]> {
    // `limit` is only noted, not applied: subscribers receive the lists exactly as the test emits
    // them, for whichever user was asked.
    this.calls.push(`streamAllByUserId ${userId} limit ${limit}`);
    return this.myTopics;
  }
}
