/*
 * Exercises joining and unjoining against one backend platform that is started once and shared by
 * the whole file. The first two groups create real topics and check what the backend answers and
 * stores; the last group replaces the backend function with one that returns crafted answers, to
 * pin down which malformed input the joiner tolerates and which makes it fail. The tests depend on
 * their order: the live topic is joined once up front, and the final test of the first group takes
 * the guest out of it again.
 */
import {
  AgoraConversationProvider,
  ConversationSettings,
  Creator,
  EncryptionMode,
  type JoinConversationResponse,
  PubNubCredentials,
  TopicChatRoom,
  TopicId,
  TopicSummary,
  UserId,
} from "kavri_core";
import { Duration } from "platform_kit";
import { MessagingClient, type MessagingRequestException } from "platform_messaging";
import { BACKEND_SETTINGS, ENGINE_TOKENS } from "platform_server";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type BackendPlatform,
  captureLogLines,
  startBackendPlatform,
  type TestMember,
} from "../testing/backend_platform";
import { newTopic } from "../testing/new_topics";
import { topicScheduleConverter } from "./document/topic_schedule_converter";
import { FirebaseTopicCreator } from "./firebase_topic_creator";
import { FirebaseTopicJoiner } from "./firebase_topic_joiner";
import { FirebaseTopicUnjoiner } from "./firebase_topic_unjoiner";
import { FirestoreTopicLookup } from "./firestore_topic_lookup";
import { FirestoreTopicMapper } from "./firestore_topic_mapper";

/**
 * Assigned in beforeAll, so these are still undefined while vitest collects the tests; read them
 * only inside hooks, tests or callbacks.
 */
let platform: BackendPlatform;
let host: TestMember;
let guest: TestMember;
let liveTopic: { id: string; conversationId: string };

// The platform has to come first, because platformWithMembers also assigns host, whose functions
// create the topic. A start two minutes in the past makes the conversation live, which the joinNow
// expectation relies on.
beforeAll(async () => {
  platform = await platformWithMembers();
  const topic = newTopic("host", { title: "Night sky", startsInMinutes: -2 });
  await new FirebaseTopicCreator("createTopic", topicScheduleConverter, host.functions).create(topic);
  liveTopic = { id: topic.id, conversationId: topic.conversation.id };
});

/**
 * Returns the platform but sets host and guest on the way. The profile texts given here reappear
 * in the expected topic creator.
 */
async function platformWithMembers(): Promise<BackendPlatform> {
  const started = await startBackendPlatform();
  host = await started.member("host", { displayName: "Hanna", headline: "Astronomer", location: "Oslo" });
  guest = await started.member("guest", { displayName: "Gus" });
  return started;
}

afterAll(async () => {
  await platform.close();
});

/**
 * The last group passes another function name here to get crafted answers through the same joiner.
 */
const joinerFor = (member: TestMember, name = "joinConversation") => new FirebaseTopicJoiner(name, member.functions);
/**
 * Asks for a lookup that does not prefer the cache, since the tests compare the list right after a
 * join or unjoin has changed it. Yields undefined when the topic has no conversation or no
 * participants.
 */
const participantIds = async (topicId: string) => {
  const topic = await new FirestoreTopicLookup(guest.documents, new FirestoreTopicMapper()).findById(
    new TopicId(topicId),
    { cacheFirst: false },
  );
  return topic.value.conversation?.participants?.map((participant) => participant.id);
};

