/*
 * Asks the backend, through the shared function client, to mail a sign-in link, with a 60-second
 * timeout of its own in place of the client's default.
 */
import { type CloudFunctionClient, CloudFunctionRequest } from "kavri_core";
import { Logger } from "kavri_logger";
import { Duration } from "platform_kit";

const SEND_EMAIL_LOGIN_LINK = "sendEmailLoginLink";
const SEND_TIMEOUT = Duration.seconds(60);

/** Asks the backend to mail a sign-in link (the Android way of sending one). */
export class FirebaseSendEmailLinkClient {
  constructor(
    private readonly cloudFunctionClient: CloudFunctionClient,
    private readonly logger: Logger = new Logger("FirebaseSendEmailLinkClient"),
  ) {}

  async sendEmailLink(email: string, packageName: string, platform: string): Promise<void> {
    await this.cloudFunctionClient.call(
      new CloudFunctionRequest(SEND_EMAIL_LOGIN_LINK, { email, packageName, platform }, SEND_TIMEOUT),
    );
    // Reached only once the call has resolved; a rejected call skips this line and its failure
    // goes to the caller unchanged.
    this.logger.info(`Successfully requsted to send email login link to ${email}`);
  }
}
