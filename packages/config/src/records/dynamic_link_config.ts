/*
 * Reads and writes the short-link settings together with a list of link templates, one entry per
 * kind of link. The outer codec delegates to the two inner ones, and `getLinkParams` then searches
 * the list that was read. Several JSON keys are shorter than their field names, and only the codec
 * tables know that mapping.
 */
import { defineEnum, Optional, ValueRecord } from "platform_kit";
import { Config, type RecordFields } from "../config/config";
import { enumeration, record, recordList, text } from "../json/fields";
import { ConfigFormatError, type JsonMap, type JsonObject, recordCodec } from "../json/json_codec";

/**
 * These names are the exact texts accepted in the JSON "type" key; any other text fails the read
 * of the whole configuration.
 */
export const DynamicLinkType = defineEnum("DynamicLinkType", ["topic", "video"]);
export type DynamicLinkType = (typeof DynamicLinkType.values)[number];

/** The settings of the platform's short links. */
export class DynamicLinkConfigParams extends ValueRecord {
  protected readonly typeName = "DynamicLinkConfigParams";
  readonly prefix?: string;
  readonly androidPackageName?: string;
  readonly iosBundleId?: string;
  readonly iosStoreId?: string;

  constructor(fields: RecordFields<DynamicLinkConfigParams>) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return dynamicLinkConfigParamsJson.write(this);
  }
}

/**
 * An argument to `text` replaces the field name as the JSON key. `{"prefix": "p", "apn": "a"}`
 * gives prefix "p" and androidPackageName "a", and writing that record back adds "ibi" and "isi"
 * as null.
 */
const dynamicLinkConfigParamsJson = recordCodec(
  { prefix: text(), androidPackageName: text("apn"), iosBundleId: text("ibi"), iosStoreId: text("isi") },
  (fields) => new DynamicLinkConfigParams(fields),
);

/** The link templates of one kind of short link. */
export class DynamicLinkParams extends ValueRecord {
  protected readonly typeName = "DynamicLinkParams";
  readonly type?: DynamicLinkType;
  readonly link?: string;
  readonly androidFallbackLink?: string;
  readonly iosFallbackLink?: string;

  constructor(fields: RecordFields<DynamicLinkParams>) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return dynamicLinkParamsJson.write(this);
  }
}

const dynamicLinkParamsJson = recordCodec(
  {
    type: enumeration(DynamicLinkType.values),
    link: text(),
    androidFallbackLink: text("afl"),
    iosFallbackLink: text("ifl"),
  },
  (fields) => new DynamicLinkParams(fields),
);

/** "dynamic_links". */
export class DynamicLinkConfig extends Config {
  protected readonly typeName = "DynamicLinkConfig";
  readonly config?: DynamicLinkConfigParams;
  /**
   * An undefined element stands for a null in the JSON list. It keeps its place, so positions here
   * match those in the configuration.
   */
  readonly links?: readonly (DynamicLinkParams | undefined)[];

  constructor(fields: RecordFields<DynamicLinkConfig>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): DynamicLinkConfig {
    return dynamicLinkConfigJson.read(json);
  }

  toJson(): JsonObject {
    return dynamicLinkConfigJson.write(this);
  }

  /** The first links entry of `type`; an empty entry met before it is a fault of the configuration. */
  getLinkParams(type: DynamicLinkType): Optional<DynamicLinkParams> {
    // For the list video, null, topic, asking for video returns entry 0 before the null is
    // reached, while asking for topic throws at entry 1. An absent list gives an empty result, as
    // does a list without a match.
    for (const [index, params] of (this.links ?? []).entries()) {
      if (params === undefined) throw new ConfigFormatError(`Dynamic link entry ${index} is null`);
      if (params.type === type) return Optional.of(params);
    }
    return Optional.empty();
  }
}

/**
 * The inner codecs are passed as values while the module loads, so they must be declared above
 * this one. The classes may stand before their codecs because they use them only when a method is
 * called.
 */
const dynamicLinkConfigJson = recordCodec(
  { config: record(dynamicLinkConfigParamsJson), links: recordList(dynamicLinkParamsJson) },
  (fields) => new DynamicLinkConfig(fields),
);
