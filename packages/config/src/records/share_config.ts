/*
 * Reads a list of share texts from JSON and finds one by its key. The outer codec hands the
 * elements of the list to the template codec, and getTemplate searches the resulting list on each
 * call. Writing takes the same path back.
 */
import { defineEnum, type Optional, ValueRecord } from "platform_kit";
import { Config, type RecordFields } from "../config/config";
import { enumeration, recordList, text } from "../json/fields";
import { type JsonMap, type JsonObject, recordCodec } from "../json/json_codec";
import { firstWithKey } from "./first_with_key";

export const ShareTemplateKey = defineEnum("ShareTemplateKey", ["inviteFromWaitlist", "inviteFriends"]);
export type ShareTemplateKey = (typeof ShareTemplateKey.values)[number];

export class ShareTemplate extends ValueRecord {
  protected readonly typeName = "ShareTemplate";
  readonly key?: ShareTemplateKey;
  readonly subject?: string;
  readonly body?: string;

  constructor(fields: RecordFields<ShareTemplate>) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return shareTemplateJson.write(this);
  }
}

/**
 * Must be defined before the codec at the end of the file, which takes it as an argument while the
 * module loads.
 */
const shareTemplateJson = recordCodec(
  { key: enumeration(ShareTemplateKey.values), subject: text(), body: text() },
  (fields) => new ShareTemplate(fields),
);

/** "share". */
export class ShareConfig extends Config {
  protected readonly typeName = "ShareConfig";
  /**
   * Undefined when the JSON has no list; a null element stays in place as undefined.
   */
  readonly templates?: readonly (ShareTemplate | undefined)[];

  constructor(fields: RecordFields<ShareConfig>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ShareConfig {
    return shareConfigJson.read(json);
  }

  toJson(): JsonObject {
    return shareConfigJson.write(this);
  }

  /**
   * The first match in list order wins, and a template without a key is never found.
   */
  getTemplate(key: ShareTemplateKey): Optional<ShareTemplate> {
    return firstWithKey(this.templates, key);
  }
}

const shareConfigJson = recordCodec({ templates: recordList(shareTemplateJson) }, (fields) => new ShareConfig(fields));
