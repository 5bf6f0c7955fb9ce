/*
 * Tests the use cases for drafting, creating, loading for edit, updating and deleting a topic.
 * Configuration, profiles, tutorials and topics come from in-memory stores, while small recording
 * classes stand in for the backend calls. Helpers such as draft and load assemble a use case and
 * hand back the unresolved result, so a test can expect either a value or a rejection. Logs,
 * analytics and published events go to shared recorders that are rebuilt before each test.
 */
import { CreateTopicConfig, TagConfig } from "kavri_config";
import { LoggerConfig } from "kavri_logger";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { DomainEvent } from "../../domain_events/domain_event";
import { RxDomainEvents } from "../../domain_events/rx_domain_events";
import { Tag } from "../../tag/domain/tag";
import {
  InMemoryRemoteConfig,
  InMemoryTopicLookup,
  InMemoryTutorialRepository,
  InMemoryUserRepository,
  type RecordedAnalytics,
  type RecordedLogs,
  recordAnalytics,
  recordLogs,
  sampleTopic,
  userContextFor,
} from "../../testing";
import { Tutorial, TutorialName } from "../../tutorial/domain/tutorial";
import { TutorialService } from "../../tutorial/domain/tutorial_service";
import { NoInput } from "../../use_case/no_input";
import { ArgumentException } from "../../use_case/use_case_exception";
import { User } from "../../user/domain/user";
import { UserProfileNotFoundException } from "../../user/domain/user_exceptions";
import { UserId } from "../../user/domain/user_id";
import { UserProfile } from "../../user/domain/user_profile";
import { CreateTopicResponse, NewConversation, NewTopic, NewTopicCreator } from "../domain/new_topic";
import type { PatchedTopicData } from "../domain/patched_topic_data";
import { ConversationType, TopicSchedule } from "../domain/topic_enums";
import { TopicCreatedEvent, TopicDeletedEvent } from "../domain/topic_events";
import { TopicId } from "../domain/topic_id";
import { TopicNotFoundException } from "../domain/topic_not_found_exception";
import { TopicCreator, TopicDeleter, TopicPatcher } from "../domain/topic_ports";
import { CreateDraftTopic } from "./create_draft_topic";
import { CreateTopic, CreateTopicConversationInput, CreateTopicInput } from "./create_topic";
import { DeleteTopic, DeleteTopicInput } from "./delete_topic";
import { GetEditTopicConfig, GetEditTopicConfigInput } from "./get_edit_topic_config";
import { UpdateTopic, UpdateTopicInput } from "./update_topic";

const member = new User(new UserId("u1"), "Ann", "ann@example.com", "https://avatars/ann");
/**
 * Without an argument the count is undefined, which is a different case from a count of zero.
 */
const profileWith = (totalTopicsCreated?: number) => new UserProfile({ id: new UserId("u1"), totalTopicsCreated });
/**
 * A configuration with one English hint and no limits. Keys passed in come later in the spread, so
 * they add limits or replace the hints.
 */
const createTopicConfig = (json: Record<string, unknown> = {}) =>
  CreateTopicConfig.fromJson({ topicHints: { en: ["Ask anything"] }, ...json });

let logs: RecordedLogs;
let analytics: RecordedAnalytics;
let bus: RxDomainEvents;
let published: DomainEvent[];
/**
 * Lets events still under way arrive before published is compared, which matters most where it is
 * expected to be empty.
 */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  logs = recordLogs();
  analytics = recordAnalytics();
  bus = new RxDomainEvents();
  published = [];
  // Attached in the setup, ahead of any use case, because published is filled only through this
  // listener.
  bus.subscribe().subscribe((event) => published.push(event));
});
afterEach(() => LoggerConfig.reset());

