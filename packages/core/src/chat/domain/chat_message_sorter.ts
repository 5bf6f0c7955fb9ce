import type { ChatMessage } from "./chat_message";

export const ChatMessageSorter = {
  /** Sorts the list in place, newest first, and returns it. */
  sortedBySentAtDescending(messages: ChatMessage[]): ChatMessage[] {
    return messages.sort((a, b) => b.sentAt.getTime() - a.sentAt.getTime());
  },
};
