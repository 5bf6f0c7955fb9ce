/*
 * Reads and writes the templates for inviting friends and picks one by key. It follows the path of
 * the other template records: the codec checks the JSON and builds the records, then the lookup
 * goes through `firstWithKey`.
 */
import { defineEnum, type Optional, ValueRecord } from "platform_kit";
import { Config, type RecordFields } from "../config/config";
import { enumeration, recordList, text } from "../json/fields";
import { type JsonMap, type JsonObject, recordCodec } from "../json/json_codec";
import { firstWithKey } from "./first_with_key";

/**
 * With one member, the only key text accepted is "generic"; a configuration that uses a new text
 * fails to read until that text is added here.
 */
export const InviteFriendsTemplateKey = defineEnum("InviteFriendsTemplateKey", ["generic"]);
export type InviteFriendsTemplateKey = (typeof InviteFriendsTemplateKey.values)[number];

export class InviteFriendsTemplate extends ValueRecord {
  protected readonly typeName = "InviteFriendsTemplate";
  readonly key?: InviteFriendsTemplateKey;
  readonly subject?: string;
  readonly body?: string;

  constructor(fields: RecordFields<InviteFriendsTemplate>) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Unset fields are written as null and not left out: a template with only a subject "s" gives
   * `{"key": null, "subject": "s", "body": null}`.
   */
  toJson(): JsonObject {
    return inviteFriendsTemplateJson.write(this);
  }
}

const inviteFriendsTemplateJson = recordCodec(
  { key: enumeration(InviteFriendsTemplateKey.values), subject: text(), body: text() },
  (fields) => new InviteFriendsTemplate(fields),
);

/** "invite_friends". */
export class InviteFriendsConfig extends Config {
  protected readonly typeName = "InviteFriendsConfig";
  readonly templates?: readonly (InviteFriendsTemplate | undefined)[];

  constructor(fields: RecordFields<InviteFriendsConfig>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): InviteFriendsConfig {
    return inviteFriendsConfigJson.read(json);
  }

  toJson(): JsonObject {
    return inviteFriendsConfigJson.write(this);
  }

  /**
   * The result is empty both when the list is absent and when no element has the key, so a caller
   * cannot tell the two cases apart.
   */
  getTemplate(key: InviteFriendsTemplateKey): Optional<InviteFriendsTemplate> {
    return firstWithKey(this.templates, key);
  }
}

const inviteFriendsConfigJson = recordCodec(
  { templates: recordList(inviteFriendsTemplateJson) },
  (fields) => new InviteFriendsConfig(fields),
);
