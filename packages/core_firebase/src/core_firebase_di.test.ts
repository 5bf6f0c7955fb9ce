/*
 * Checks that `CoreFirebaseDI` as a whole binds the core's function, invite, celebration, tag,
 * topic, tutorial and keyset ports to their adapters. Each case starts from freshly filled
 * registrations in the shared container and resolves one port twice. Because resolving builds the
 * adapter together with the dependencies it looks up, a missing registration among those fails the
 * case too.
 */
import { RemoteConfig } from "kavri_config";
import {
  CelebrationClient,
  CloudFunctionClient,
  InvitesClient,
  PubNubKeysetHolder,
  TagRepository,
  TopicCreator,
  TopicDeleter,
  TopicJoiner,
  TopicLookup,
  TopicPatcher,
  TopicRecommender,
  TopicUnjoiner,
  TutorialRepository,
  UpdateTopic,
} from "kavri_core";
import { FirebaseDI } from "kavri_firebase";
import { memoryPersistence } from "platform_cloud";
import { getIt, type ServiceKey } from "platform_kit";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FirebaseCelebrationClient } from "./celebration/firebase_celebration_client";
import { CoreFirebaseDI } from "./core_firebase_di";
import { FirebaseCloudFunctionClient } from "./firebase/firebase_cloud_function_client";
import { FirebaseInvitesClient } from "./invite/firebase_invites_client";
import { FirebasePubNubKeysetHolder } from "./pubnub/firebase_pubnub_keyset_holder";
import { FirebaseTagRepository } from "./tag/firebase_tag_repository";
import { FirebaseTopicCreator } from "./topic/firebase_topic_creator";
import { FirebaseTopicDeleter } from "./topic/firebase_topic_deleter";
import { FirebaseTopicJoiner } from "./topic/firebase_topic_joiner";
import { FirebaseTopicPatcher } from "./topic/firebase_topic_patcher";
import { FirebaseTopicRecommender } from "./topic/firebase_topic_recommender";
import { FirebaseTopicUnjoiner } from "./topic/firebase_topic_unjoiner";
import { FirestoreTopicLookup } from "./topic/firestore_topic_lookup";
import { FirestoreTutorialRepository } from "./tutorial/firestore_tutorial_repository";

describe("the backend adapter registrations", () => {
  beforeEach(async () => {
    // Adapters before the platform's clients: resolving is lazy, so the order does not matter.
    await new CoreFirebaseDI().init();
    // Supplies the platform clients the adapters are built on, such as the `FunctionsClient`
    // behind `CloudFunctionClient`. In-memory persistence leaves nothing stored between cases.
    await new FirebaseDI({ url: "http://127.0.0.1:1", persistence: memoryPersistence() }).init();
    // Not registered by the modules above, so the test adds it. The empty object suffices as long
    // as no adapter calls one of its methods while being constructed.
    getIt.registerSingleton(RemoteConfig, {} as RemoteConfig);
  });
  // Empties the container all cases share, so that the next `beforeEach` does not meet
  // registrations and instances from this case.
  afterEach(() => getIt.reset());

  // A row holds the name for the test title, the port used as lookup key and the expected class.
  // `UpdateTopic` appears as both because it is a concrete class registered under itself. A newly
  // registered port needs a row here to be covered.
  it.each<[string, ServiceKey<unknown>, abstract new (...args: never[]) => unknown]>([
    ["CloudFunctionClient", CloudFunctionClient, FirebaseCloudFunctionClient],
    ["InvitesClient", InvitesClient, FirebaseInvitesClient],
    ["CelebrationClient", CelebrationClient, FirebaseCelebrationClient],
    ["TagRepository", TagRepository, FirebaseTagRepository],
    ["TopicCreator", TopicCreator, FirebaseTopicCreator],
    ["TopicDeleter", TopicDeleter, FirebaseTopicDeleter],
    ["TopicRecommender", TopicRecommender, FirebaseTopicRecommender],
    ["TopicLookup", TopicLookup, FirestoreTopicLookup],
    ["TopicPatcher", TopicPatcher, FirebaseTopicPatcher],
    ["TopicJoiner", TopicJoiner, FirebaseTopicJoiner],
    ["TopicUnjoiner", TopicUnjoiner, FirebaseTopicUnjoiner],
    ["UpdateTopic", UpdateTopic, UpdateTopic],
    ["TutorialRepository", TutorialRepository, FirestoreTutorialRepository],
    ["PubNubKeysetHolder", PubNubKeysetHolder, FirebasePubNubKeysetHolder],
  ])("resolves %s to one instance of its adapter", (_, port, adapter) => {
    // The first lookup runs the lazy factory, so errors in wiring the constructor surface here
    // rather than in `beforeEach`.
    const first = getIt.get(port);
    expect(first).toBeInstanceOf(adapter);
    // Identity, not equality: two separately built adapters with the same fields would pass
    // `toEqual` but fail this.
    expect(getIt.get(port)).toBe(first);
  });
});