describe("CreateDraftTopic", () => {
  // Runs the use case for Ann with whatever a test overrides. Left out, the profile counts three
  // topics, no tutorial state is stored, no configuration exists and the random source is the use
  // case's own.
  const draft = (
    options: {
      profiles?: UserProfile[];
      config?: CreateTopicConfig;
      tutorialCompleted?: boolean;
      random?: () => number;
    } = {},
  ) => {
    const userContext = userContextFor(member);
    // The spread passes no argument at all when there is no configuration, instead of passing
    // undefined as one.
    const remoteConfig = new InMemoryRemoteConfig(...(options.config ? [options.config] : []));
    const tutorials = new TutorialService(
      userContext,
      new InMemoryTutorialRepository(
        options.tutorialCompleted === undefined
          ? {}
          : { u1: [new Tutorial(TutorialName.createTopic, options.tutorialCompleted)] },
      ),
    );
    // An empty array from a test is kept as it is and means no stored profile; the default applies
    // just when the option is absent.
    const profiles = new InMemoryUserRepository(...(options.profiles ?? [profileWith(3)]));
    const useCase = new CreateDraftTopic(userContext, profiles, tutorials, remoteConfig, options.random);
    return { profiles, remoteConfig, result: useCase.call(new NoInput()) };
  };

  it("fills in the default limits for values the configuration lacks", async () => {
    const { profiles, remoteConfig, result } = draft({ config: createTopicConfig() });
    // The configuration holds only hints, so all six limits here are defaults. The topic is not
    // the first because the default profile counts three.
    expect(await result).toMatchObject({
      maxDaysInFuture: 5,
      deltaInMinutes: 5,
      minTags: 1,
      maxTags: 7,
      maxTitleLength: 80,
      maxDescriptionLength: 200,
      topicHint: "Ask anything",
      isFirstTopic: false,
    });
    // One profile read that does not prefer the cache, so the topic count behind isFirstTopic is
    // not taken from an older copy first.
    expect(profiles.reads).toEqual([{ id: "u1", cacheFirst: false }]);
    // A single configuration read has to supply all limits and the hint.
    expect(remoteConfig.reads).toEqual(["CreateTopicConfig(fetchFirst: false)"]);
  });

  it("takes the configured limits", async () => {
    const config = createTopicConfig({
      maxDaysInFuture: 14,
      deltaInMinutes: 15,
      minTags: 2,
      maxTags: 3,
      maxTitleLength: 60,
      maxDescriptionLength: 500,
    });
    expect(await draft({ config }).result).toMatchObject({
      maxDaysInFuture: 14,
      deltaInMinutes: 15,
      minTags: 2,
      maxTags: 3,
      maxTitleLength: 60,
      maxDescriptionLength: 500,
    });
  });

  // Replaces the random source with a constant, which makes the picked hint predictable.
  const fixed = (value: number) => (): number => value;
  // With three hints, a draw of 0.99 gives 0.99 × 3 = 2.97 and thus index 2, the last hint, not
  // one past the end; a draw of 0 gives index 0. German hints do not fill in for missing English
  // ones.
  it.each([
    ["no English hints", { de: ["Frag"] }, fixed(0.5), undefined],
    ["no hints at all", {}, fixed(0.5), undefined],
    ["three hints and a draw near the top", { en: ["a", "b", "c"] }, fixed(0.99), "c"],
    ["three hints and a draw of zero", { en: ["a", "b", "c"] }, fixed(0), "a"],
  ])("with %s picks %s", async (_, topicHints, random, expected) => {
    const config = CreateTopicConfig.fromJson({ topicHints });
    expect((await draft({ config, random }).result).topicHint).toBe(expected);
  });

  // A stored profile without a count is treated like zero, whereas a missing profile is not taken
  // as a sign of a first topic.
  it.each([
    ["a profile counting no topics", [profileWith(0)], true],
    ["a profile without a count", [profileWith(undefined)], true],
    ["a profile counting one topic", [profileWith(1)], false],
    ["no stored profile", [], false],
  ])("with %s the topic is first: %s", async (_, profiles, expected) => {
    expect((await draft({ config: createTopicConfig(), profiles }).result).isFirstTopic).toBe(expected);
  });

  // Only a stored, uncompleted tutorial is shown. With nothing stored, the tutorial stays hidden.
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])("shows the tutorial when completion is %s: %s", async (tutorialCompleted, expected) => {
    expect((await draft({ config: createTopicConfig(), tutorialCompleted }).result).showTutorial).toBe(expected);
  });

  // Two drafts must not share ids, or topics created from them would collide.
  it("prepares fresh ids each time", async () => {
    const first = await draft({ config: createTopicConfig() }).result;
    const second = await draft({ config: createTopicConfig() }).result;
    expect(first.topicId.equals(second.topicId)).toBe(false);
    expect(first.conversationId.equals(second.conversationId)).toBe(false);
  });

  // No configuration is given here, and the draft rejects rather than falling back to the default
  // limits, which cover single missing values.
  it("fails without a readable configuration", async () => {
    await expect(draft().result).rejects.toThrow();
  });
});

