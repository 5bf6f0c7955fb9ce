/*
 * Holds the two records that the creation form works with: the limits and identifiers a topic is
 * created under, and the answers given so far. Both are built from a plain fields object and
 * expose read-only fields. A change produces a new record, so a holder of an earlier one keeps
 * seeing its old values.
 */
import type { Tag, TopicSchedule } from "kavri_core";
import type { AsyncState } from "kavri_widgets";
import { ValueRecord } from "platform_kit";

export interface CreateTopicConfigFields {
  readonly topicId: string;
  readonly conversationId: string;
  readonly isFirstTopic: boolean;
  readonly topicHint?: string;
  readonly maxDaysInFuture: number;
  readonly minTags: number;
  readonly maxTags: number;
  readonly maxTitleLength: number;
  readonly maxDescriptionLength: number;
  readonly deltaInMinutes: number;
  /**
   * Carries the progress of the load as well as its result, so the form can open before the tags
   * have arrived.
   */
  readonly defaultTags: AsyncState<readonly Tag[]>;
}

/** The draft of the topic being created and the limits of the form. */
export class CreateTopicConfig extends ValueRecord {
  protected readonly typeName = "CreateTopicConfig";
  readonly topicId: string;
  readonly conversationId: string;
  readonly isFirstTopic: boolean;
  readonly topicHint: string | undefined;
  readonly maxDaysInFuture: number;
  readonly minTags: number;
  readonly maxTags: number;
  readonly maxTitleLength: number;
  readonly maxDescriptionLength: number;
  readonly deltaInMinutes: number;
  readonly defaultTags: AsyncState<readonly Tag[]>;

  constructor(fields: CreateTopicConfigFields) {
    super();
    this.topicId = fields.topicId;
    this.conversationId = fields.conversationId;
    this.isFirstTopic = fields.isFirstTopic;
    this.topicHint = fields.topicHint;
    this.maxDaysInFuture = fields.maxDaysInFuture;
    this.minTags = fields.minTags;
    this.maxTags = fields.maxTags;
    this.maxTitleLength = fields.maxTitleLength;
    this.maxDescriptionLength = fields.maxDescriptionLength;
    this.deltaInMinutes = fields.deltaInMinutes;
    this.defaultTags = fields.defaultTags;
  }

  withDefaultTags(defaultTags: AsyncState<readonly Tag[]>): CreateTopicConfig {
    // The override has to come after the spread, because the later key wins. The spread also
    // brings `typeName` along, which the constructor drops by reading named fields only.
    return new CreateTopicConfig({ ...this, defaultTags });
  }
}

export interface CreateTopicDataFields {
  /**
   * Undefined means that no page has supplied the answer; an empty string is an answer.
   */
  readonly title?: string;
  readonly description?: string;
  readonly startTime?: Date;
  readonly schedule?: TopicSchedule;
  readonly tags?: readonly Tag[];
}

/** What the member entered in the form; each page adds its part. */
export class CreateTopicData extends ValueRecord {
  protected readonly typeName = "CreateTopicData";
  readonly title: string | undefined;
  readonly description: string | undefined;
  readonly startTime: Date | undefined;
  readonly schedule: TopicSchedule | undefined;
  readonly tags: readonly Tag[] | undefined;

  /**
   * The default lets the form begin with a draft in which nothing is answered.
   */
  constructor(fields: CreateTopicDataFields = {}) {
    super();
    this.title = fields.title;
    this.description = fields.description;
    this.startTime = fields.startTime;
    this.schedule = fields.schedule;
    this.tags = fields.tags;
  }

  withTags(tags: readonly Tag[]): CreateTopicData {
    // Replaces the whole list rather than adding to it: a draft tagged Music that is given Books
    // ends up with Books alone.
    return new CreateTopicData({ ...this, tags });
  }
}
