/*
 * Describes a failed topic search; the private constructor leaves the two factories as the way to
 * build one, so the message names the id searched for.
 */
import type { TopicId } from "./topic_id";

export class TopicNotFoundException extends Error {
  private constructor(message: string) {
    super(message);
    this.name = "TopicNotFoundException";
  }

  static fromId(id: TopicId): TopicNotFoundException {
    return new TopicNotFoundException(`Could not find topic '${id.value}'`);
  }

  static fromVideoCallId(id: string): TopicNotFoundException {
    return new TopicNotFoundException(`Could not find topic for video call '${id}'`);
  }
}
