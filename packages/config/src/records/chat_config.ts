/*
 * Reads the chat switch from its JSON object through a codec with a single optional field.
 */
import { Config, type RecordFields } from "../config/config";
import { flag } from "../json/fields";
import { type JsonMap, recordCodec } from "../json/json_codec";

/** "chat": whether the chat beside a conversation is on. */
export class ChatConfig extends Config {
  protected readonly typeName = "ChatConfig";
  /**
   * Undefined when the key is absent, which differs from an explicit false; no default is chosen
   * here, so the reader of the field decides.
   */
  readonly enabled?: boolean;

  constructor(fields: RecordFields<ChatConfig>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ChatConfig {
    return chatConfigJson.read(json);
  }
}

const chatConfigJson = recordCodec({ enabled: flag() }, (fields) => new ChatConfig(fields));
