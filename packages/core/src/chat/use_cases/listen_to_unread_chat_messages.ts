/*
 * Streams the messages that other members post to a room. Each subscription checks the input,
 * looks up the signed-in member and then switches to the client's message stream, so this work
 * waits until someone subscribes. A missing room id or a signed-out member ends the stream with an
 * error.
 */
import { ValueRecord } from "platform_kit";
import { defer, filter, map, type Observable, switchMap } from "rxjs";
import { requireNotNull } from "../../use_case/require_not_null";
import { UseCase } from "../../use_case/use_case";
import type { UserContext } from "../../user/domain/user_context";
import type { ChatClient } from "../domain/chat_client";
import type { TextChatMessage } from "../domain/chat_message";
import { ChatRoomId } from "../domain/chat_room_id";
import type { ListenToUnreadChatMessagesInput } from "./chat_inputs";

export class ListenToUnreadChatMessagesOutput extends ValueRecord {
  protected readonly typeName = "ListenToUnreadChatMessagesOutput";

  constructor(readonly message: TextChatMessage) {
    super();
  }
}

/** New messages of others in a room, for the unread count beside a conversation. */
export class ListenToUnreadChatMessages extends UseCase<
  ListenToUnreadChatMessagesInput,
  Observable<ListenToUnreadChatMessagesOutput>
> {
  constructor(
    private readonly userContext: UserContext,
    private readonly chatClient: ChatClient,
  ) {
    super("ListenToUnreadChatMessages");
  }

  protected execute(input: ListenToUnreadChatMessagesInput): Observable<ListenToUnreadChatMessagesOutput> {
    // defer runs the async function anew for each subscriber and turns a throw inside it into an
    // error of the stream.
    return defer(async () => {
      requireNotNull(input.chatRoomId, "chatRoomId");
      return this.userContext.getCurrentUserOrElseThrow();
    }).pipe(
      switchMap((user) => {
        this.logger.info(`Streaming chat messages of chat room ${input.chatRoomId}`);
        // The client's stream carries the member's own messages too; without this filter they
        // would count as unread for their author.
        return this.chatClient
          .streamMessage(new ChatRoomId(input.chatRoomId), user.id.value)
          .pipe(filter((message) => !message.userId.equals(user.id)));
      }),
      map((message) => {
        this.logger.debug("Received new chat message");
        return new ListenToUnreadChatMessagesOutput(message);
      }),
    );
  }
}
