/*
 * Reads the limits for creating a topic and the writing hints per language. The limits are
 * optional whole numbers and stay undefined when absent, whereas the hints must be present.
 * `fromJson` runs the codec, which checks the fields and then calls the constructor.
 */
import { mapOf, v } from "kavri_common";
import { Config, type RecordFields } from "../config/config";
import { field, int } from "../json/fields";
import { type FieldCodec, type JsonMap, recordCodec } from "../json/json_codec";

export type TopicHints = Readonly<Record<string, readonly string[]>>;

/** Hints per language code; required, and every value a list of texts. */
const topicHintsField: FieldCodec<TopicHints> = field(
  undefined,
  () => mapOf(v.array(v.string())),
  (value) => Object.fromEntries(Object.entries(value).map(([language, hints]) => [language, [...hints]])),
);

/** "create_topic": the limits of topic creation and the hints shown while writing one. */
export class CreateTopicConfig extends Config {
  static readonly key = "create_topic";
  protected readonly typeName = "CreateTopicConfig";
  readonly minTags?: number;
  readonly maxTags?: number;
  readonly maxDaysInFuture?: number;
  readonly deltaInMinutes?: number;
  readonly topicHints!: TopicHints;
  readonly maxTitleLength?: number;
  readonly maxDescriptionLength?: number;

  /**
   * `localizedTopicHints` is a getter without a setter, so `Object.assign` would throw on it;
   * leaving it out of the parameter type stops callers from passing it.
   */
  constructor(fields: Omit<RecordFields<CreateTopicConfig>, "localizedTopicHints">) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CreateTopicConfig {
    return createTopicConfigJson.read(json);
  }

  /** The English hints; none when there are no English ones. */
  get localizedTopicHints(): readonly string[] {
    // Hints of `{"en": ["a"], "de": ["b"]}` give `["a"]`; with only "de" the result is an empty
    // list, not the German hints.
    return this.topicHints.en ?? [];
  }
}

/**
 * The table sets the JSON key order, and the build function copies each value by name. A new
 * optional limit must be added in both places: if it is missing from the copy, the code still
 * compiles and the limit stays undefined.
 */
const createTopicConfigJson = recordCodec(
  {
    deltaInMinutes: int(),
    maxDaysInFuture: int(),
    maxTitleLength: int(),
    maxDescriptionLength: int(),
    minTags: int(),
    maxTags: int(),
    topicHints: topicHintsField,
  },
  (fields) =>
    new CreateTopicConfig({
      minTags: fields.minTags,
      maxTags: fields.maxTags,
      maxDaysInFuture: fields.maxDaysInFuture,
      deltaInMinutes: fields.deltaInMinutes,
      topicHints: fields.topicHints,
      maxTitleLength: fields.maxTitleLength,
      maxDescriptionLength: fields.maxDescriptionLength,
    }),
);
