/*
 * Registers the topic adapters with the service locator, each under the type its callers ask for.
 * The factories run on first use and fetch their own dependencies then, so the order of
 * registration within the method does not matter. The function and document clients are not
 * registered here and must be available before the first adapter is resolved.
 */
import type { DIModule } from "kavri_common";
import {
  CloudFunctionClient,
  TopicCreator,
  TopicDeleter,
  TopicJoiner,
  TopicLookup,
  TopicPatcher,
  TopicRecommender,
  TopicUnjoiner,
  UpdateTopic,
} from "kavri_core";
import { Logger } from "kavri_logger";
import { DocumentsClient } from "platform_cloud";
import { getIt } from "platform_kit";
import { TopicScheduleConverter, topicScheduleConverter } from "./document/topic_schedule_converter";
import { FirebaseEncryptionModeMapper } from "./firebase_encryption_mode_mapper";
import { FirebaseTopicCreator } from "./firebase_topic_creator";
import { FirebaseTopicDeleter } from "./firebase_topic_deleter";
import { FirebaseTopicJoiner } from "./firebase_topic_joiner";
import { FirebaseTopicPatcher } from "./firebase_topic_patcher";
import { FirebaseTopicRecommender } from "./firebase_topic_recommender";
import { FirebaseTopicUnjoiner } from "./firebase_topic_unjoiner";
import { FirestoreTopicLookup } from "./firestore_topic_lookup";
import { FirestoreTopicMapper } from "./firestore_topic_mapper";

/** The topic adapters, and `UpdateTopic`, which comes with its patcher. */
export class TopicDI implements DIModule {
  async init(): Promise<void> {
    // Registers the module's existing instance instead of building one, so the creator and the
    // patcher share the converter that direct importers use.
    getIt.registerLazySingleton(TopicScheduleConverter, () => topicScheduleConverter);
    getIt.registerLazySingleton(
      TopicCreator,
      () => new FirebaseTopicCreator("createTopic", getIt.get(TopicScheduleConverter), getIt.get(CloudFunctionClient)),
    );
    getIt.registerLazySingleton(
      TopicDeleter,
      () => new FirebaseTopicDeleter("deleteTopic", getIt.get(CloudFunctionClient)),
    );
    // One mapper serves both the recommender and the lookup, so topics from either source are read
    // by the same rules.
    getIt.registerLazySingleton(
      FirestoreTopicMapper,
      () => new FirestoreTopicMapper(new Logger("FirestoreTopicMapper")),
    );
    // The patcher is registered further down; that is fine because it is looked up only when this
    // factory runs.
    getIt.registerLazySingleton(UpdateTopic, () => new UpdateTopic(getIt.get(TopicPatcher)));
    getIt.registerLazySingleton(
      TopicRecommender,
      () =>
        new FirebaseTopicRecommender(
          "getRecommendedTopics",
          getIt.get(FirestoreTopicMapper),
          getIt.get(CloudFunctionClient),
        ),
    );
    getIt.registerLazySingleton(
      TopicLookup,
      () =>
        new FirestoreTopicLookup(
          getIt.get(DocumentsClient),
          getIt.get(FirestoreTopicMapper),
          new Logger("FirestoreTopicLookup"),
        ),
    );
    getIt.registerLazySingleton(
      TopicPatcher,
      () => new FirebaseTopicPatcher("patchTopic", getIt.get(TopicScheduleConverter), getIt.get(CloudFunctionClient)),
    );
    // The encryption mode mapper is passed as it stands, neither constructed nor looked up, so it
    // needs no registration.
    getIt.registerLazySingleton(
      TopicJoiner,
      () =>
        new FirebaseTopicJoiner(
          "joinConversation",
          getIt.get(CloudFunctionClient),
          FirebaseEncryptionModeMapper,
          new Logger("FirebaseTopicJoiner"),
        ),
    );
    getIt.registerLazySingleton(
      TopicUnjoiner,
      () => new FirebaseTopicUnjoiner("unjoinConversation", getIt.get(CloudFunctionClient)),
    );
  }
}
