/*
 * Carries an edit to a topic as a partial set of new values together with the id of the topic they
 * apply to.
 */
import { ValueRecord } from "platform_kit";
import type { Tag } from "../../tag/domain/tag";
import type { TopicSchedule } from "./topic_enums";
import type { TopicId } from "./topic_id";

export interface PatchedTopicDataFields {
  /**
   * The only required field: a patch without changes is valid, but one without a target is not.
   */
  topicId: TopicId;
  title?: string;
  description?: string;
  tags?: readonly Tag[];
  schedule?: TopicSchedule;
  startTime?: Date;
}

/** The changes to a topic; fields the member did not change are absent. */
export class PatchedTopicData extends ValueRecord {
  protected readonly typeName = "PatchedTopicData";
  readonly topicId: TopicId;
  readonly title: string | undefined;
  readonly description: string | undefined;
  readonly tags: readonly Tag[] | undefined;
  readonly schedule: TopicSchedule | undefined;
  readonly startTime: Date | undefined;

  /**
   * Undefined passes through untouched because it means "leave as is". An empty tag list is a
   * present value and so stays distinct from an unchanged one.
   */
  constructor(fields: PatchedTopicDataFields) {
    super();
    this.topicId = fields.topicId;
    this.title = fields.title;
    this.description = fields.description;
    this.tags = fields.tags;
    this.schedule = fields.schedule;
    this.startTime = fields.startTime;
  }
}
