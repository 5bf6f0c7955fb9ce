/*
 * Stands in for the backend's create, patch and delete functions, writing into the same lookup
 * that tests read topics from, so a write shows up in the lookup's live streams. The three ports
 * are thin objects that forward to private methods of one shared instance, which therefore records
 * all writes and applies one failure setting to them. Each call is recorded before it can fail, so
 * the lists hold attempts, not successes.
 */
import { Tag } from "../tag/domain/tag";
import { Conversation } from "../topic/domain/conversation";
import { ConversationId } from "../topic/domain/conversation_id";
import { Creator } from "../topic/domain/creator";
import { CreateTopicResponse, type NewTopic } from "../topic/domain/new_topic";
import { Participant } from "../topic/domain/participant";
import type { PatchedTopicData } from "../topic/domain/patched_topic_data";
import { Topic } from "../topic/domain/topic";
import { TopicChatRoom } from "../topic/domain/topic_chat_room";
import { TopicId } from "../topic/domain/topic_id";
import { TopicCreator, TopicDeleter, TopicPatcher } from "../topic/domain/topic_ports";
import type { InMemoryTopicLookup } from "./topics";

const HOUR = 60 * 60_000;

/**
 * The topic functions over an in-memory lookup, as the backend runs them: a creation stores an
 * hour-long conversation with its creator attending and is idempotent by the topic's id (a
 * repeat answers as the first time and stores nothing twice); patches change only the fields
 * they carry; deletion removes the topic. `failure` makes the next calls fail; with
 * `failAfterStoring` a creation is stored before it fails, as when its answer is lost.
 */
export class InMemoryTopicWriters {
  readonly creations: NewTopic[] = [];
  readonly patches: PatchedTopicData[] = [];
  readonly deletions: string[] = [];
  /**
   * Stays in force until set back to undefined; it is not used up by one call.
   */
  failure: unknown;
  failAfterStoring = false;
  /**
   * Kept apart from the lookup, so deleting a topic does not free its id: creating it again stores
   * nothing.
   */
  private readonly createdIds = new Set<string>();

  constructor(readonly topics: InMemoryTopicLookup) {}

  /**
   * A class can extend only one port, hence one small subclass for each. The outer instance is
   * passed in because `this` inside the subclass means the port itself.
   */
  readonly creator: TopicCreator = new (class extends TopicCreator {
    constructor(private readonly writers: InMemoryTopicWriters) {
      super();
    }
    create(topic: NewTopic): Promise<CreateTopicResponse> {
      return this.writers.create(topic);
    }
  })(this);

  readonly patcher: TopicPatcher = new (class extends TopicPatcher {
    constructor(private readonly writers: InMemoryTopicWriters) {
      super();
    }
    patch(data: PatchedTopicData): Promise<void> {
      return this.writers.patch(data);
    }
  })(this);

  readonly deleter: TopicDeleter = new (class extends TopicDeleter {
    constructor(private readonly writers: InMemoryTopicWriters) {
      super();
    }
    delete(id: TopicId): Promise<void> {
      return this.writers.delete(id);
    }
  })(this);

  private async create(topic: NewTopic): Promise<CreateTopicResponse> {
    this.creations.push(topic);
    // Fails before anything is stored, so a retry after clearing `failure` still creates the
    // topic.
    if (this.failure !== undefined && !this.failAfterStoring) throw this.failure;
    if (!this.createdIds.has(topic.id)) {
      this.createdIds.add(topic.id);
      this.topics.put(storedTopic(topic));
    }
    // Reached with a failure only when `failAfterStoring` is set: the topic is in the lookup, yet
    // the caller sees an error. A retry then finds the id known and skips storing.
    if (this.failure !== undefined) throw this.failure;
    // Both values come from the number of distinct ids so far: the first gives true and 1, a
    // second gives false and 2.
    return new CreateTopicResponse(this.createdIds.size === 1, this.createdIds.size);
  }

  private async patch(data: PatchedTopicData): Promise<void> {
    this.patches.push(data);
    if (this.failure !== undefined) throw this.failure;
    const topic = this.topics.get(data.topicId.value);
    if (topic === undefined) throw new Error(`There is no topic ${data.topicId.value}`);
    const conversation = topic.conversation;
    // The end is always recomputed from this start, so moving a conversation to 20:00 ends it at
    // 21:00, and even a patch of the title alone resets the length to an hour. Without a
    // conversation, a patched start time has nowhere to go and is dropped.
    const start = data.startTime ?? conversation?.startTime;
    this.topics.put(
      new Topic({
        ...topic,
        title: data.title ?? topic.title,
        description: data.description ?? topic.description,
        tags: data.tags ?? topic.tags,
        schedule: data.schedule ?? topic.schedule,
        conversation:
          conversation &&
          new Conversation({
            ...conversation,
            startTime: start,
            endTime: start && new Date(start.getTime() + HOUR),
          }),
      }),
    );
  }

  private async delete(id: TopicId): Promise<void> {
    this.deletions.push(id.value);
    if (this.failure !== undefined) throw this.failure;
    // An id that is not stored is no error; the lookup simply stays without it.
    this.topics.remove(id);
  }
}

function storedTopic(topic: NewTopic): Topic {
  // The conversation's end is derived from this start, while `createdAt` takes the real clock. The
  // topic's id also serves as its chat room's id.
  const start = topic.conversation.startTime;
  return new Topic({
    id: new TopicId(topic.id),
    title: topic.title,
    description: topic.description,
    createdAt: new Date(),
    creator: new Creator({ ...topic.creator }),
    tags: topic.tags.map((text) => new Tag(text)),
    conversation: new Conversation({
      id: new ConversationId(topic.conversation.id),
      type: topic.conversation.type,
      startTime: start,
      endTime: new Date(start.getTime() + HOUR),
      participants: [new Participant({ id: topic.creator.id, displayName: topic.creator.displayName })],
    }),
    chatRoom: new TopicChatRoom(topic.id),
    matched: false,
    schedule: topic.schedule,
  });
}
