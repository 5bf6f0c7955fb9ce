import { ValueRecord } from "platform_kit";
import type { UserId } from "../../user/domain/user_id";
import type { ChatMessageId } from "./chat_message_id";
import type { ChatRoomId } from "./chat_room_id";

/** A text sent to a chat room. */
export class TextChatMessage extends ValueRecord {
  protected readonly typeName = "TextChatMessage";

  constructor(
    readonly id: ChatMessageId,
    readonly userId: UserId,
    readonly chatRoomId: ChatRoomId,
    readonly sentAt: Date,
    readonly message: string,
  ) {
    super();
  }
}

/** Every kind of chat message; text is the only one. */
export type ChatMessage = TextChatMessage;
