/*
 * Reads and writes the embedded chat room as a map with the single key id: the schema's transform
 * builds the instance, and toJson writes an absent id as null rather than dropping the key.
 */
import { map, textField, v } from "kavri_common";
import { ValueRecord } from "platform_kit";

const chatRoomFields = map({ id: textField });

/** The chat beside the topic's conversation; its id equals the topic id. */
export class TopicChatRoomDocument extends ValueRecord {
  protected readonly typeName = "TopicChatRoomDocument";

  constructor(readonly id: string | undefined) {
    super();
  }

  static readonly schema = v.pipe(
    chatRoomFields,
    v.transform((fields) => new TopicChatRoomDocument(fields.id)),
  );

  static fromJson(json: unknown): TopicChatRoomDocument {
    return v.parse(TopicChatRoomDocument.schema, json);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null };
  }
}
