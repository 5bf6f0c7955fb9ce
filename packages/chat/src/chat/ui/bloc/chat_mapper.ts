/*
 * Converts the core's users and message pairs to the screen's models, one pair at a time, so a
 * pair that is empty or fails costs only itself and the rest of the batch is still shown.
 */
import type { ChatMessageAndUser, User } from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { type ChatMessage, ChatUser, TextChatMessage } from "./chat_models";

/**
 * Made at the first failure, so loading the module creates no logger.
 */
let logger: Logger | undefined;

/** The core's messages with their senders, to the chat screen's model. */
export const ChatMapper = {
  mapUserToUI(user: User): ChatUser {
    return new ChatUser(user.id.value, user.displayName, user.avatarUrl);
  },

  mapUser(user: User | undefined): ChatUser | undefined {
    // An undefined user passes through, so a message without a known sender is still shown.
    return user && ChatMapper.mapUserToUI(user);
  },

  mapMessageToUI(pair: ChatMessageAndUser): ChatMessage | undefined {
    const message = pair.message;
    if (message === undefined) return undefined;
    return new TextChatMessage(message.id.value, ChatMapper.mapUser(pair.fromUser), message.sentAt, message.message);
  },

  /** Every pair that maps; a failing one is logged and left out. */
  mapMessagesToUI(pairs: readonly ChatMessageAndUser[] | undefined): ChatMessage[] {
    const mapped: ChatMessage[] = [];
    // A missing list counts as empty, and the order of the pairs is kept.
    for (const pair of pairs ?? []) {
      try {
        const message = ChatMapper.mapMessageToUI(pair);
        if (message !== undefined) mapped.push(message);
      } catch (error) {
        logger ??= new Logger("ChatMapper");
        logger.error("Failed to map chat message", error, stackTraceOf(error));
      }
    }
    return mapped;
  },
} as const;
