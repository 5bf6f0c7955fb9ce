/*
 * Holds the values that pass between the editing form and its bloc: what the form is given to work
 * with, and what the member entered. Both are immutable records built from a plain fields object,
 * so callers name just the fields they have and the rest become undefined. The same data record
 * serves as a full set of values and, through diff, as a set of changes, where undefined means
 * unchanged.
 */
import type { Tag, Topic, TopicSchedule } from "kavri_core";
import { deepEquals, ValueRecord } from "platform_kit";

/**
 * Only the topic is required; a limit that creation does not supply is left out.
 */
export interface EditTopicConfigFields {
  readonly topic: Topic;
  readonly minTags?: number;
  readonly maxTags?: number;
  readonly maxTitleLength?: number;
  readonly maxDescriptionLength?: number;
  readonly tags?: readonly Tag[];
  readonly maxDaysInFuture?: number;
  readonly deltaInMinutes?: number;
}

/** The topic being edited and the limits of topic creation. */
export class EditTopicConfig extends ValueRecord {
  protected readonly typeName = "EditTopicConfig";
  readonly topic: Topic;
  readonly minTags: number | undefined;
  readonly maxTags: number | undefined;
  readonly maxTitleLength: number | undefined;
  readonly maxDescriptionLength: number | undefined;
  readonly tags: readonly Tag[] | undefined;
  readonly maxDaysInFuture: number | undefined;
  readonly deltaInMinutes: number | undefined;

  constructor(fields: EditTopicConfigFields) {
    super();
    this.topic = fields.topic;
    this.minTags = fields.minTags;
    this.maxTags = fields.maxTags;
    this.maxTitleLength = fields.maxTitleLength;
    this.maxDescriptionLength = fields.maxDescriptionLength;
    this.tags = fields.tags;
    this.maxDaysInFuture = fields.maxDaysInFuture;
    this.deltaInMinutes = fields.deltaInMinutes;
  }
}

/**
 * Every field is optional because a set of changes may hold any part of them, or none.
 */
export interface EditTopicDataFields {
  readonly title?: string;
  readonly description?: string;
  readonly tags?: readonly Tag[];
  readonly schedule?: TopicSchedule;
  readonly startTime?: Date;
}

/** The editable values of a topic; compared field by field, the tags in their order, the start as an instant. */
export class EditTopicData extends ValueRecord {
  protected readonly typeName = "EditTopicData";
  readonly title: string | undefined;
  readonly description: string | undefined;
  readonly tags: readonly Tag[] | undefined;
  readonly schedule: TopicSchedule | undefined;
  readonly startTime: Date | undefined;

  /**
   * Called without arguments it gives the empty set of changes, which is also what diff returns
   * for equal records.
   */
  constructor(fields: EditTopicDataFields = {}) {
    super();
    this.title = fields.title;
    this.description = fields.description;
    this.tags = fields.tags;
    this.schedule = fields.schedule;
    this.startTime = fields.startTime;
  }

  /** What `other` changes: each of its values that differs from this record's, the others absent. */
  diff(other: EditTopicData): EditTopicData {
    // Yields the new value whole, or undefined when both are equal. "Jazz" against "Jazz!" gives
    // "Jazz!", and [Books, Music] against [Music, Books] gives the full second list, since order
    // counts.
    const changed = <T>(mine: T, theirs: T) => (deepEquals(mine, theirs) ? undefined : theirs);
    // A value missing from the other record comes out like an unchanged one, so an emptied
    // description has to arrive as "" to count as a change.
    return new EditTopicData({
      title: changed(this.title, other.title),
      description: changed(this.description, other.description),
      tags: changed(this.tags, other.tags),
      schedule: changed(this.schedule, other.schedule),
      startTime: changed(this.startTime, other.startTime),
    });
  }
}
