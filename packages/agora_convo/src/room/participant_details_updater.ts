import type { ConversationParticipant } from "kavri_core";
import { type Logger, stackTraceOf } from "kavri_logger";
import type { AgoraConnectedUsers } from "../participants/agora_connected_users";
import type { AgoraUserResolver } from "../resolver/agora_user_resolver";

/** Resolves the name and avatar of participants that have none yet, in the background. */
export class ParticipantDetailsUpdater {
  constructor(
    private readonly logger: Logger,
    private readonly connectedUsers: AgoraConnectedUsers,
    private readonly resolver: AgoraUserResolver,
  ) {}

  updateIfRequired(participant: ConversationParticipant | undefined): void {
    if (!participant) return;
    const { id } = participant;
    if (participant.details) {
      this.logger.info(`Details of user ${id} already resolved`);
      return;
    }
    this.logger.info(`Resolving details of user ${id}`);
    this.resolver
      .resolveUserDetails(id)
      .then((resolved) => {
        // A participant who left while the lookup ran must not come back with its answer.
        if (resolved && this.connectedUsers.getByUserId(id))
          this.connectedUsers.save(id, { details: resolved.details });
      })
      // Also catches a failing listener of the save, which would otherwise go unhandled.
      .catch((error: unknown) =>
        this.logger.error(`Failed to resolve details of user ${id}`, error, stackTraceOf(error)),
      );
  }
}
