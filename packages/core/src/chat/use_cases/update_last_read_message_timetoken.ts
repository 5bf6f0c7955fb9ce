/*
 * Stores the current time as the user's last read time in a chat room. The room id check, the user
 * lookup and the client call share one try block, so a failure in one of them skips the rest and
 * ends in the log.
 */
import { stackTraceOf } from "kavri_logger";
import { printed } from "platform_kit";
import { requireNotNull } from "../../use_case/require_not_null";
import { UseCase } from "../../use_case/use_case";
import type { UserContext } from "../../user/domain/user_context";
import type { ChatClient } from "../domain/chat_client";
import { ChatRoomId } from "../domain/chat_room_id";
import type { UpdateLastReadMessageTimetokenInput } from "./chat_inputs";

/** Marks the room read up to now; a failure is only logged, the unread marker is not worth an error. */
export class UpdateLastReadMessageTimetoken extends UseCase<UpdateLastReadMessageTimetokenInput, Promise<void>> {
  constructor(
    private readonly userContext: UserContext,
    private readonly chatClient: ChatClient,
  ) {
    super("UpdateLastReadMessageTimetoken");
  }

  protected async execute(input: UpdateLastReadMessageTimetokenInput): Promise<void> {
    // Callers cannot tell a failed update from a successful one: the promise resolves either way.
    try {
      requireNotNull(input.chatRoomId, "chatRoomId");
      const user = await this.userContext.getCurrentUserOrElseThrow();
      await this.chatClient.setLastReadMessageTime(new ChatRoomId(input.chatRoomId), new Date(), user.id.value);
    } catch (error) {
      // The id goes through `printed` because a failed null check also lands here, so it may be
      // missing.
      this.logger.error(
        `Failed to update last read message time of chat room ${printed(input.chatRoomId)}`,
        error,
        stackTraceOf(error),
      );
    }
  }
}
