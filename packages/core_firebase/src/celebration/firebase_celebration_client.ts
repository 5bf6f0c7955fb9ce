import {
  type CelebrateUserRequest,
  CelebrationClient,
  type CloudFunctionClient,
  CloudFunctionRequest,
} from "kavri_core";

/** Tells the backend that the signed-in member celebrated another member in a conversation. */
export class FirebaseCelebrationClient extends CelebrationClient {
  constructor(private readonly cloudFunctionClient: CloudFunctionClient) {
    super();
  }

  async celebrateUser(request: CelebrateUserRequest): Promise<void> {
    await this.cloudFunctionClient.call(
      new CloudFunctionRequest("celebrateUser", {
        toUserId: request.toUserId,
        conversationId: request.conversationId,
      }),
    );
  }
}