describe("CreateTopic", () => {
  // Backend double that keeps the topics it is asked to create or, given an error, rejects and
  // keeps none.
  class RecordingCreator extends TopicCreator {
    readonly created: NewTopic[] = [];
    constructor(private readonly failure?: Error) {
      super();
    }
    async create(topic: NewTopic): Promise<CreateTopicResponse> {
      if (this.failure) throw this.failure;
      this.created.push(topic);
      // The true in this response is what the first test expects back as wasFirstTopic.
      return new CreateTopicResponse(true, 1);
    }
  }
  const startTime = new Date("2021-06-01T18:00:00.000Z");
  // The description is the one field the tests vary; the rest is fixed so that whole topics can be
  // compared.
  const input = (description: string) =>
    new CreateTopicInput({
      topicId: "t1",
      title: "Title",
      description,
      tags: ["music"],
      schedule: TopicSchedule.every1Week,
      conversation: new CreateTopicConversationInput("c1", startTime),
    });

  it("creates the topic for the member, then records and publishes it", async () => {
    const creator = new RecordingCreator();
    const output = await new CreateTopic(userContextFor(member), creator, bus).call(input("About"));
    // The input holds no creator and no conversation type. The use case fills these in from the
    // signed-in member and with group, and passes the remaining values through.
    expect(creator.created).toEqual([
      new NewTopic({
        id: "t1",
        title: "Title",
        description: "About",
        tags: ["music"],
        creator: new NewTopicCreator({
          id: "u1",
          displayName: "Ann",
          email: "ann@example.com",
          avatarUrl: "https://avatars/ann",
        }),
        conversation: new NewConversation("c1", ConversationType.group, startTime),
        schedule: TopicSchedule.every1Week,
      }),
    ]);
    expect(output.wasFirstTopic).toBe(true);
    // The first name is recorded by the call itself, the second by the use case once the topic
    // exists.
    expect(analytics.names).toEqual(["create_topic", "topic_posted"]);
    expect(logs.at("info")).toContain("UseCase - CreateTopic: Creating topic t1");
    await delivered();
    expect(published).toEqual([new TopicCreatedEvent(new TopicId("t1"))]);
  });

  // Exactly the empty string is turned into an absent description. Two spaces are sent as they
  // are, so there is no trimming.
  it.each([
    ["", undefined],
    ["  ", "  "],
  ])("sends the description %j as %j", async (description, expected) => {
    const creator = new RecordingCreator();
    await new CreateTopic(userContextFor(member), creator, bus).call(input(description));
    expect(creator.created[0]?.description).toBe(expected);
  });

  it("records and publishes nothing when creation fails", async () => {
    const creator = new RecordingCreator(new Error("function failed"));
    await expect(new CreateTopic(userContextFor(member), creator, bus).call(input("x"))).rejects.toThrow(
      "function failed",
    );
    await delivered();
    // The call's own name remains, while topic_posted is missing because it is recorded after a
    // successful creation.
    expect(analytics.names).toEqual(["create_topic"]);
    expect(published).toEqual([]);
  });
});

