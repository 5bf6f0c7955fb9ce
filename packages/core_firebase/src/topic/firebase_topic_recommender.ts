import {
  type CloudFunctionClient,
  CloudFunctionRequest,
  type RecommendedTopicsQuery,
  type Topic,
  TopicRecommender,
} from "kavri_core";
import type { FirestoreTopicMapper } from "./firestore_topic_mapper";
import { RecommendedTopicsResponse } from "./recommended_topics_response";
import { topicQueryOffsetToJson } from "./topic_query_offset_json";

/** The home feed's pages, picked by the backend from the member's interest tags. */
export class FirebaseTopicRecommender extends TopicRecommender {
  constructor(
    private readonly functionName: string,
    private readonly mapper: FirestoreTopicMapper,
    private readonly cloudFunctionClient: CloudFunctionClient,
  ) {
    super();
  }

  /** In the answer's order; documents that do not map are left out (the mapper logs them). */
  async getRecommendedTopics(query: RecommendedTopicsQuery): Promise<Topic[]> {
    const answer = await this.cloudFunctionClient.call(
      new CloudFunctionRequest(this.functionName, {
        userId: query.userId,
        tags: query.tags,
        limit: query.limit,
        offset: topicQueryOffsetToJson(query.offset),
      }),
    );
    return RecommendedTopicsResponse.fromJson(answer).topics.flatMap((document) =>
      document === undefined ? [] : (this.mapper.tryMapDocumentToDomain(document) ?? []),
    );
  }
}