describe("joining a live conversation", () => {
  // One join serves several tests, and the participants test below also relies on it having
  // registered the guest.
  let answer: JoinConversationResponse;
  beforeAll(async () => {
    answer = await joinerFor(guest).joinConversation(liveTopic.id, "guest");
  });

  it("answers the room, the topic, the chat and the timing, field by field", () => {
    expect([answer.id, answer.joinNow, answer.isModerator, answer.isFirstConversation]).toEqual([
      liveTopic.conversationId,
      true,
      false,
      true,
    ]);
    expect(answer.topic).toEqual(
      new TopicSummary(
        liveTopic.id,
        "Night sky",
        new Creator({
          id: "host",
          displayName: "Hanna",
          headline: "Astronomer",
          location: "Oslo",
        }),
      ),
    );
    expect(answer.chatRoom).toEqual(new TopicChatRoom(liveTopic.id));
    // Expected timings come from the backend's own settings, so changing a setting does not break
    // the test; both sides count in milliseconds.
    const timing = BACKEND_SETTINGS.conversationConfig;
    expect(answer.conversationSettings).toEqual(
      new ConversationSettings({
        afterMuteReorderTimeout: Duration.milliseconds(timing.afterMuteReorderTimeout),
        afterLowerHandReorderTimeout: Duration.milliseconds(timing.afterLowerHandReorderTimeout),
        celebrationCooldown: Duration.milliseconds(timing.celebrationCooldown),
        celebrationShowDuration: Duration.milliseconds(timing.celebrationShowDuration),
        celebrationClappingDuration: Duration.milliseconds(timing.celebrationClappingDuration),
      }),
    );
  });

  it("answers an engine token for this member and room alone, and the room's own media key", async () => {
    // The cast has no effect at run time; the instance check after it is what proves the type.
    const provider = answer.conversationProvider as AgoraConversationProvider;
    expect(provider).toBeInstanceOf(AgoraConversationProvider);
    expect([provider.roomId, provider.appId, provider.encryptionMode, provider.refreshRate]).toEqual([
      liveTopic.conversationId,
      BACKEND_SETTINGS.engineAppId,
      EncryptionMode.AES128XTS,
      undefined,
    ]);
    // Verifying with the backend's token service shows what the token grants: this app, this
    // room's channel and the guest's account.
    const grant = await platform.services.get(ENGINE_TOKENS).verify(provider.accessToken!);
    expect(grant).toMatchObject({
      appId: BACKEND_SETTINGS.engineAppId,
      channel: liveTopic.conversationId,
      userAccount: "guest",
    });

    // The host joins the same room to show that the key belongs to the room and not to the member.
    // Participants need the same key to decrypt each other's media.
    const hostProvider = (await joinerFor(host).joinConversation(liveTopic.id, "host"))
      .conversationProvider as AgoraConversationProvider;
    expect(hostProvider.encryptionKey).toBe(provider.encryptionKey);
    // At least 32 characters, whatever they are.
    expect(provider.encryptionKey).toMatch(/^.{32,}$/);
    // Printing a provider must not reveal its access token, for instance in a log line.
    expect(String(provider)).not.toContain(provider.accessToken!);
  });

  it("answers messaging keys bound to the member, with moderation of the room for its creator only", async () => {
    const keys = answer.pubNubCredentials!;
    expect(keys.heartbeatInterval).toBe(BACKEND_SETTINGS.messagingHeartbeatIntervalSeconds);
    const hostAnswer = await joinerFor(host).joinConversation(liveTopic.id, "host");
    expect(hostAnswer.isModerator).toBe(true);
    // A single try makes a refused publish surface at once instead of being repeated.
    const messaging = new MessagingClient({
      baseUrl: platform.server.url,
      retry: { maxTries: 1, baseDelayMs: 1, maxDelayMs: 1 },
    });
    // The uuid is passed apart from the credentials so that a test can pair the guest's keys with
    // the host's name.
    const keyset = (credentials: PubNubCredentials, uuid: string) => ({
      subscribeKey: credentials.subscribeKey!,
      publishKey: credentials.publishKey!,
      authKey: credentials.authKey!,
      uuid,
    });
    // The room's channel is named after the conversation id, the chat's channel after the topic
    // id.
    const room = `kavri.conversation.${liveTopic.conversationId}`;
    const mute = (by: string) => ({ event: "participantMuted", payload: { userId: "guest", mutedBy: by } });

    // Succeeds with the guest's keys, which shows that the refusals below come from missing rights
    // and not from unusable keys.
    await messaging.publish(keyset(keys, "guest"), {
      channel: `chat.${liveTopic.id}`,
      message: { event: "textMessage" },
    });
    // Resolves to the body of the refusal. Both handlers go into one then, so the error thrown
    // when a publish unexpectedly succeeds is not caught by the second handler and fails the test.
    const refusal = (publish: Promise<unknown>) =>
      publish.then(
        () => expect.unreachable(),
        (e: MessagingRequestException) => e.body,
      );
    expect(await refusal(messaging.publish(keyset(keys, "guest"), { channel: room, message: mute("guest") }))).toMatch(
      /guest is not a moderator/,
    );
    // Still the guest's keys, now under the host's name: the keys are bound to the member they
    // were issued for.
    expect(await refusal(messaging.publish(keyset(keys, "host"), { channel: room, message: mute("host") }))).toMatch(
      /does not belong to host/,
    );
    // The same kind of message to the same channel goes through once the host uses the host's own
    // keys.
    await messaging.publish(keyset(hostAnswer.pubNubCredentials!, "host"), { channel: room, message: mute("host") });
  });

  it("lets a cohost moderate the room as well", async () => {
    // A topic of its own keeps the cohost change away from the live topic.
    const topic = newTopic("host", { startsInMinutes: -1 });
    await new FirebaseTopicCreator("createTopic", topicScheduleConverter, host.functions).create(topic);
    expect((await joinerFor(guest).joinConversation(topic.id, "guest")).isModerator).toBe(false);

    // Written straight to the store between two joins, so the change from false to true shows that
    // moderation is worked out from the stored topic at each join.
    platform.store.update(`topics/${topic.id}`, { cohostIds: ["guest"] });
    expect((await joinerFor(guest).joinConversation(topic.id, "guest")).isModerator).toBe(true);
  });

  it("registers the member as a participant, and unjoining takes them out again", async () => {
    // Checks that both are present, in whatever order and beside possible others.
    expect(await participantIds(liveTopic.id)).toEqual(expect.arrayContaining(["host", "guest"]));
    await new FirebaseTopicUnjoiner("unjoinConversation", guest.functions).unjoin(
      new TopicId(liveTopic.id),
      new UserId("guest"),
    );
    // From here on the guest is no longer in the live topic, so a test that needs that membership
    // has to run earlier.
    expect(await participantIds(liveTopic.id)).not.toContain("guest");
  });
});

