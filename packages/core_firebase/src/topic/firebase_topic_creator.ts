/*
 * Sends a new topic to the configured cloud function and turns the answer into a
 * CreateTopicResponse. A failed call rejects before anything is parsed; an answer of the wrong
 * shape throws after the function has already replied.
 */
import { flagField, integerField, map, toIso8601UtcString, v } from "kavri_common";
import {
  type CloudFunctionClient,
  CloudFunctionRequest,
  CreateTopicResponse,
  type NewTopic,
  TopicCreator,
} from "kavri_core";
import type { TopicScheduleConverter } from "./document/topic_schedule_converter";

const createTopicAnswer = map({ wasFirstTopic: flagField, totalTopicsCreated: integerField });

/** Creates a topic through its function; the backend keeps creation idempotent by the topic's id. */
export class FirebaseTopicCreator extends TopicCreator {
  constructor(
    private readonly functionName: string,
    private readonly scheduleConverter: TopicScheduleConverter,
    private readonly cloudFunctionClient: CloudFunctionClient,
  ) {
    super();
  }

  async create(topic: NewTopic): Promise<CreateTopicResponse> {
    // Names and times go out as text, and a missing description as an explicit null. The schedule
    // travels inside conversation, whereas TopicDocument reads it beside the conversation.
    const answer = await this.cloudFunctionClient.call(
      new CloudFunctionRequest(this.functionName, {
        id: topic.id,
        title: topic.title,
        description: topic.description ?? null,
        creatorId: topic.creator.id,
        tags: topic.tags,
        conversation: {
          id: topic.conversation.id,
          type: topic.conversation.type.name,
          startTime: toIso8601UtcString(topic.conversation.startTime),
          schedule: this.scheduleConverter.toJson(topic.schedule),
        },
      }),
    );
    const read = v.parse(createTopicAnswer, answer);
    return new CreateTopicResponse(read.wasFirstTopic, read.totalTopicsCreated);
  }
}
