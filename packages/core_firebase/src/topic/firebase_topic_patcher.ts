/*
 * Sends the edits to one topic as a single cloud function request and ignores the answer, so a
 * caller learns only whether the call failed. Values are flattened on the way: tags to their text,
 * the start time to UTC text, the schedule through its converter.
 */
import { toIso8601UtcString } from "kavri_common";
import { type CloudFunctionClient, CloudFunctionRequest, type PatchedTopicData, TopicPatcher } from "kavri_core";
import type { TopicScheduleConverter } from "./document/topic_schedule_converter";

/** Sends a topic's changes; every key is sent, null where the member changed nothing. */
export class FirebaseTopicPatcher extends TopicPatcher {
  constructor(
    private readonly functionName: string,
    private readonly scheduleConverter: TopicScheduleConverter,
    private readonly cloudFunctionClient: CloudFunctionClient,
  ) {
    super();
  }

  async patch(data: PatchedTopicData): Promise<void> {
    // An emptied tag list goes out as an empty list, which stays distinct from the null of
    // untouched tags.
    await this.cloudFunctionClient.call(
      new CloudFunctionRequest(this.functionName, {
        topicId: data.topicId.value,
        title: data.title ?? null,
        description: data.description ?? null,
        tags: data.tags?.map((tag) => tag.text) ?? null,
        startTime: data.startTime === undefined ? null : toIso8601UtcString(data.startTime),
        schedule: data.schedule === undefined ? null : this.scheduleConverter.toJson(data.schedule),
      }),
    );
  }
}
