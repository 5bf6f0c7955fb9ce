/*
 * Reads a list of texts that must be present in the JSON.
 */
import { Config, type RecordFields } from "../config/config";
import { requiredTextList } from "../json/fields";
import { type JsonMap, recordCodec } from "../json/json_codec";

/** "video": the video-call hosts. */
export class VideoConfig extends Config {
  protected readonly typeName = "VideoConfig";
  /**
   * An absent or null list fails in fromJson, so a record read from JSON has this field set, as
   * the "!" claims.
   */
  readonly hosts!: readonly string[];

  constructor(fields: RecordFields<VideoConfig>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): VideoConfig {
    return videoConfigJson.read(json);
  }
}

const videoConfigJson = recordCodec({ hosts: requiredTextList() }, (fields) => new VideoConfig(fields));
