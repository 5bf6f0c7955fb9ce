/*
 * Ends a member's part in a topic with one cloud function call. Both ids are sent as their plain
 * values, and the answer is dropped, so only a failure reaches the caller.
 */
import { type CloudFunctionClient, CloudFunctionRequest, type TopicId, TopicUnjoiner, type UserId } from "kavri_core";

export class FirebaseTopicUnjoiner extends TopicUnjoiner {
  constructor(
    private readonly functionName: string,
    private readonly cloudFunctionClient: CloudFunctionClient,
  ) {
    super();
  }

  async unjoin(topicId: TopicId, userId: UserId): Promise<void> {
    await this.cloudFunctionClient.call(
      new CloudFunctionRequest(this.functionName, { topicId: topicId.value, userId: userId.value }),
    );
  }
}
