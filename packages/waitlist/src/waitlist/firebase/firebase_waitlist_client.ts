import { integer, map, v } from "kavri_common";
import { type CloudFunctionClient, CloudFunctionRequest } from "kavri_core";
import { lazy } from "platform_kit";
import { WaitlistClient, WaitlistUser } from "../domain/waitlist_client";

const FUNCTION_NAME = "getOrCreateWaitlistUser";

// Each key may be missing or null; a value of another type is a broken answer.
const waitlistAnswer = lazy(() =>
  map({
    referralCode: v.nullish(v.string()),
    uniqueLink: v.nullish(v.string()),
    rank: v.nullish(integer()),
  }),
);

/** The waitlist over the serverless function "getOrCreateWaitlistUser". */
export class FirebaseWaitlistClient extends WaitlistClient {
  constructor(private readonly cloudFunctionClient: CloudFunctionClient) {
    super();
  }

  async getOrCreateWaitlistUser(email: string | undefined): Promise<WaitlistUser> {
    const answer = await this.cloudFunctionClient.call(
      new CloudFunctionRequest(FUNCTION_NAME, { email: email ?? null }),
    );
    const { referralCode, uniqueLink, rank } = v.parse(waitlistAnswer(), answer);
    return new WaitlistUser(referralCode ?? undefined, uniqueLink ?? undefined, rank ?? undefined);
  }
}
