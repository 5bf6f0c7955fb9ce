/*
 * Holds the optional sign-in settings and converts them from and to JSON through one codec, which
 * names the keys for both directions.
 */
import { Config, type RecordFields } from "../config/config";
import { text, textList } from "../json/fields";
import { type JsonMap, type JsonObject, recordCodec } from "../json/json_codec";

/** "sign_in_with_link": where sign-in links point, the guide, and who signs in with a password instead. */
export class SignInWithLinkConfig extends Config {
  protected readonly typeName = "SignInWithLinkConfig";
  readonly url?: string;
  readonly domain?: string;
  readonly signInGuideUrl?: string;
  /**
   * Undefined, not empty, when the JSON has no list, so a caller must handle both. A single
   * element that is not a text, such as 2 in ["a", 2], fails the whole record.
   */
  readonly signInWithPassword?: readonly string[];

  constructor(fields: RecordFields<SignInWithLinkConfig>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SignInWithLinkConfig {
    return signInWithLinkConfigJson.read(json);
  }

  toJson(): JsonObject {
    return signInWithLinkConfigJson.write(this);
  }
}

const signInWithLinkConfigJson = recordCodec(
  { url: text(), domain: text(), signInGuideUrl: text(), signInWithPassword: textList() },
  (fields) => new SignInWithLinkConfig(fields),
);
