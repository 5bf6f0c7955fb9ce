import { type CloudFunctionClient, CloudFunctionRequest } from "kavri_core";
import { lazy } from "platform_kit";
import { z } from "zod";
import { WaitlistClient, WaitlistUser } from "../domain/waitlist_client";

const FUNCTION_NAME = "getOrCreateWaitlistUser";

// Each key may be missing or null; a value of another type is a broken answer.
const waitlistAnswer = lazy(() =>
  z.object({
    referralCode: z.string().nullish(),
    uniqueLink: z.string().nullish(),
    rank: z.number().int().nullish(),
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
    const { referralCode, uniqueLink, rank } = waitlistAnswer().parse(answer);
    return new WaitlistUser(referralCode ?? undefined, uniqueLink ?? undefined, rank ?? undefined);
  }
}
