/*
 * Carries a member's edits to the topic patcher. The input keeps the raw values, and the use case
 * turns the id and the tag texts into domain values before handing over a single patch. The patch
 * is awaited, so its failure reaches the caller.
 */
import { ValueRecord } from "platform_kit";
import { Tag } from "../../tag/domain/tag";
import { requireNotNull } from "../../use_case/require_not_null";
import { UseCase } from "../../use_case/use_case";
import { PatchedTopicData } from "../domain/patched_topic_data";
import type { TopicSchedule } from "../domain/topic_enums";
import { TopicId } from "../domain/topic_id";
import type { TopicPatcher } from "../domain/topic_ports";

/**
 * The `topicId` key must be given even when its value is undefined; the other keys may be left
 * out.
 */
export interface UpdateTopicInputFields {
  topicId: string | undefined;
  title?: string;
  description?: string;
  tags?: readonly string[];
  schedule?: TopicSchedule;
  startTime?: Date;
}

/** The fields the member changed; the others are absent. */
export class UpdateTopicInput extends ValueRecord {
  protected readonly typeName = "UpdateTopicInput";
  readonly topicId: string | undefined;
  readonly title: string | undefined;
  readonly description: string | undefined;
  readonly tags: readonly string[] | undefined;
  readonly schedule: TopicSchedule | undefined;
  readonly startTime: Date | undefined;

  constructor(fields: UpdateTopicInputFields) {
    super();
    // Omitted keys become undefined: `{ topicId: "t1", title: "Jazz" }` keeps the title and leaves
    // the other four fields undefined.
    this.topicId = fields.topicId;
    this.title = fields.title;
    this.description = fields.description;
    this.tags = fields.tags;
    this.schedule = fields.schedule;
    this.startTime = fields.startTime;
  }
}

/** Submits a topic's changes; nothing is published. */
export class UpdateTopic extends UseCase<UpdateTopicInput, Promise<void>> {
  constructor(private readonly topicPatcher: TopicPatcher) {
    super("UpdateTopic");
  }

  protected async execute(input: UpdateTopicInput): Promise<void> {
    requireNotNull(input.topicId, "topicId");
    // Absent tags stay undefined, while an empty list is passed on as an empty list, so the two
    // remain distinct for the patcher.
    await this.topicPatcher.patch(
      new PatchedTopicData({
        topicId: new TopicId(input.topicId),
        title: input.title,
        description: input.description,
        tags: input.tags?.map((text) => new Tag(text)),
        schedule: input.schedule,
        startTime: input.startTime,
      }),
    );
  }
}
