/*
 * Reads an overall flag and one optional flag for each of two platforms, and works out which
 * applies to the running device. The nested platform objects have a codec of their own, which the
 * outer codec uses for both.
 */
import { platformKind } from "platform_device";
import { ValueRecord } from "platform_kit";
import { Config, type RecordFields } from "../config/config";
import { flag, record } from "../json/fields";
import { type JsonMap, type JsonObject, recordCodec } from "../json/json_codec";

export class WaitlistPlatformConfig extends ValueRecord {
  protected readonly typeName = "WaitlistPlatformConfig";
  readonly enabled?: boolean;

  constructor(fields: RecordFields<WaitlistPlatformConfig>) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return waitlistPlatformConfigJson.write(this);
  }
}

const waitlistPlatformConfigJson = recordCodec({ enabled: flag() }, (fields) => new WaitlistPlatformConfig(fields));

/** "waitlist": whether new members wait, overall and per platform. */
export class WaitlistConfig extends Config {
  protected readonly typeName = "WaitlistConfig";
  readonly enabled?: boolean;
  readonly android?: WaitlistPlatformConfig;
  readonly ios?: WaitlistPlatformConfig;

  /**
   * The getter is computed and has no setter, so it is kept out of the accepted fields:
   * Object.assign would throw on it.
   */
  constructor(fields: Omit<RecordFields<WaitlistConfig>, "platformWaitlistEnabled">) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): WaitlistConfig {
    return waitlistConfigJson.read(json);
  }

  toJson(): JsonObject {
    return waitlistConfigJson.write(this);
  }

  /** This device's platform flag when it has one, else the overall flag. */
  get platformWaitlistEnabled(): boolean | undefined {
    const platform = platformKind();
    const platformFlag =
      platform === "android" ? this.android?.enabled : platform === "ios" ? this.ios?.enabled : undefined;
    // Only null and undefined fall through here. With android false and an overall true the answer
    // on Android is false, which "||" would turn into true.
    return platformFlag ?? this.enabled;
  }
}

const waitlistConfigJson = recordCodec(
  { enabled: flag(), android: record(waitlistPlatformConfigJson), ios: record(waitlistPlatformConfigJson) },
  (fields) => new WaitlistConfig(fields),
);
