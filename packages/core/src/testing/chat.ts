import { concat, defer, filter, map, type Observable, of, Subject } from "rxjs";
import { ChatClient } from "../chat/domain/chat_client";
import { type ChatMessage, TextChatMessage } from "../chat/domain/chat_message";
import { ChatMessageId } from "../chat/domain/chat_message_id";
import { ChatRoomId } from "../chat/domain/chat_room_id";
import { UserId } from "../user/domain/user_id";

/**
 * Chat rooms kept in memory: a sent message, or one `post`ed by another member, reaches
 * every stream of its room. `failure`, when set, fails the reads and writes that can fail.
 */
export class InMemoryChatClient extends ChatClient {
  readonly calls: string[] = [];
  readonly sent: [TextChatMessage, string][] = [];
  readonly lastRead: [string, Date, string][] = [];
  failure: unknown;
  private readonly messages: ChatMessage[] = [];
  private readonly arrivals = new Subject<ChatMessage>();

  /** A message arrives in its room. */
  post(message: ChatMessage): void {
    this.messages.push(message);
    this.arrivals.next(message);
  }

  streamMessages(chatRoomId: ChatRoomId, count: number, userId: string): Observable<ChatMessage[]> {
    this.calls.push(`streamMessages(${chatRoomId.value}, ${count}, ${userId})`);
    return defer(() =>
      concat(
        of(this.latest(chatRoomId, count, undefined)),
        this.streamMessageOf(chatRoomId).pipe(map((message) => [message])),
      ),
    );
  }

  async getMessages(
    chatRoomId: ChatRoomId,
    count: number,
    userId: string,
    options: { sentBefore?: Date },
  ): Promise<ChatMessage[]> {
    this.calls.push(`getMessages(${chatRoomId.value}, ${count}, ${userId}, ${options.sentBefore?.toISOString()})`);
    if (this.failure !== undefined) throw this.failure;
    return this.latest(chatRoomId, count, options.sentBefore);
  }

  streamMessage(chatRoomId: ChatRoomId, userId: string): Observable<ChatMessage> {
    this.calls.push(`streamMessage(${chatRoomId.value}, ${userId})`);
    return this.streamMessageOf(chatRoomId);
  }

  async sendChatMessage(message: TextChatMessage, userId: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.sent.push([message, userId]);
    this.post(message);
  }

  async setLastReadMessageTime(chatRoomId: ChatRoomId, time: Date, userId: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.lastRead.push([chatRoomId.value, time, userId]);
  }

  async dispose(): Promise<void> {
    this.calls.push("dispose");
  }

  private streamMessageOf(chatRoomId: ChatRoomId): Observable<ChatMessage> {
    return this.arrivals.pipe(filter((message) => message.chatRoomId.equals(chatRoomId)));
  }

  /** The room's latest `count` messages sent before `sentBefore` (any time when absent), oldest first. */
  private latest(chatRoomId: ChatRoomId, count: number, sentBefore: Date | undefined): ChatMessage[] {
    return this.messages
      .filter((message) => message.chatRoomId.equals(chatRoomId))
      .filter((message) => sentBefore === undefined || message.sentAt < sentBefore)
      .sort((a, b) => a.sentAt.getTime() - b.sentAt.getTime())
      .slice(-count);
  }
}

/** A text message of `userId` in `room`, sent `secondsAfterNoon` seconds after noon of a fixed day. */
export function textMessage(id: string, userId: string, secondsAfterNoon = 0, room = "room"): TextChatMessage {
  return new TextChatMessage(
    new ChatMessageId(id),
    new UserId(userId),
    new ChatRoomId(room),
    new Date(Date.UTC(2021, 5, 1, 12, 0, secondsAfterNoon)),
    `message ${id}`,
  );
}
