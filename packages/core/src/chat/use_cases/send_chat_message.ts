/*
 * Turns a topic id, a text and a sending time into a chat message and hands it to the chat client.
 * The topic id is checked first, then the signed-in user is looked up, because the factory needs
 * both ids to build the message. A failure in any of these steps rejects the promise before
 * anything is logged or sent.
 */
import { Analytics, GeneralEvents } from "kavri_analytics";
import { ValueRecord } from "platform_kit";
import { requireNotNull } from "../../use_case/require_not_null";
import { UseCase } from "../../use_case/use_case";
import type { UserContext } from "../../user/domain/user_context";
import type { ChatClient } from "../domain/chat_client";
import type { ChatMessageFactory } from "../domain/chat_message_factory";
import { ChatRoomId } from "../domain/chat_room_id";

export class SendChatMessageInput extends ValueRecord {
  protected readonly typeName = "SendChatMessageInput";

  constructor(
    readonly topicId: string,
    readonly message: string,
    readonly sentAt: Date,
  ) {
    super();
  }
}

/** Sends a text to the chat of a topic; the chat room id is the topic id. */
export class SendChatMessage extends UseCase<SendChatMessageInput, Promise<void>> {
  constructor(
    private readonly userContext: UserContext,
    private readonly chatClient: ChatClient,
    private readonly chatMessageFactory: ChatMessageFactory,
  ) {
    super("SendChatMessage");
  }

  protected async execute(input: SendChatMessageInput): Promise<void> {
    requireNotNull(input.topicId, "topicId");
    const user = await this.userContext.getCurrentUserOrElseThrow();
    const message = this.chatMessageFactory.newTextChatMessage(
      new ChatRoomId(input.topicId),
      input.message,
      input.sentAt,
      user.id,
    );
    // The message id exists before sending, so the event can be logged here. Its result is not
    // awaited, so the send does not wait for analytics.
    void Analytics.instance.log(GeneralEvents.chatMessageSent(message.id.value));
    await this.chatClient.sendChatMessage(message, user.id.value);
  }
}
