/*
 * Wraps a message id string as a value, with a factory for new ids.
 */
import { ValueRecord } from "platform_kit";

/** Identifier of a chat message. */
export class ChatMessageId extends ValueRecord {
  protected readonly typeName = "ChatMessageId";

  constructor(readonly value: string) {
    super();
  }

  /**
   * Gives a version 4 UUID, 36 characters with its hyphens.
   */
  static random(): ChatMessageId {
    return new ChatMessageId(crypto.randomUUID());
  }
}
