/*
 * Provides a hand-driven chat client and a message builder for tests. The test pushes into the two
 * subjects to feed the streams, fills page for history reads, and inspects calls, sent and
 * lastRead afterwards. Setting failure makes history reads, sends and last-read updates reject,
 * while the streams and dispose ignore it.
 */
import { Subject } from "rxjs";
import { UserId } from "../user/domain/user_id";
import { ChatClient } from "./domain/chat_client";
import { type ChatMessage, TextChatMessage } from "./domain/chat_message";
import { ChatMessageId } from "./domain/chat_message_id";
import type { ChatRoomId } from "./domain/chat_room_id";
import { ChatRoomId as RoomId } from "./domain/chat_room_id";

/** A chat room whose streams the test drives. */
export class FakeChatClient extends ChatClient {
  /**
   * A plain Subject replays nothing, so a test must subscribe before it pushes a list, or the list
   * is lost.
   */
  readonly lists = new Subject<ChatMessage[]>();
  readonly single = new Subject<ChatMessage>();
  readonly calls: string[] = [];
  readonly sent: [TextChatMessage, string][] = [];
  readonly lastRead: [string, Date, string][] = [];
  page: ChatMessage[] = [];
  failure: unknown;

  streamMessages(chatRoomId: ChatRoomId, count: number, userId: string) {
    this.calls.push(`streamMessages(${chatRoomId.value}, ${count}, ${userId})`);
    return this.lists.asObservable();
  }

  async getMessages(chatRoomId: ChatRoomId, count: number, userId: string, options: { sentBefore?: Date }) {
    // Recorded before the failure check, so a failing read still shows in calls.
    this.calls.push(`getMessages(${chatRoomId.value}, ${count}, ${userId}, ${options.sentBefore?.toISOString()})`);
    if (this.failure !== undefined) throw this.failure;
    // The copy keeps the test's own page in order, since GetChatMessages sorts the list it
    // receives in place.
    return [...this.page];
  }

  streamMessage(chatRoomId: ChatRoomId, userId: string) {
    this.calls.push(`streamMessage(${chatRoomId.value}, ${userId})`);
    return this.single.asObservable();
  }

  async sendChatMessage(message: TextChatMessage, userId: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.sent.push([message, userId]);
  }

  async setLastReadMessageTime(chatRoomId: ChatRoomId, time: Date, userId: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.lastRead.push([chatRoomId.value, time, userId]);
  }

  async dispose(): Promise<void> {
    this.calls.push("dispose");
  }
}

/** A text message of `userId` sent `secondsAfterNoon` seconds after noon of a fixed day. */
export function textMessage(id: string, userId: string, secondsAfterNoon = 0): TextChatMessage {
  // Date.UTC counts months from zero, so 5 is June; a secondsAfterNoon of 60 rolls over to
  // 12:01:00.
  return new TextChatMessage(
    new ChatMessageId(id),
    new UserId(userId),
    new RoomId("room"),
    new Date(Date.UTC(2021, 5, 1, 12, 0, secondsAfterNoon)),
    `message ${id}`,
  );
}
