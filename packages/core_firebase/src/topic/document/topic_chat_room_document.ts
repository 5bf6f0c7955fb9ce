import { ValueRecord } from "platform_kit";
import { z } from "zod";
import { textField } from "../../firebase/answer_fields";

const chatRoomFields = z.object({ id: textField });

/** The chat beside the topic's conversation; its id equals the topic id. */
export class TopicChatRoomDocument extends ValueRecord {
  protected readonly typeName = "TopicChatRoomDocument";

  constructor(readonly id: string | undefined) {
    super();
  }

  static readonly schema = chatRoomFields.transform((fields) => new TopicChatRoomDocument(fields.id));

  static fromJson(json: unknown): TopicChatRoomDocument {
    return TopicChatRoomDocument.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null };
  }
}
