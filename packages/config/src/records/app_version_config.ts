/*
 * Holds the app versions and store page for Android and iOS, read from one JSON object. `fromJson`
 * hands the object to the codec at the end, which checks it and builds the two nested platform
 * records before the outer one.
 */
import { ValueRecord } from "platform_kit";
import { Config, type RecordFields } from "../config/config";
import { requiredRecord, text } from "../json/fields";
import { type JsonMap, recordCodec } from "../json/json_codec";

/** The versions of one platform: the current one, the lowest still supported, and its store page. */
export class AppVersionValue extends ValueRecord {
  protected readonly typeName = "AppVersionValue";
  readonly currentVersion?: string;
  readonly minVersion?: string;
  readonly storeUrl?: string;

  constructor(fields: RecordFields<AppVersionValue>) {
    super();
    Object.assign(this, fields);
  }
}

const appVersionValueJson = recordCodec(
  { currentVersion: text(), minVersion: text(), storeUrl: text() },
  (fields) => new AppVersionValue(fields),
);

/** "app_version": the versions each platform must have. */
export class AppVersionConfig extends Config {
  protected readonly typeName = "AppVersionConfig";
  readonly releaseNotesUrl?: string;
  /**
   * Set by `Object.assign` in the constructor, which the compiler cannot see, hence the `!`.
   */
  readonly android!: AppVersionValue;
  readonly ios!: AppVersionValue;

  constructor(fields: RecordFields<AppVersionConfig>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AppVersionConfig {
    return appVersionConfigJson.read(json);
  }
}

/**
 * Both platforms are required while their contents are not: `{"android": {}, "ios": {}}` reads as
 * two records with no versions, but leaving out "ios" fails the whole read with a
 * ConfigFormatError.
 */
const appVersionConfigJson = recordCodec(
  { releaseNotesUrl: text(), android: requiredRecord(appVersionValueJson), ios: requiredRecord(appVersionValueJson) },
  (fields) => new AppVersionConfig(fields),
);
