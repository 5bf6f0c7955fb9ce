/*
 * Carries out the two feedback clients as cloud function calls. Each method wraps its request's
 * JSON in a CloudFunctionRequest with the function's name and a timeout, and a failed call rejects
 * to the caller, since nothing is caught here.
 */
import { type CloudFunctionClient, CloudFunctionRequest } from "kavri_core";
import { Duration } from "platform_kit";
import {
  FeedbackClient,
  GetConversationAttendees,
  type GetConversationAttendeesRequest,
  GetConversationAttendeesResponse,
  type SaveStarRatingRequest,
} from "../domain/feedback";

export class GetConversationAttendeesFirebase extends GetConversationAttendees {
  constructor(private readonly client: CloudFunctionClient) {
    super();
  }

  async call(request: GetConversationAttendeesRequest): Promise<GetConversationAttendeesResponse> {
    const answer = await this.client.call(
      new CloudFunctionRequest("getConversationAttendees", request.toJson(), Duration.seconds(300)),
    );
    // The spread makes a plain object of the answer; null or undefined would become {}, which
    // reads as a response with nothing in it.
    return GetConversationAttendeesResponse.fromJson({ ...answer });
  }
}

export class FeedbackClientFirebase extends FeedbackClient {
  constructor(private readonly client: CloudFunctionClient) {
    super();
  }

  /** The answer is not read; a call past its 30 s fails like any other failure. */
  async saveStarRating(request: SaveStarRatingRequest): Promise<void> {
    await this.client.call(new CloudFunctionRequest("saveStarRating", request.toJson(), Duration.seconds(30)));
  }
}
