/*
 * Reads and writes a list of e-mail templates and finds one by its key. The codec turns each JSON
 * element into an EmailTemplate, and a null element into undefined. `getTemplate` skips those
 * gaps, so a null entry does not hide a template behind it.
 */
import { defineEnum, type Optional, ValueRecord } from "platform_kit";
import { Config, type RecordFields } from "../config/config";
import { enumeration, recordList, text, textList } from "../json/fields";
import { type JsonMap, type JsonObject, recordCodec } from "../json/json_codec";
import { firstWithKey } from "./first_with_key";

/**
 * The member names are the JSON texts themselves, so renaming one breaks the reading of
 * configurations that use it.
 */
export const EmailTemplateKey = defineEnum("EmailTemplateKey", [
  "referKavri",
  "contactUser",
  "videoLinkForDesktop",
  "getInTouch",
]);
export type EmailTemplateKey = (typeof EmailTemplateKey.values)[number];

/** An e-mail: subject and body are mustache templates, the lists addresses. */
export class EmailTemplate extends ValueRecord {
  protected readonly typeName = "EmailTemplate";
  readonly key?: EmailTemplateKey;
  readonly subject?: string;
  readonly body?: string;
  readonly to?: readonly string[];
  readonly cc?: readonly string[];
  readonly bcc?: readonly string[];

  constructor(fields: RecordFields<EmailTemplate>) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return emailTemplateJson.write(this);
  }
}

/**
 * An absent address list stays undefined and an empty one stays empty, and writing keeps them
 * apart as null and `[]`. A template without a key is accepted, but a lookup by key cannot find
 * it.
 */
const emailTemplateJson = recordCodec(
  {
    key: enumeration(EmailTemplateKey.values),
    subject: text(),
    body: text(),
    to: textList(),
    cc: textList(),
    bcc: textList(),
  },
  (fields) => new EmailTemplate(fields),
);

/** "email". */
export class EmailConfig extends Config {
  protected readonly typeName = "EmailConfig";
  readonly templates?: readonly (EmailTemplate | undefined)[];

  constructor(fields: RecordFields<EmailConfig>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): EmailConfig {
    return emailConfigJson.read(json);
  }

  toJson(): JsonObject {
    return emailConfigJson.write(this);
  }

  /**
   * With two templates keyed contactUser the earlier one wins; an absent list gives an empty
   * result.
   */
  getTemplate(key: EmailTemplateKey): Optional<EmailTemplate> {
    return firstWithKey(this.templates, key);
  }
}

const emailConfigJson = recordCodec({ templates: recordList(emailTemplateJson) }, (fields) => new EmailConfig(fields));
