/*
 * Holds two optional integer limits and converts them from and to JSON. Reading and writing share
 * the codec at the end of the file, so both directions agree on the key names.
 */
import { Config, type RecordFields } from "../config/config";
import { int } from "../json/fields";
import { type JsonMap, type JsonObject, recordCodec } from "../json/json_codec";

/** "onboarding": how many interest tags a member picks. */
export class OnboardingConfig extends Config {
  protected readonly typeName = "OnboardingConfig";
  readonly minTags?: number;
  readonly maxTags?: number;

  constructor(fields: RecordFields<OnboardingConfig>) {
    super();
    // This follows super() because the field declarations above are initialised there and could
    // otherwise reset the values.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): OnboardingConfig {
    return onboardingConfigJson.read(json);
  }

  toJson(): JsonObject {
    return onboardingConfigJson.write(this);
  }
}

const onboardingConfigJson = recordCodec({ minTags: int(), maxTags: int() }, (fields) => new OnboardingConfig(fields));
