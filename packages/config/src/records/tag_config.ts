/*
 * Reads a list of texts from JSON, giving an empty list when it is absent or null.
 */
import { Config, type RecordFields } from "../config/config";
import { textListOrEmpty } from "../json/fields";
import { type JsonMap, recordCodec } from "../json/json_codec";

/** "tags": the names of the topic tags. */
export class TagConfig extends Config {
  protected readonly typeName = "TagConfig";
  /**
   * The "!" is needed because Object.assign fills the field, which the type checker cannot see.
   */
  readonly tags!: readonly string[];

  constructor(fields: RecordFields<TagConfig>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TagConfig {
    return tagConfigJson.read(json);
  }
}

const tagConfigJson = recordCodec({ tags: textListOrEmpty() }, (fields) => new TagConfig(fields));
