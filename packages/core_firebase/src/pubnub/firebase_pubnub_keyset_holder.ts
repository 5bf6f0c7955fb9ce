import { type CloudFunctionClient, CloudFunctionRequest, type PubNubCredentials, PubNubKeysetHolder } from "kavri_core";
import { printed } from "platform_kit";
import { readPubNubCredentials } from "./pubnub_credentials_answer";

const REQUIRED_KEYS = ["authKey", "subscribeKey", "publishKey"] as const;

/**
 * Keeps the messaging keyset in memory for the life of the process: the one of the latest join, or
 * else the one fetched once from "getPubnubConfig". A sign-out does not clear it.
 */
export class FirebasePubNubKeysetHolder extends PubNubKeysetHolder {
  private credentials: PubNubCredentials | undefined;

  constructor(
    private readonly cloudFunctionClient: CloudFunctionClient,
    private readonly functionName = "getPubnubConfig",
  ) {
    super();
  }

  async set(credentials: PubNubCredentials): Promise<void> {
    this.credentials = credentials;
  }

  async get(): Promise<PubNubCredentials> {
    if (this.credentials) return this.credentials;
    const answer = await this.cloudFunctionClient.call(new CloudFunctionRequest(this.functionName));
    // The answer's values are keys, so only its key names go into the message.
    if (!REQUIRED_KEYS.every((key) => key in answer)) {
      throw new Error(`Failed to get pubnub config. Reponse was ${printed(Object.keys(answer))}`);
    }
    this.credentials = readPubNubCredentials(answer);
    return this.credentials;
  }
}