describe("GetEditTopicConfig", () => {
  // Loads topic t1 for editing unless a test asks for another id. Both kinds of configuration are
  // present by default, and a test leaves one out by passing its own list.
  const load = (topicId: string | undefined, options: { profiles?: UserProfile[]; configs?: unknown[] } = {}) => {
    const lookup = new InMemoryTopicLookup([sampleTopic("t1")]);
    const configs = options.configs ?? [
      createTopicConfig({ minTags: 2 }),
      TagConfig.fromJson({ tags: ["music", "art"] }),
    ];
    const useCase = new GetEditTopicConfig(
      lookup,
      new InMemoryRemoteConfig(...(configs as CreateTopicConfig[])),
      userContextFor(member),
      new InMemoryUserRepository(...(options.profiles ?? [profileWith(1)])),
    );
    return { lookup, result: useCase.call(new GetEditTopicConfigInput(topicId)) };
  };

  it("loads the topic with the configured limits as they stand and the tags", async () => {
    const { lookup, result } = load("t1");
    const output = await result;
    expect(output.topic).toEqual(sampleTopic("t1"));
    // Unlike drafting, editing fills in no defaults: a limit that is not configured stays
    // undefined instead of becoming 80 or 5.
    expect(output).toMatchObject({ minTags: 2, maxTitleLength: undefined, maxDaysInFuture: undefined });
    expect(output.tags).toEqual([new Tag("music"), new Tag("art")]);
    // The topic is looked up once, preferring the cache.
    expect(lookup.calls).toEqual(["findById t1 cacheFirst true"]);
  });

  // Each row takes away one thing the use case needs and keeps the others valid, so the error can
  // be traced to that one. The last two rows expect just some Error, not a particular class.
  it.each([
    ["an absent topic id", undefined, {}, ArgumentException],
    ["a member without profile", "t1", { profiles: [] }, UserProfileNotFoundException],
    ["an unknown topic", "t9", {}, TopicNotFoundException],
    ["no tag configuration", "t1", { configs: [createTopicConfig()] }, Error],
    ["no topic configuration", "t1", { configs: [TagConfig.fromJson({})] }, Error],
  ])("fails for %s", async (_, topicId, options, type) => {
    await expect(load(topicId, options).result).rejects.toBeInstanceOf(type);
  });
});

describe("UpdateTopic and DeleteTopic", () => {
  // Keeps whole patches, so a test can tell a field that was left out from one that was sent.
  class RecordingPatcher extends TopicPatcher {
    readonly patches: PatchedTopicData[] = [];
    async patch(data: PatchedTopicData): Promise<void> {
      this.patches.push(data);
    }
  }
  class RecordingDeleter extends TopicDeleter {
    readonly deleted: TopicId[] = [];
    async delete(id: TopicId): Promise<void> {
      this.deleted.push(id);
    }
  }

  // A patch must leave untouched fields undefined. An empty tag list in place of an absent one
  // would be a different request.
  it("sends only what changed, absent tags as absent", async () => {
    const patcher = new RecordingPatcher();
    await new UpdateTopic(patcher).call(new UpdateTopicInput({ topicId: "t1", title: "New" }));
    await new UpdateTopic(patcher).call(new UpdateTopicInput({ topicId: "t1", tags: ["music"] }));
    // The first patch changes the title alone, the second the tags alone, whose strings have
    // become Tag values by then.
    expect(patcher.patches.map((p) => [p.topicId.value, p.title, p.tags])).toEqual([
      ["t1", "New", undefined],
      ["t1", undefined, [new Tag("music")]],
    ]);
    // UpdateTopic is not given the bus, so an update publishes nothing there.
    await delivered();
    expect(published).toEqual([]);
  });

  // The deleter gets a TopicId built from the plain string, and the event carries an equal one.
  it("deletes the topic and publishes its deletion", async () => {
    const deleter = new RecordingDeleter();
    await new DeleteTopic(bus, deleter).call(new DeleteTopicInput("t1"));
    expect(deleter.deleted).toEqual([new TopicId("t1")]);
    await delivered();
    expect(published).toEqual([new TopicDeletedEvent(new TopicId("t1"))]);
  });

  // Both use cases share the message, and given a string, toThrow checks that the error's message
  // contains it.
  it("fails on an absent topic id before calling the backend", async () => {
    const patcher = new RecordingPatcher();
    const deleter = new RecordingDeleter();
    const message = "Parameter topicId must not be null";
    await expect(new UpdateTopic(patcher).call(new UpdateTopicInput({ topicId: undefined }))).rejects.toThrow(message);
    await expect(new DeleteTopic(bus, deleter).call(new DeleteTopicInput(undefined))).rejects.toThrow(message);
    // Compares both records at once: neither the patcher nor the deleter may have been reached.
    expect([patcher.patches, deleter.deleted]).toEqual([[], []]);
  });
});
