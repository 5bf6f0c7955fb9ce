/*
 * Builds outgoing text messages, giving each a fresh random id while the caller supplies room,
 * text, time and sender.
 */
import type { UserId } from "../../user/domain/user_id";
import { TextChatMessage } from "./chat_message";
import { ChatMessageId } from "./chat_message_id";
import type { ChatRoomId } from "./chat_room_id";

export class ChatMessageFactory {
  newTextChatMessage(chatRoomId: ChatRoomId, message: string, sentAt: Date, userId: UserId): TextChatMessage {
    return new TextChatMessage(ChatMessageId.random(), userId, chatRoomId, sentAt, message);
  }
}
