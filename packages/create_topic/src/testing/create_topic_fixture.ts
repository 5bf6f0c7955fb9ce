/*
 * Wires the topic creation use cases to in-memory stores, so that tests run the real logic for one
 * user and can inspect the outcome. One options object sets the config entry, the tutorial state,
 * the number of topics created and the default tags. The returned use cases, stores and bloc
 * factory all work on the state made in the same call.
 */
import { CreateTopicConfig as CreateTopicRemoteConfig } from "kavri_config";
import {
  CreateDraftTopic,
  CreateTopic,
  CreateTopicTutorialCompleted,
  GetDefaultTopicTags,
  RxDomainEvents,
  Tag,
  Tutorial,
  TutorialName,
  TutorialService,
  User,
  UserId,
  UserProfile,
} from "kavri_core";
import {
  InMemoryRemoteConfig,
  InMemoryTagRepository,
  InMemoryTopicLookup,
  InMemoryTopicWriters,
  InMemoryTutorialRepository,
  InMemoryUserRepository,
  userContextFor,
} from "kavri_core/testing";
import { CreateTopicBloc } from "../create_topic/ui/bloc/create_topic_bloc";

/**
 * Rejects instead of resolving to undefined, which the signature also allows, so that tests reach
 * the failure path.
 */
class UnreachableTags extends InMemoryTagRepository {
  override async findAllTopicTags(): Promise<Tag[] | undefined> {
    throw new Error("The tag store cannot be reached");
  }
}

/**
 * The tutorial store below is keyed by the same id text, "ann"; the two must change together.
 */
export const ANN = new User(new UserId("ann"), "Ann", "ann@example.com");

export interface CreateTopicSetup {
  /** Changes to the "create_topic" entry; null: the entry cannot be read. */
  readonly config?: Record<string, unknown> | null;
  readonly tutorialCompleted?: boolean;
  /**
   * Stored as `totalTopicsCreated` in the profile that `CreateDraftTopic` is given.
   */
  readonly topicsCreated?: number;
  /** The default tags; null: the tag store cannot be reached. */
  readonly tags?: readonly string[] | null;
}

/** The creation screen's real use cases over the core's fakes, for Ann. */
const CREATE_TOPIC_ENTRY = {
  deltaInMinutes: 5,
  maxDaysInFuture: 5,
  minTags: 1,
  maxTags: 7,
  topicHints: { en: ["Ask"] },
};

/**
 * Defaults replace only undefined, so an explicit null gets through and selects the failing
 * variant.
 */
export function createTopicFixture({
  config = {},
  tutorialCompleted = true,
  topicsCreated = 2,
  tags = ["Books", "Music", "Science"],
}: CreateTopicSetup = {}) {
  const userContext = userContextFor(ANN);
  // Overrides are merged over the base entry: `{ maxTags: 3 }` keeps `minTags` 1. The merge is
  // shallow, so a given `topicHints` replaces the whole map.
  const remoteConfig = new InMemoryRemoteConfig(
    ...(config ? [CreateTopicRemoteConfig.fromJson({ ...CREATE_TOPIC_ENTRY, ...config })] : []),
  );
  const tutorialRepository = new InMemoryTutorialRepository({
    ann: [new Tutorial(TutorialName.createTopic, tutorialCompleted)],
  });
  const tutorials = new TutorialService(userContext, tutorialRepository);
  const profiles = new InMemoryUserRepository(new UserProfile({ id: ANN.id, totalTopicsCreated: topicsCreated }));
  const topics = new InMemoryTopicLookup();
  const writers = new InMemoryTopicWriters(topics);
  // An empty array is truthy, so `[]` gives a reachable store without tags.
  const tagRepository = tags ? new InMemoryTagRepository(tags.map((text) => new Tag(text))) : new UnreachableTags();
  const useCases = {
    createDraftTopic: new CreateDraftTopic(userContext, profiles, tutorials, remoteConfig, () => 0),
    createTopic: new CreateTopic(userContext, writers.creator, new RxDomainEvents()),
    createTopicTutorialDone: new CreateTopicTutorialCompleted(tutorials),
    getDefaultTopicTags: new GetDefaultTopicTags(tagRepository),
  };
  return {
    ...useCases,
    topics,
    writers,
    tutorialRepository,
    // Asks the service at each call, so it also sees a completion made after the fixture was
    // built.
    tutorialCompleted: () => tutorials.isCompleted(TutorialName.createTopic),
    // Each call makes a new bloc over the same use cases and stores.
    bloc: () =>
      new CreateTopicBloc(
        useCases.createDraftTopic,
        useCases.createTopic,
        useCases.createTopicTutorialDone,
        useCases.getDefaultTopicTags,
      ),
  };
}
