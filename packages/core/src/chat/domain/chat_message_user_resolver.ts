/*
 * Pairs chat messages with their senders by looking each sender up in the cache, for one message
 * or a whole list.
 */
import type { ChatMessage } from "./chat_message";
import { ChatMessageAndUser } from "./chat_message_and_user";
import type { ChatMessageUserCache } from "./chat_message_user_cache";

/** Attaches the sending member to chat messages. */
export class ChatMessageUserResolver {
  constructor(private readonly cache: ChatMessageUserCache) {}

  async resolve(message: ChatMessage): Promise<ChatMessageAndUser> {
    const sender = await this.cache.getUser(message.userId);
    return new ChatMessageAndUser(message, [sender]);
  }

  async resolveAll(messages: readonly ChatMessage[] | undefined): Promise<ChatMessageAndUser[]> {
    if (messages === undefined || messages.length === 0) return [];
    // Promise.all keeps the order of the input, and one failed lookup rejects the whole list.
    return Promise.all(messages.map((message) => this.resolve(message)));
  }
}
