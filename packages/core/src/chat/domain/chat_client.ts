import type { Observable } from "rxjs";
import type { ChatMessage, TextChatMessage } from "./chat_message";
import type { ChatRoomId } from "./chat_room_id";

/** The chat beside a conversation, on the messaging service. User ids are the signed-in member's. */
export abstract class ChatClient {
  /** First the latest messages of the room (at most `count`), then every new message as a list of one. */
  abstract streamMessages(chatRoomId: ChatRoomId, count: number, userId: string): Observable<ChatMessage[]>;

  /**
   * At most one page of the messages older than the message `beforeMessageId` when given, else
   * sent before `sentBefore`. The id is exact where two messages share one millisecond.
   */
  abstract getMessages(
    chatRoomId: ChatRoomId,
    count: number,
    userId: string,
    options: { sentBefore?: Date; beforeMessageId?: string },
  ): Promise<ChatMessage[]>;

  /** Every new message of the room, own messages included. */
  abstract streamMessage(chatRoomId: ChatRoomId, userId: string): Observable<ChatMessage>;

  abstract sendChatMessage(message: TextChatMessage, userId: string): Promise<void>;

  /** Stores the member's last read time for the room. */
  abstract setLastReadMessageTime(chatRoomId: ChatRoomId, time: Date, userId: string): Promise<void>;

  /** Ends every subscription the client holds. */
  abstract dispose(): Promise<void>;
}