describe("joining an upcoming conversation", () => {
  it("sets the reminder without letting the member in yet", async () => {
    // Two hours ahead, in contrast to the negative offsets that make a conversation live.
    const topic = newTopic("host", { startsInMinutes: 120 });
    await new FirebaseTopicCreator("createTopic", topicScheduleConverter, host.functions).create(topic);
    const answer = await joinerFor(guest).joinConversation(topic.id, "guest");
    // Without joinNow there is neither a media provider nor messaging keys to connect with.
    expect([answer.joinNow, answer.isFirstConversation, answer.conversationProvider, answer.pubNubCredentials]).toEqual(
      [false, false, undefined, undefined],
    );
    // The host is listed without having joined, so creating the topic registers its creator; the
    // guest follows through the join.
    expect(await participantIds(topic.id)).toEqual(["host", "guest"]);
  });

  // The calls are wrapped in functions because the table is built during collection, before
  // beforeAll has set guest and liveTopic.
  it.each([
    ["in another member's name", () => joinerFor(guest).joinConversation(liveTopic.id, "host"), "permission-denied"],
    ["of an unknown topic", () => joinerFor(guest).joinConversation("no-such-topic", "guest"), "not-found"],
    [
      "unjoining in another member's name",
      () =>
        new FirebaseTopicUnjoiner("unjoinConversation", guest.functions).unjoin(
          new TopicId(liveTopic.id),
          new UserId("host"),
        ),
      "permission-denied",
    ],
  ])("refuses a join %s", async (_, call, code) => {
    await expect(call()).rejects.toMatchObject({ code });
  });
});

