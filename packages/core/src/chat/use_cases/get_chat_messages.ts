/*
 * Loads one page of chat history older than the oldest message the caller already holds. The input
 * is checked, the signed-in member looked up, and the client asked for at most CHAT_PAGE_SIZE
 * messages; the page is then sorted, its senders attached and hasMore set from its length. To go
 * further back, the caller puts the time and id of the last message it received into the next
 * input.
 */
import { printed, ValueRecord } from "platform_kit";
import { requireNotNull } from "../../use_case/require_not_null";
import { UseCase } from "../../use_case/use_case";
import type { UserContext } from "../../user/domain/user_context";
import type { ChatClient } from "../domain/chat_client";
import type { ChatMessageAndUser } from "../domain/chat_message_and_user";
import { ChatMessageSorter } from "../domain/chat_message_sorter";
import type { ChatMessageUserResolver } from "../domain/chat_message_user_resolver";
import { ChatRoomId } from "../domain/chat_room_id";
import { CHAT_PAGE_SIZE, pageHasMore } from "./chat_page";

export class GetChatMessagesInput extends ValueRecord {
  protected readonly typeName = "GetChatMessagesInput";

  constructor(
    readonly chatRoomId: string,
    readonly oldestSentAt: Date,
    readonly oldestMessageId: string,
  ) {
    super();
  }
}

/**
 * hasMore is an estimate from the page length: with exactly 10 older messages left it is true, and
 * the next page comes back empty with false.
 */
export class GetChatMessagesOutput extends ValueRecord {
  protected readonly typeName = "GetChatMessagesOutput";

  constructor(
    readonly messages: readonly ChatMessageAndUser[],
    readonly hasMore: boolean,
  ) {
    super();
  }
}

/** One older page of a room, newest first, with the senders. */
export class GetChatMessages extends UseCase<GetChatMessagesInput, Promise<GetChatMessagesOutput>> {
  constructor(
    private readonly userContext: UserContext,
    private readonly chatClient: ChatClient,
    private readonly resolver: ChatMessageUserResolver,
  ) {
    super("GetChatMessages");
  }

  protected async execute(input: GetChatMessagesInput): Promise<GetChatMessagesOutput> {
    requireNotNull(input.chatRoomId, "chatRoomId");
    requireNotNull(input.oldestSentAt, "oldestSentAt");
    requireNotNull(input.oldestMessageId, "oldestMessageId");
    const user = await this.userContext.getCurrentUserOrElseThrow();
    this.logger.debug(
      `Getting chat messages of chat room ${input.chatRoomId} sent before ${printed(input.oldestSentAt)}. ` +
        `Oldest message is ${input.oldestMessageId}`,
    );
    // Both bounds are passed; by the client's contract the id takes precedence over the time.
    const page = await this.chatClient.getMessages(new ChatRoomId(input.chatRoomId), CHAT_PAGE_SIZE, user.id.value, {
      sentBefore: input.oldestSentAt,
      beforeMessageId: input.oldestMessageId,
    });
    // Sorting reorders page itself, and resolveAll keeps that order; a failed sender lookup fails
    // the whole page.
    const resolved = await this.resolver.resolveAll(ChatMessageSorter.sortedBySentAtDescending(page));
    return new GetChatMessagesOutput(resolved, pageHasMore(page.length));
  }
}
