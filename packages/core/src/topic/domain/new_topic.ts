/*
 * Describes the input and the result of creating a topic. A NewTopic gathers its creator, its
 * first conversation and its schedule, and each part carries its own required id. The constructors
 * store their arguments unchanged and check nothing, so callers must pass values that are already
 * valid.
 */
import { ValueRecord } from "platform_kit";
import type { ConversationType, TopicSchedule } from "./topic_enums";

export interface NewTopicCreatorFields {
  id: string;
  displayName?: string;
  email?: string;
  avatarUrl?: string;
}

export class NewTopicCreator extends ValueRecord {
  protected readonly typeName = "NewTopicCreator";
  /**
   * Required here, while the display name, email and avatar may be missing.
   */
  readonly id: string;
  readonly displayName: string | undefined;
  readonly email: string | undefined;
  readonly avatarUrl: string | undefined;

  constructor(fields: NewTopicCreatorFields) {
    super();
    this.id = fields.id;
    this.displayName = fields.displayName;
    this.email = fields.email;
    this.avatarUrl = fields.avatarUrl;
  }
}

/**
 * Carries a start but no end time, so nothing here gives the conversation's length.
 */
export class NewConversation extends ValueRecord {
  protected readonly typeName = "NewConversation";

  constructor(
    readonly id: string,
    readonly type: ConversationType,
    readonly startTime: Date,
  ) {
    super();
  }
}

export interface NewTopicFields {
  id: string;
  title: string;
  description?: string;
  tags: readonly string[];
  creator: NewTopicCreator;
  conversation: NewConversation;
  schedule: TopicSchedule;
}

/** A topic to create, under the ids prepared for the creation screen. */
export class NewTopic extends ValueRecord {
  protected readonly typeName = "NewTopic";
  readonly id: string;
  readonly title: string;
  /** Absent when the member left it empty. */
  readonly description: string | undefined;
  readonly tags: readonly string[];
  readonly creator: NewTopicCreator;
  readonly conversation: NewConversation;
  readonly schedule: TopicSchedule;

  constructor(fields: NewTopicFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    // The array is kept by reference, not copied. Changing it after construction would change this
    // value as well; pass an empty list when there are no tags.
    this.tags = fields.tags;
    this.creator = fields.creator;
    this.conversation = fields.conversation;
    this.schedule = fields.schedule;
  }
}

/**
 * Both figures are optional, so undefined means the answer left them out, which differs from false
 * or 0.
 */
export class CreateTopicResponse extends ValueRecord {
  protected readonly typeName = "CreateTopicResponse";

  constructor(
    readonly wasFirstTopic?: boolean,
    readonly totalTopicsCreated?: number,
  ) {
    super();
  }
}