describe("reading join answers", () => {
  // Shared by the tests of this group and overwritten by each join, so these tests cannot run
  // concurrently.
  let crafted: unknown;
  let logs: string[];
  beforeAll(() => {
    // The registered function reads crafted when it is called, so one registration serves every
    // answer.
    platform.registry.register("craftedJoin", () => crafted);
  });
  // Sets the answer and starts a fresh log capture before calling, so errorLines sees the lines of
  // the latest join.
  const join = (answer: unknown) => {
    crafted = answer;
    logs = captureLogLines();
    return joinerFor(guest, "craftedJoin").joinConversation("t1", "guest");
  };
  // Keeps the error lines of the joiner and the encryption mode mapper and drops whatever else the
  // platform logs.
  const errorLines = () =>
    logs.filter((line) => line.startsWith("error FirebaseTopic") || line.startsWith("error FirebaseEncryption"));

  it("reads an empty answer as a closed room with the default settings", async () => {
    const answer = await join({});
    // A setting printed as null is merely unset: the cooldown prints as null here, yet reading it
    // below gives the default of 60 seconds.
    expect(answer.toString()).toBe(
      "JoinConversationResponse(id: null, joinNow: false, isModerator: null, isFirstConversation: false, topic: null, " +
        "chatRoom: null, pubNubCredentials: null, conversationProvider: null, conversationSettings: " +
        "ConversationSettings(afterMuteReorderTimeout: null, afterLowerHandReorderTimeout: null, celebrationCooldown: null, " +
        "celebrationShowDuration: null, celebrationClappingDuration: null))",
    );
    expect(answer.conversationSettings.celebrationCooldown).toEqual(Duration.seconds(60));
    // The missing conversationConfig causes this line, which is why the answers in the table below
    // carry at least an empty one.
    expect(errorLines()).toEqual(["error FirebaseTopicJoiner: Failed to map reorder settings. Returning defaults"]);
  });

  // The fields are spread last, so a row can override the defaults: provider({ name: "zoom" })
  // keeps roomId "r1" but changes the name.
  const provider = (fields: Record<string, unknown>) => ({
    provider: { name: "agora", roomId: "r1", ...fields },
    conversationConfig: {},
  });

  // A row holds a label, the raw answer, a reader for the part of interest, its expected value and
  // the expected error lines. Provider names match in any letter case, encryption modes only
  // exactly. In the timing row 30000 becomes 30 seconds, while 2.5 and "1" are not whole numbers
  // and leave their settings unset without a log line.
  it.each<[string, unknown, (answer: JoinConversationResponse) => unknown, unknown, string[]]>([
    ["a provider named Agora", provider({ name: "Agora" }), (a) => a.conversationProvider?.name.name, "agora", []],
    [
      "a provider named AGORA",
      provider({ name: "AGORA" }),
      (a) => (a.conversationProvider as AgoraConversationProvider).roomId,
      "r1",
      [],
    ],
    ["a provider of another name", provider({ name: "zoom" }), (a) => a.conversationProvider, undefined, []],
    ["a provider without a name", provider({ name: null }), (a) => a.conversationProvider, undefined, []],
    [
      "no encryption mode",
      provider({}),
      (a) => (a.conversationProvider as AgoraConversationProvider).encryptionMode,
      EncryptionMode.None,
      [],
    ],
    [
      "the mode none",
      provider({ encryptionMode: "none" }),
      (a) => (a.conversationProvider as AgoraConversationProvider).encryptionMode,
      EncryptionMode.None,
      [],
    ],
    [
      "a mode in capitals",
      provider({ encryptionMode: "AES-128-XTS" }),
      (a) => (a.conversationProvider as AgoraConversationProvider).encryptionMode,
      EncryptionMode.Unknown,
      ["error FirebaseEncryptionModeMapper: Received unknown encryption mode AES-128-XTS"],
    ],
    [
      "the mode sm4-128-ecb",
      provider({ encryptionMode: "sm4-128-ecb" }),
      (a) => (a.conversationProvider as AgoraConversationProvider).encryptionMode,
      EncryptionMode.SM4128ECB,
      [],
    ],
    [
      "a refresh rate of 1500",
      provider({ refreshRateMilliseconds: 1500 }),
      (a) => (a.conversationProvider as AgoraConversationProvider).refreshRate,
      Duration.milliseconds(1500),
      [],
    ],
    [
      "a refresh rate as text",
      provider({ refreshRateMilliseconds: "1500" }),
      (a) => (a.conversationProvider as AgoraConversationProvider).refreshRate,
      undefined,
      ["error FirebaseTopicJoiner: Failed to map refresh rate 1500"],
    ],
    [
      "one timing setting",
      {
        conversationConfig: { celebrationCooldown: 30000, celebrationShowDuration: 2.5, afterMuteReorderTimeout: "1" },
      },
      (a) => a.conversationSettings,
      new ConversationSettings({ celebrationCooldown: Duration.seconds(30) }),
      [],
    ],
    ["messaging keys as text", { pubnub: "keys", conversationConfig: {} }, (a) => a.pubNubCredentials, undefined, []],
    [
      "messaging keys without heartbeat",
      { pubnub: { authKey: "a", subscribeKey: "s", publishKey: "p" }, conversationConfig: {} },
      (a) => a.pubNubCredentials,
      new PubNubCredentials({ authKey: "a", subscribeKey: "s", publishKey: "p" }),
      [],
    ],
    ["a topic as a list", { topic: [], conversationConfig: {} }, (a) => a.topic, undefined, []],
    [
      "a topic without creator map",
      { topic: { id: "t1", title: "T", creator: "x" }, conversationConfig: {} },
      (a) => a.topic,
      new TopicSummary("t1", "T"),
      [],
    ],
    ["a chat room as text", { chatRoom: "c", conversationConfig: {} }, (a) => a.chatRoom, undefined, []],
    [
      "joinNow true",
      { joinNow: true, isModerator: false, conversationConfig: {} },
      (a) => [a.joinNow, a.isModerator],
      [true, false],
      [],
    ],
  ])("tolerates %s", async (_, answer, read, expected, lines) => {
    // The join has to finish first, because errorLines reads what it logged.
    expect(read(await join(answer))).toEqual(expected);
    expect(errorLines()).toEqual(lines);
  });

  // The counterpart to the table above: a topic or chat room of the wrong kind merely reads as
  // absent, but these values reject the whole answer. A refresh rate as text is tolerated, for
  // example, while a heartbeat of 1.5 is not.
  it.each([
    ["joinNow as text", { joinNow: "yes" }],
    ["an id as a number", { id: 5 }],
    ["a provider that is not a map", { provider: "agora" }],
    ["a room id as a number", { provider: { name: "agora", roomId: 7 } }],
    ["a heartbeat as a fraction", { pubnub: { heartbeatInterval: 1.5 } }],
  ])("fails on %s", async (_, answer) => {
    await expect(join(answer)).rejects.toThrow();
  });
});
