/*
 * Reads a topic with everything embedded in it, and writes it back. topicFields hands the creator,
 * conversation and chat room to the schemas of their own classes, so one v.parse builds the whole
 * tree, the nested values before the topic. toJson walks the same tree by calling toJson on those
 * parts. The nested schemas are statics read while this module loads, so an import cycle back to
 * this module could find them not yet defined.
 */
import { flagField, map, orAbsent, textField, v } from "kavri_common";
import type { TopicCategory, TopicSchedule } from "kavri_core";
import { DateTimeConverter } from "kavri_firebase";
import { ValueRecord } from "platform_kit";
import { dateField, textListField } from "../../firebase/answer_fields";
import { ConversationDocument } from "./conversation_document";
import { CreatorDocument } from "./creator_document";
import { TopicChatRoomDocument } from "./topic_chat_room_document";
import { TopicCategoryConverter } from "./topic_enum_converters";
import { scheduleField, topicScheduleConverter } from "./topic_schedule_converter";

const topicFields = map({
  id: textField,
  title: textField,
  description: textField,
  category: TopicCategoryConverter.field,
  createdAt: dateField,
  creator: orAbsent(CreatorDocument.schema),
  tags: textListField,
  conversation: orAbsent(ConversationDocument.schema),
  chatRoom: orAbsent(TopicChatRoomDocument.schema),
  matched: flagField,
  schedule: scheduleField,
  sharingLink: textField,
});

type TopicFields = v.InferOutput<typeof topicFields>;

/** A topic as "/topics/{id}" stores it and the recommendations answer carries it. */
export class TopicDocument extends ValueRecord {
  protected readonly typeName = "TopicDocument";
  readonly id: string | undefined;
  readonly title: string | undefined;
  readonly description: string | undefined;
  readonly category: TopicCategory | undefined;
  readonly createdAt: Date | undefined;
  readonly creator: CreatorDocument | undefined;
  readonly tags: readonly string[] | undefined;
  readonly conversation: ConversationDocument | undefined;
  readonly chatRoom: TopicChatRoomDocument | undefined;
  /** Only recommendations set it: whether the topic matched the member's tags. */
  readonly matched: boolean | undefined;
  /**
   * Never undefined, unlike the other parsed fields: scheduleField turns a missing, null or
   * unrecognised text into once. Thus "every 2 weeks" reads as every2Weeks, but "Every 2 weeks"
   * reads as once because the text is compared exactly.
   */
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

  static readonly schema = v.pipe(
    topicFields,
    v.transform((fields) => new TopicDocument(fields)),
  );

  /** Fails with the first field of a wrong kind; unknown keys are ignored. */
  static fromJson(json: unknown): TopicDocument {
    return v.parse(TopicDocument.schema, json);
  }

  /**
   * Absent parts are written as null, and schedule always as a text. Reading and writing back can
   * therefore change a document: a missing schedule comes out as "once", and a category name
   * outside TopicCategory comes out as null.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      category: TopicCategoryConverter.toJson(this.category),
      createdAt: DateTimeConverter.toJson(this.createdAt) ?? null,
      creator: this.creator?.toJson() ?? null,
      tags: this.tags ?? null,
      conversation: this.conversation?.toJson() ?? null,
      chatRoom: this.chatRoom?.toJson() ?? null,
      matched: this.matched ?? null,
      schedule: topicScheduleConverter.toJson(this.schedule),
      sharingLink: this.sharingLink ?? null,
    };
  }
}
