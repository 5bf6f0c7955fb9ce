/*
 * Wraps a conversation's id text in a value type, made from a given text, at random, or from a
 * text that may be absent.
 */
import { ValueRecord } from "platform_kit";

export class ConversationId extends ValueRecord {
  protected readonly typeName = "ConversationId";

  constructor(readonly value: string) {
    super();
  }

  static random(): ConversationId {
    return new ConversationId(crypto.randomUUID());
  }

  /** An id for a present text, nothing for an absent one. */
  static ofNullable(value: string | undefined | null): ConversationId | undefined {
    // Only undefined and null count as absent; an empty text still yields an id.
    return value === undefined || value === null ? undefined : new ConversationId(value);
  }

  /**
   * Gives an object with a `value` key, not the bare text, so readers of the JSON must unwrap it.
   */
  toJson(): Record<string, unknown> {
    return { value: this.value };
  }
}
