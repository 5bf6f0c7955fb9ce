/*
 * Reads one optional address from JSON; a value that is not a text, such as 5, fails the read,
 * while an absent or null one leaves the field undefined.
 */
import { Config, type RecordFields } from "../config/config";
import { text } from "../json/fields";
import { type JsonMap, recordCodec } from "../json/json_codec";

/** "terms": the address of the terms page. */
export class TermsConfig extends Config {
  protected readonly typeName = "TermsConfig";
  readonly url?: string;

  constructor(fields: RecordFields<TermsConfig>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TermsConfig {
    return termsConfigJson.read(json);
  }
}

const termsConfigJson = recordCodec({ url: text() }, (fields) => new TermsConfig(fields));
