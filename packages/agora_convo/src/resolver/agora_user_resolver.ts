/*
 * Turns a user id into the details shown for a participant. Each lookup step turns its own failure
 * into a logged message and a missing value, which is what lets the next step run and keeps the
 * caller free of error handling. The outer catch covers whatever the retry helper itself lets
 * through.
 */
import { RetryExtensions } from "kavri_common";
import { ConversationParticipantDetails, type UserClient } from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import type { PubNub, PubNubKeyset } from "kavri_pubnub";
import { printed } from "platform_kit";
import type { ResolvedParticipantDetails } from "./resolved_participant_details";

/**
 * Finds a participant's name and avatar: first in the messaging metadata each
 * member writes for itself, then from the users service with retries.
 */
export class AgoraUserResolver {
  private readonly logger = new Logger("AgoraUserResolver");

  constructor(
    private readonly keyset: PubNubKeyset,
    private readonly pubNub: PubNub,
    private readonly userClient: UserClient,
  ) {}

  /** Absent when neither source knows the member; never fails. */
  async resolveUserDetails(userId: string): Promise<ResolvedParticipantDetails | undefined> {
    const failure = `Failed to get user ${userId} from server`;
    try {
      const fromPubNub = await this.tryGetUserDetailsFromPub(userId);
      if (fromPubNub) return fromPubNub;
      // An empty response is thrown inside the callback rather than returned, so the retry helper
      // treats it as a failed attempt like any other error.
      const fromServer = await RetryExtensions.retryOrReturnNull(AgoraUserResolver, failure, () =>
        this.getUserFromServer(userId),
      );
      this.logger.debug(`Got user ${userId} from server: ${printed(fromServer)}`);
      return fromServer;
    } catch (error) {
      this.logger.error(failure, error, stackTraceOf(error));
      return undefined;
    }
  }

  private async getUserFromServer(userId: string): Promise<ResolvedParticipantDetails> {
    const user = await this.userClient.getUser(userId);
    // The users service can answer without a user, so value is read only after this check.
    if (user.isEmpty) {
      this.logger.error(`Failed to get user ${userId} from Firebase. Response was empty`);
      throw new Error(`Error getting user ${userId}`);
    }
    const { displayName, avatarUrl } = user.value;
    return { userId, details: new ConversationParticipantDetails(displayName, avatarUrl) };
  }

  private async tryGetUserDetailsFromPub(userId: string): Promise<ResolvedParticipantDetails | undefined> {
    // Errors stop here: if they reached resolveUserDetails, its catch would return undefined and
    // the users service would not be asked.
    try {
      const metadata = await this.pubNub.getUUIDMetadata(this.keyset, userId);
      // Missing metadata gives undefined, which sends the caller on to the server.
      if (!metadata) {
        this.logger.error(`PubNub metadata of user ${userId} is null!`);
        return undefined;
      }
      this.logger.debug(`Got metadata of user ${userId} from PubNub: ${metadata}`);
      return { userId, details: new ConversationParticipantDetails(metadata.name, metadata.profileUrl) };
    } catch (error) {
      this.logger.error(`Failed to get user ${userId} from PubNub`, error, stackTraceOf(error));
      return undefined;
    }
  }
}
