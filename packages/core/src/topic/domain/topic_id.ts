import { ValueRecord } from "platform_kit";

export class TopicId extends ValueRecord {
  protected readonly typeName = "TopicId";

  constructor(readonly value: string) {
    super();
  }

  static random(): TopicId {
    return new TopicId(crypto.randomUUID());
  }

  /** An id for a present text, nothing for an absent one. */
  static nullable(value: string | undefined | null): TopicId | undefined {
    return value === undefined || value === null ? undefined : new TopicId(value);
  }
}
