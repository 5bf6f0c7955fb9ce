import { type CloudFunctionClient, CloudFunctionRequest, type PubNubCredentials, PubNubKeysetHolder } from "kavri_core";
import { printed } from "platform_kit";
import { readPubNubCredentials } from "./pubnub_credentials_answer";

const REQUIRED_KEYS = ["authKey", "subscribeKey", "publishKey"] as const;

/**
 * Keeps the messaging keyset in memory for the life of the process: the one of the latest join, or
 * else the one fetched once from "getPubnubConfig". A sign-out does not clear it, but a keyset is
 * the member's it was given to: the messaging service refuses it to anyone else, so another member
 * signed in on this device fetches their own.
 */
export class FirebasePubNubKeysetHolder extends PubNubKeysetHolder {
  private held: { readonly memberId: string | undefined; readonly credentials: PubNubCredentials } | undefined;

  constructor(
    private readonly cloudFunctionClient: CloudFunctionClient,
    /** The signed-in member's id, or none. */
    private readonly currentMemberId: () => string | undefined,
    private readonly functionName = "getPubnubConfig",
  ) {
    super();
  }

  async set(credentials: PubNubCredentials): Promise<void> {
    this.held = { memberId: this.currentMemberId(), credentials };
  }

  async get(): Promise<PubNubCredentials> {
    const memberId = this.currentMemberId();
    if (this.held && this.held.memberId === memberId) return this.held.credentials;
    const answer = await this.cloudFunctionClient.call(new CloudFunctionRequest(this.functionName));
    // The answer's values are keys, so only its key names go into the message.
    if (!REQUIRED_KEYS.every((key) => key in answer)) {
      throw new Error(`Failed to get pubnub config. Reponse was ${printed(Object.keys(answer))}`);
    }
    const credentials = readPubNubCredentials(answer);
    this.held = { memberId, credentials };
    return credentials;
  }
}
