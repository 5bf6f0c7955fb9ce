/*
 * Reads and writes the invite limits and the templates for sharing a code. `fromJson` checks the
 * numbers and each template in one pass, so one bad template makes the whole record unreadable.
 * There is no lookup by channel here: whoever uses `templates` searches the list and must allow
 * for gaps.
 */
import { defineEnum, ValueRecord } from "platform_kit";
import { Config, type RecordFields } from "../config/config";
import { enumeration, int, recordList, text, textList } from "../json/fields";
import { type JsonMap, type JsonObject, recordCodec } from "../json/json_codec";

/**
 * One name serves as both the value, whose `values` the codec searches, and the type of a single
 * member.
 */
export const ShareInviteCodeTemplateKey = defineEnum("ShareInviteCodeTemplateKey", [
  "whatsapp",
  "sms",
  "email",
  "other",
]);
export type ShareInviteCodeTemplateKey = (typeof ShareInviteCodeTemplateKey.values)[number];

/** How an invite code is shared over one channel. */
export class ShareInviteCodeTemplate extends ValueRecord {
  protected readonly typeName = "ShareInviteCodeTemplate";
  readonly key?: ShareInviteCodeTemplateKey;
  readonly subject?: string;
  readonly body?: string;
  readonly to?: readonly string[];
  readonly cc?: readonly string[];
  readonly bcc?: readonly string[];

  constructor(fields: RecordFields<ShareInviteCodeTemplate>) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return shareInviteCodeTemplateJson.write(this);
  }
}

const shareInviteCodeTemplateJson = recordCodec(
  {
    key: enumeration(ShareInviteCodeTemplateKey.values),
    subject: text(),
    body: text(),
    to: textList(),
    cc: textList(),
    bcc: textList(),
  },
  (fields) => new ShareInviteCodeTemplate(fields),
);

/** "invites": how many invites a member has, how long a code is, and how codes are shared. */
export class InvitesConfig extends Config {
  protected readonly typeName = "InvitesConfig";
  /**
   * A limit of 0 is kept as 0 and written back as 0; only an absent number is undefined, so test
   * for undefined and not for falsiness.
   */
  readonly maxInvites?: number;
  readonly inviteCodeLength?: number;
  /**
   * May be undefined as a whole, and so may a single element, where the JSON list held null.
   */
  readonly templates?: readonly (ShareInviteCodeTemplate | undefined)[];

  constructor(fields: RecordFields<InvitesConfig>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): InvitesConfig {
    return invitesConfigJson.read(json);
  }

  toJson(): JsonObject {
    return invitesConfigJson.write(this);
  }
}

const invitesConfigJson = recordCodec(
  { maxInvites: int(), inviteCodeLength: int(), templates: recordList(shareInviteCodeTemplateJson) },
  (fields) => new InvitesConfig(fields),
);
