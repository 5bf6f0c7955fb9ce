/*
 * Registers the topic use cases with the `getIt` container. Each registration supplies a factory
 * that looks up its collaborators when the factory runs, not while `init` runs, so the order of
 * the registrations here does not matter. The ports, repositories and services named in a factory
 * have to be registered by the time its use case is first requested.
 */
import type { DIModule } from "kavri_common";
import { RemoteConfig } from "kavri_config";
import { getIt } from "platform_kit";
import { PubNubKeysetHolder } from "../conversation/domain/pubnub_credentials";
import { DomainEvents } from "../domain_events/domain_events";
import { TagRepository } from "../tag/domain/tag_repository";
import { GetDefaultTopicTags } from "../tag/use_cases/get_default_topic_tags";
import { TutorialService } from "../tutorial/domain/tutorial_service";
import { UserContext } from "../user/domain/user_context";
import { UserRepository } from "../user/domain/user_repository";
import { TopicJoiner, TopicUnjoiner } from "./domain/topic_joiner";
import { TopicCreator, TopicDeleter, TopicLookup, TopicRecommender } from "./domain/topic_ports";
import { CreateDraftTopic } from "./use_cases/create_draft_topic";
import { CreateTopic } from "./use_cases/create_topic";
import { DeleteTopic } from "./use_cases/delete_topic";
import { GetAllTopics } from "./use_cases/get_all_topics";
import { GetEditTopicConfig } from "./use_cases/get_edit_topic_config";
import { GetMyTopics } from "./use_cases/get_my_topics";
import { GetRecommendedTopics } from "./use_cases/get_recommended_topics";
import { GetTopicByConversationId } from "./use_cases/get_topic_by_conversation_id";
import { GetTopicById } from "./use_cases/get_topic_by_id";
import { GetTopicByVideoCallId } from "./use_cases/get_topic_by_video_call_id";
import { JoinConversation } from "./use_cases/join_conversation";
import { ListenToTopicById } from "./use_cases/listen_to_topic_by_id";
import { UnjoinTopic } from "./use_cases/unjoin_topic";

/**
 * Sent as `limit` with each recommendation query, so the feed asks for four topics at a time.
 */
const RECOMMENDED_PAGE_SIZE = 4;

/** The topic use cases; `UpdateTopic` comes with its patcher from the backend adapters. */
export class TopicCoreDI implements DIModule {
  /**
   * Nothing is awaited inside, so the registrations are already made when the call returns its
   * promise.
   */
  async init(): Promise<void> {
    // The optional fifth argument is left out, so hints are picked with `Math.random`.
    getIt.registerLazySingleton(
      CreateDraftTopic,
      () =>
        new CreateDraftTopic(
          getIt.get(UserContext),
          getIt.get(UserRepository),
          getIt.get(TutorialService),
          getIt.get(RemoteConfig),
        ),
    );
    // `TopicCreator` is an abstract class rather than an interface because the container needs a
    // key that still exists at run time. The same goes for the other ports imported here without
    // `type`.
    getIt.registerLazySingleton(
      CreateTopic,
      () => new CreateTopic(getIt.get(UserContext), getIt.get(TopicCreator), getIt.get(DomainEvents)),
    );
    // Constructor arguments are positional and their order differs between use cases:
    // `DeleteTopic` takes the domain events first, `CreateTopic` takes them last.
    getIt.registerLazySingleton(DeleteTopic, () => new DeleteTopic(getIt.get(DomainEvents), getIt.get(TopicDeleter)));
    getIt.registerLazySingleton(
      GetAllTopics,
      () => new GetAllTopics(getIt.get(TopicLookup), getIt.get(UserRepository), getIt.get(UserContext)),
    );
    getIt.registerLazySingleton(
      GetEditTopicConfig,
      () =>
        new GetEditTopicConfig(
          getIt.get(TopicLookup),
          getIt.get(RemoteConfig),
          getIt.get(UserContext),
          getIt.get(UserRepository),
        ),
    );
    // Comes from the tag use cases, yet is registered here together with the topic ones.
    getIt.registerLazySingleton(GetDefaultTopicTags, () => new GetDefaultTopicTags(getIt.get(TagRepository)));
    getIt.registerLazySingleton(
      GetTopicByVideoCallId,
      () => new GetTopicByVideoCallId(getIt.get(UserContext), getIt.get(UserRepository), getIt.get(TopicLookup)),
    );
    getIt.registerLazySingleton(
      GetMyTopics,
      () => new GetMyTopics(getIt.get(UserContext), getIt.get(UserRepository), getIt.get(TopicLookup)),
    );
    getIt.registerLazySingleton(
      GetTopicByConversationId,
      () => new GetTopicByConversationId(getIt.get(UserContext), getIt.get(UserRepository), getIt.get(TopicLookup)),
    );
    // Sharing one instance matters for this use case: it keeps the first page fetched ahead in a
    // field, and a second instance would not find that page and would fetch it again.
    getIt.registerLazySingleton(
      GetRecommendedTopics,
      () =>
        new GetRecommendedTopics(
          RECOMMENDED_PAGE_SIZE,
          getIt.get(TopicRecommender),
          getIt.get(UserRepository),
          getIt.get(UserContext),
        ),
    );
    getIt.registerLazySingleton(
      GetTopicById,
      () => new GetTopicById(getIt.get(UserContext), getIt.get(UserRepository), getIt.get(TopicLookup)),
    );
    getIt.registerLazySingleton(
      ListenToTopicById,
      () => new ListenToTopicById(getIt.get(UserContext), getIt.get(UserRepository), getIt.get(TopicLookup)),
    );
    // Leaving goes through `TopicUnjoiner` and joining through `TopicJoiner`. They are separate
    // keys, so both need an implementation.
    getIt.registerLazySingleton(
      UnjoinTopic,
      () => new UnjoinTopic(getIt.get(UserContext), getIt.get(DomainEvents), getIt.get(TopicUnjoiner)),
    );
    getIt.registerLazySingleton(
      JoinConversation,
      () =>
        new JoinConversation(
          getIt.get(UserContext),
          getIt.get(TopicJoiner),
          getIt.get(DomainEvents),
          getIt.get(PubNubKeysetHolder),
        ),
    );
  }
}
