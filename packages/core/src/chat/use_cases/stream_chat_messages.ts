/*
 * Opens a live stream of a room's messages, pairing them with their senders on the way out.
 * Subscribing checks the room id and looks up the signed-in user, then switches to the chat
 * client's stream, whose batches go through the resolver one after another. The chat client is
 * shared with `dispose`, which ends its subscriptions.
 */
import { ValueRecord } from "platform_kit";
import { concatMap, defer, type Observable, switchMap } from "rxjs";
import { requireNotNull } from "../../use_case/require_not_null";
import { UseCase } from "../../use_case/use_case";
import type { UserContext } from "../../user/domain/user_context";
import type { ChatClient } from "../domain/chat_client";
import type { ChatMessageAndUser } from "../domain/chat_message_and_user";
import type { ChatMessageUserResolver } from "../domain/chat_message_user_resolver";
import { ChatRoomId } from "../domain/chat_room_id";
import type { StreamChatMessagesInput } from "./chat_inputs";
import { CHAT_PAGE_SIZE, pageHasMore } from "./chat_page";

export class StreamChatMessagesOutput extends ValueRecord {
  protected readonly typeName = "StreamChatMessagesOutput";

  constructor(
    readonly messages: readonly ChatMessageAndUser[],
    readonly hasMore: boolean,
  ) {
    super();
  }
}

/** The latest page of a room, then each new message, with their senders; every failure ends the stream. */
export class StreamChatMessages extends UseCase<StreamChatMessagesInput, Observable<StreamChatMessagesOutput>> {
  constructor(
    private readonly userContext: UserContext,
    private readonly chatClient: ChatClient,
    private readonly resolver: ChatMessageUserResolver,
  ) {
    super("StreamChatMessages");
  }

  protected execute(input: StreamChatMessagesInput): Observable<StreamChatMessagesOutput> {
    // Nothing runs until someone subscribes, and each subscription repeats the check and the user
    // lookup. A missing room id or user therefore arrives as an error of the stream, not as a
    // throw from `execute`.
    return defer(async () => {
      requireNotNull(input.chatRoomId, "chatRoomId");
      return this.userContext.getCurrentUserOrElseThrow();
    }).pipe(
      switchMap((user) => {
        this.logger.info(`Streaming max. ${CHAT_PAGE_SIZE} chat messages of chat room ${input.chatRoomId}`);
        return this.chatClient.streamMessages(new ChatRoomId(input.chatRoomId), CHAT_PAGE_SIZE, user.id.value);
      }),
      concatMap(async (messages) => {
        // `concatMap` starts the next batch only after this one is resolved, so outputs keep the
        // client's order even when a later lookup would be quicker.
        const resolved = await this.resolver.resolveAll(messages);
        // Whether more pages exist is judged by the number of messages the client delivered, not
        // by the resolved list.
        return new StreamChatMessagesOutput(resolved, pageHasMore(messages.length));
      }),
    );
  }

  /** Ends the chat client's subscriptions; the chat screen calls it when it closes. */
  dispose(): Promise<void> {
    return this.chatClient.dispose();
  }
}
