/*
 * Sends a topic's id to the configured cloud function with a 60 second timeout, ignores the
 * answer, and passes a failed call on as a rejection.
 */
import { type CloudFunctionClient, CloudFunctionRequest, TopicDeleter, type TopicId } from "kavri_core";
import { Duration } from "platform_kit";

const DELETE_TIMEOUT = Duration.seconds(60);

export class FirebaseTopicDeleter extends TopicDeleter {
  constructor(
    private readonly functionName: string,
    private readonly cloudFunctionClient: CloudFunctionClient,
  ) {
    super();
  }

  async delete(id: TopicId): Promise<void> {
    await this.cloudFunctionClient.call(new CloudFunctionRequest(this.functionName, { id: id.value }, DELETE_TIMEOUT));
  }
}
