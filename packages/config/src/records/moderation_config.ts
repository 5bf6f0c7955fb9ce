/*
 * Reads and writes the address templates of the two report forms, one for members and one for
 * topics. Each is a small record of its own, nested in the outer one by its codec. Either may be
 * absent, and so may the address inside it, so a caller has two levels to check before using a
 * `url`.
 */
import { ValueRecord } from "platform_kit";
import { Config, type RecordFields } from "../config/config";
import { record, text } from "../json/fields";
import { type JsonMap, type JsonObject, recordCodec } from "../json/json_codec";

/** The report form's address template for a member. */
export class ReportUserConfig extends ValueRecord {
  protected readonly typeName = "ReportUserConfig";
  readonly url?: string;

  constructor(fields: RecordFields<ReportUserConfig>) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return reportUserConfigJson.write(this);
  }
}

const reportUserConfigJson = recordCodec({ url: text() }, (fields) => new ReportUserConfig(fields));

/** The report form's address template for a topic. */
export class ReportTopicConfig extends ValueRecord {
  /**
   * Being protected and declared separately in each class, this field keeps the compiler from
   * accepting a ReportUserConfig here, though both hold just a `url`.
   */
  protected readonly typeName = "ReportTopicConfig";
  readonly url?: string;

  constructor(fields: RecordFields<ReportTopicConfig>) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return reportTopicConfigJson.write(this);
  }
}

const reportTopicConfigJson = recordCodec({ url: text() }, (fields) => new ReportTopicConfig(fields));

/** "moderation". */
export class ModerationConfig extends Config {
  protected readonly typeName = "ModerationConfig";
  readonly reportUser?: ReportUserConfig;
  readonly reportTopic?: ReportTopicConfig;

  constructor(fields: RecordFields<ModerationConfig>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ModerationConfig {
    return moderationConfigJson.read(json);
  }

  toJson(): JsonObject {
    return moderationConfigJson.write(this);
  }
}

/**
 * `{"reportUser": {"url": "u"}}` reads with `reportTopic` undefined, and `toJson` writes that part
 * back as null.
 */
const moderationConfigJson = recordCodec(
  { reportUser: record(reportUserConfigJson), reportTopic: record(reportTopicConfigJson) },
  (fields) => new ModerationConfig(fields),
);
