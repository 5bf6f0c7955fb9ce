/*
 * Reads share texts for the three phases of a topic and finds the one for a given phase. A
 * template codec reads the elements and the config's codec reads the list around them; the search
 * runs over that list on each call. Choosing the phase is left to the caller, as nothing here
 * looks at a time.
 */
import { defineEnum, type Optional, ValueRecord } from "platform_kit";
import { Config, type RecordFields } from "../config/config";
import { enumeration, recordList, text } from "../json/fields";
import { type JsonMap, type JsonObject, recordCodec } from "../json/json_codec";
import { firstWithKey } from "./first_with_key";

export const ShareTopicKey = defineEnum("ShareTopicKey", ["live", "upcoming", "past"]);
export type ShareTopicKey = (typeof ShareTopicKey.values)[number];

/** How a topic is shared while it is live, before it or after it. */
export class ShareTopicTemplate extends ValueRecord {
  protected readonly typeName = "ShareTopicTemplate";
  readonly key?: ShareTopicKey;
  readonly startTimePattern?: string;
  readonly subject?: string;
  readonly body?: string;

  constructor(fields: RecordFields<ShareTopicTemplate>) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return shareTopicTemplateJson.write(this);
  }
}

/**
 * The order of these keys is also the order in which toJson writes them.
 */
const shareTopicTemplateJson = recordCodec(
  { key: enumeration(ShareTopicKey.values), startTimePattern: text(), subject: text(), body: text() },
  (fields) => new ShareTopicTemplate(fields),
);

/** "share_topic". */
export class ShareTopicConfig extends Config {
  protected readonly typeName = "ShareTopicConfig";
  readonly templates?: readonly (ShareTopicTemplate | undefined)[];

  constructor(fields: RecordFields<ShareTopicConfig>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ShareTopicConfig {
    return shareTopicConfigJson.read(json);
  }

  toJson(): JsonObject {
    return shareTopicConfigJson.write(this);
  }

  /**
   * For a list of one empty entry and one "live" template, asking for live gives the second entry
   * and asking for past gives an empty Optional.
   */
  getTemplate(key: ShareTopicKey): Optional<ShareTopicTemplate> {
    return firstWithKey(this.templates, key);
  }
}

const shareTopicConfigJson = recordCodec(
  { templates: recordList(shareTopicTemplateJson) },
  (fields) => new ShareTopicConfig(fields),
);
