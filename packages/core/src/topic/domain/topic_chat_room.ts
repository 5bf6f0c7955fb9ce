import { ValueRecord } from "platform_kit";

/** The chat beside a topic's conversation; its id equals the topic id. */
export class TopicChatRoom extends ValueRecord {
  protected readonly typeName = "TopicChatRoom";

  constructor(readonly id: string | undefined) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null };
  }
}
