/*
 * Puts a chat client in place before the real one has been loaded, and passes each call on to it.
 * The methods share one LoadOnce, so whichever is used first brings the client in for the others.
 * Promise methods wait for it and then delegate, while stream methods wait for it once subscribed
 * to.
 */
import { ChatClient, type ChatMessage, type ChatRoomId, type TextChatMessage } from "kavri_core";
import { LoadOnce } from "platform_kit";
import { defer, type Observable, switchMap } from "rxjs";

/** A chat client whose code (and messaging's) loads with the first chat, so that start-up does not fetch it. */
export class LazyChatClient extends ChatClient {
  private readonly client: LoadOnce<ChatClient>;

  constructor(load: () => Promise<ChatClient>) {
    super();
    this.client = new LoadOnce(load);
  }

  streamMessages(chatRoomId: ChatRoomId, count: number, userId: string): Observable<ChatMessage[]> {
    // Without defer, get() would run at the call, loading the chat even if nobody subscribed.
    // Leaving before the load ends means the inner stream is never started.
    return defer(() => this.client.get()).pipe(switchMap((client) => client.streamMessages(chatRoomId, count, userId)));
  }

  async getMessages(
    chatRoomId: ChatRoomId,
    count: number,
    userId: string,
    options: { sentBefore?: Date; beforeMessageId?: string },
  ): Promise<ChatMessage[]> {
    return (await this.client.get()).getMessages(chatRoomId, count, userId, options);
  }

  streamMessage(chatRoomId: ChatRoomId, userId: string): Observable<ChatMessage> {
    return defer(() => this.client.get()).pipe(switchMap((client) => client.streamMessage(chatRoomId, userId)));
  }

  async sendChatMessage(message: TextChatMessage, userId: string): Promise<void> {
    await (await this.client.get()).sendChatMessage(message, userId);
  }

  async setLastReadMessageTime(chatRoomId: ChatRoomId, time: Date, userId: string): Promise<void> {
    await (await this.client.get()).setLastReadMessageTime(chatRoomId, time, userId);
  }

  /** Before the first chat there is nothing to end. */
  async dispose(): Promise<void> {
    await (await this.client.ifLoaded())?.dispose();
  }
}
