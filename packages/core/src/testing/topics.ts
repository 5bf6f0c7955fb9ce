/*
 * Supplies topics for tests and a lookup that holds them. The lookup keeps one map inside a
 * `BehaviorSubject`: one-off reads look at its current value, while streams derive their answer
 * from each map it emits. Writes never alter a map already emitted but publish a changed copy, and
 * the streams then drop results equal to their last one. The builders give complete topics that
 * can be put into the lookup, one with fixed times and one placed relative to the current time.
 */
import { Optional } from "platform_kit";
import { BehaviorSubject, distinctUntilChanged, map, type Observable } from "rxjs";
import type { ChatRoomId } from "../chat/domain/chat_room_id";
import { Conversation } from "../topic/domain/conversation";
import { ConversationId } from "../topic/domain/conversation_id";
import { Creator } from "../topic/domain/creator";
import { Topic, type TopicFields } from "../topic/domain/topic";
import { TopicChatRoom } from "../topic/domain/topic_chat_room";
import { TopicCategory, TopicSchedule } from "../topic/domain/topic_enums";
import { TopicId } from "../topic/domain/topic_id";
import { TopicLookup } from "../topic/domain/topic_ports";
import { TopicsSort } from "../topic/domain/topics_sort";
import { VideoCall } from "../topic/domain/video_call";

/** A topic with plausible values, its ids derived from `id`. */
export function sampleTopic(id: string, changes: Partial<TopicFields> = {}): Topic {
  // `changes` is spread last and only one level deep: a given conversation replaces the sample one
  // whole, and a field passed as undefined clears its default.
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

/**
 * Topics kept in memory by id, read as the document database answers them: live streams
 * give the current value at once and again on every `put` or `remove` that changes it.
 * Every read is noted in `calls`.
 */
export class InMemoryTopicLookup extends TopicLookup {
  /**
   * Stream reads are noted when the method is called, not when someone subscribes.
   */
  readonly calls: string[] = [];
  private readonly topics: BehaviorSubject<Map<string, Topic>>;

  constructor(topics: Topic[] = []) {
    super();
    // If two topics share an id, the later one wins.
    this.topics = new BehaviorSubject(new Map(topics.map((topic) => [topic.id.value, topic])));
  }

  /** Stores the topic, replacing the one of the same id. */
  put(topic: Topic): void {
    // Copying first matters: setting into the current map would also change what subscribers were
    // already handed. A replaced topic keeps its place in the order, a new one goes last.
    this.topics.next(new Map(this.topics.value).set(topic.id.value, topic));
  }

  /** The stored topic, without noting a read. */
  get(id: string): Topic | undefined {
    return this.topics.value.get(id);
  }

  remove(id: TopicId): void {
    const topics = new Map(this.topics.value);
    topics.delete(id.value);
    this.topics.next(topics);
  }

  async findById(id: TopicId, options: { cacheFirst: boolean }): Promise<Optional<Topic>> {
    this.calls.push(`findById ${id.value} cacheFirst ${options.cacheFirst}`);
    return Optional.ofNullable(this.topics.value.get(id.value));
  }

  async findByChatRoomId(id: ChatRoomId, options: { cacheFirst: boolean }): Promise<Optional<Topic>> {
    this.calls.push(`findByChatRoomId ${id.value} cacheFirst ${options.cacheFirst}`);
    // Scans in stored order and takes the first match; a topic without a chat room is passed over.
    return Optional.ofNullable(this.all().find((topic) => topic.chatRoom?.id === id.value));
  }

  async findByVideoCallId(videoCallId: string, options: { cacheFirst: boolean }): Promise<Optional<Topic>> {
    this.calls.push(`findByVideoCallId ${videoCallId} cacheFirst ${options.cacheFirst}`);
    return Optional.ofNullable(this.all().find((topic) => topic.conversation?.videoCall?.id === videoCallId));
  }

  async findAllTopics(): Promise<Topic[]> {
    this.calls.push("findAllTopics");
    return this.all();
  }

  streamById(id: TopicId): Observable<Topic | undefined> {
    this.calls.push(`streamById ${id.value}`);
    // Compares by identity, so writes to other topics stay silent, while a patched copy of this
    // one is emitted. Removal emits undefined and the stream stays open.
    return this.topics.pipe(
      map((topics) => topics.get(id.value)),
      distinctUntilChanged(),
    );
  }

  /** The topics the member takes part in: the `limit` latest to start, newest created first. */
  streamAllByUserId(userId: string, limit: number): Observable<Topic[]> {
    this.calls.push(`streamAllByUserId ${userId} limit ${limit}`);
    // Each emitted map yields a new array, so the lists are compared topic by topic; by array
    // identity, every unrelated write would emit again.
    return this.topics.pipe(
      map((topics) => {
        // The limit is applied by start time before the final ordering. With limit 2 and starts at
        // 18:00, 19:00 and 20:00, the 18:00 topic is dropped even if it was created last.
        const taking = [...topics.values()]
          .filter((topic) => topic.conversation?.participants?.some((participant) => participant.id === userId))
          .sort((a, b) => startOf(b) - startOf(a))
          .slice(0, limit);
        return TopicsSort.sortedByCreatedAtDesc(taking);
      }),
      distinctUntilChanged((a, b) => a.length === b.length && a.every((topic, i) => topic === b[i])),
    );
  }

  private all(): Topic[] {
    return [...this.topics.value.values()];
  }
}

/**
 * A topic without a start time counts as 0, which sorts it behind topics starting after 1970 and
 * makes it the first to be cut by a limit.
 */
const startOf = (topic: Topic) => topic.conversation?.startTime?.getTime() ?? 0;

const MINUTE = 60_000;

/** "topic-1", whose hour-long conversation started `startedMinutesAgo` minutes ago (negative: starts later). */
export function topicStarting(startedMinutesAgo: number, fields: { sharingLink?: string; videoUrl?: string } = {}) {
  // With 90 the conversation began 90 minutes ago and ended 30 minutes ago; with -30 it begins in
  // half an hour.
  const start = new Date(Date.now() - startedMinutesAgo * MINUTE);
  // The id is fixed, so putting a second such topic into a lookup replaces the first. This
  // conversation carries no id of its own, and has a video call only when `videoUrl` is given.
  return sampleTopic("topic-1", {
    title: "Jazz & <friends>",
    creator: new Creator({ id: "host", displayName: "Host" }),
    conversation: new Conversation({
      startTime: start,
      endTime: new Date(start.getTime() + 60 * MINUTE),
      videoCall: fields.videoUrl === undefined ? undefined : new VideoCall("call", fields.videoUrl),
    }),
    sharingLink: fields.sharingLink,
  });
}
