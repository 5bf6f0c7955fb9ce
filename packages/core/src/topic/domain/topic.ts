/*
 * Models a topic as a record whose fields are all assigned once, in the constructor, from a single
 * `TopicFields` object. The getters and predicates only read those fields, so their answers depend
 * on the held values and the arguments passed in, such as `now`. `toJson` turns the topic and its
 * nested records into plain data, leaving each nested record to convert itself.
 */
import { ValueRecord } from "platform_kit";
import type { Tag } from "../../tag/domain/tag";
import type { UserId } from "../../user/domain/user_id";
import type { Conversation } from "./conversation";
import type { Creator } from "./creator";
import type { TopicChatRoom } from "./topic_chat_room";
import type { TopicCategory, TopicSchedule } from "./topic_enums";
import type { TopicId } from "./topic_id";

export interface TopicFields {
  id: TopicId;
  title?: string;
  description?: string;
  category?: TopicCategory;
  createdAt: Date;
  creator: Creator;
  tags?: readonly Tag[];
  conversation?: Conversation;
  chatRoom?: TopicChatRoom;
  matched: boolean;
  schedule: TopicSchedule;
  sharingLink?: string;
}

/** What members gather around: a title, tags, its creator and one scheduled conversation. */
export class Topic extends ValueRecord {
  protected readonly typeName = "Topic";
  readonly id: TopicId;
  readonly title: string | undefined;
  readonly description: string | undefined;
  readonly category: TopicCategory | undefined;
  readonly createdAt: Date;
  readonly creator: Creator;
  readonly tags: readonly Tag[] | undefined;
  readonly conversation: Conversation | undefined;
  readonly chatRoom: TopicChatRoom | undefined;
  /** Set on recommended topics that matched the member's interest tags. */
  readonly matched: boolean;
  readonly schedule: TopicSchedule;
  readonly sharingLink: string | undefined;

  constructor(fields: TopicFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.category = fields.category;
    this.createdAt = fields.createdAt;
    this.creator = fields.creator;
    this.tags = fields.tags;
    this.conversation = fields.conversation;
    this.chatRoom = fields.chatRoom;
    this.matched = fields.matched;
    this.schedule = fields.schedule;
    this.sharingLink = fields.sharingLink;
  }

  /**
   * An absent list and an empty list both count as having no tags.
   */
  get hasTags(): boolean {
    return this.tags !== undefined && this.tags.length > 0;
  }

  /**
   * A description of blanks only, such as "  ", trims to "" and gives false, although `toJson`
   * still writes the blanks out.
   */
  get hasDescription(): boolean {
    return this.description !== undefined && this.description.trim() !== "";
  }

  /**
   * An undefined `userId` gives false rather than an error. The creator's id is compared with the
   * raw value inside `userId`, not with the object.
   */
  wasCreatedByUser(userId: UserId | undefined): boolean {
    return userId !== undefined && this.creator.id === userId.value;
  }

  /** Only the creator edits a topic, and only while its conversation is upcoming. */
  canBeEdited(now: Date, userId: UserId | undefined): boolean {
    // A topic without a conversation cannot be edited: the optional chain yields undefined, which
    // `??` turns into false.
    return this.wasCreatedByUser(userId) && (this.conversation?.isUpcomingComparedTo(now) ?? false);
  }

  /**
   * Absent values become null so that their keys survive `JSON.stringify`, which drops undefined
   * ones. Absent tags give null, an empty list stays [].
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id.value,
      title: this.title ?? null,
      description: this.description ?? null,
      category: this.category?.name ?? null,
      createdAt: this.createdAt.toISOString(),
      creator: this.creator.toJson(),
      tags: this.tags?.map((tag) => tag.toJson()) ?? null,
      conversation: this.conversation?.toJson() ?? null,
      chatRoom: this.chatRoom?.toJson() ?? null,
      matched: this.matched,
      schedule: this.schedule.name,
      sharingLink: this.sharingLink ?? null,
    };
  }
}
