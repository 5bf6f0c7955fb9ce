import { v } from "kavri_common";
import { ValueRecord } from "platform_kit";
import { requireMap } from "../firebase/answer_fields";
import { TopicDocument } from "./document/topic_document";

/** The recommendations answer: the page's topic documents, an item absent where the answer held nothing. */
export class RecommendedTopicsResponse extends ValueRecord {
  protected readonly typeName = "RecommendedTopicsResponse";

  constructor(readonly topics: readonly (TopicDocument | undefined)[]) {
    super();
  }

  /** An answer without a "topics" list cannot be a page, so it fails instead of reading as one. */
  static fromJson(json: Readonly<Record<string, unknown>>): RecommendedTopicsResponse {
    const topics = json.topics;
    if (!Array.isArray(topics)) {
      throw new TypeError(`The recommended topics answer has no "topics" list (keys: ${Object.keys(json).join(", ")})`);
    }
    return new RecommendedTopicsResponse(topics.map((item) => v.parse(itemSchema, item)));
  }

  toJson(): Record<string, unknown> {
    return { topics: this.topics.map((topic) => topic?.toJson() ?? null) };
  }
}

const itemSchema = v.pipe(
  v.unknown(),
  v.transform((item) =>
    item === null || item === undefined ? undefined : TopicDocument.fromJson(requireMap(item, "A recommended topic")),
  ),
);
