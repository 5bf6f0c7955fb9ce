/*
 * Holds one optional address and converts it from and to JSON through the codec at the end of the
 * file.
 */
import { Config, type RecordFields } from "../config/config";
import { text } from "../json/fields";
import { type JsonMap, type JsonObject, recordCodec } from "../json/json_codec";

/** "referral". */
export class ReferralConfig extends Config {
  protected readonly typeName = "ReferralConfig";
  readonly referFriendUrl?: string;

  constructor(fields: RecordFields<ReferralConfig>) {
    super();
    // The fields are copied after super(), once this class's own declarations have been
    // initialised, so those cannot overwrite them.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ReferralConfig {
    return referralConfigJson.read(json);
  }

  toJson(): JsonObject {
    return referralConfigJson.write(this);
  }
}

const referralConfigJson = recordCodec({ referFriendUrl: text() }, (fields) => new ReferralConfig(fields));
