/*
 * Tests joining and unjoining a topic against hand-written doubles for the backend and the keyset
 * store. The doubles record what they receive, while shared recorders collect logs, analytics and
 * published events and are rebuilt before each test. A test runs a use case through call, then
 * compares the records, including what must stay empty after a failure. Events are read after
 * awaiting delivered, so that the bus has had time to pass them on.
 */
import { LoggerConfig } from "kavri_logger";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConversationSettings } from "../../conversation/domain/conversation_settings";
import { EncryptionMode } from "../../conversation/domain/encryption_mode";
import { PubNubCredentials, PubNubKeysetHolder } from "../../conversation/domain/pubnub_credentials";
import type { DomainEvent } from "../../domain_events/domain_event";
import { RxDomainEvents } from "../../domain_events/rx_domain_events";
import { type RecordedAnalytics, type RecordedLogs, recordAnalytics, recordLogs, userContextFor } from "../../testing";
import { ArgumentException } from "../../use_case/use_case_exception";
import { User } from "../../user/domain/user";
import { UserNotLoggedInException } from "../../user/domain/user_exceptions";
import { UserId } from "../../user/domain/user_id";
import {
  AgoraConversationProvider,
  JoinConversationResponse,
  type JoinConversationResponseFields,
  TopicSummary,
} from "../domain/join_conversation_response";
import { TopicChatRoom } from "../domain/topic_chat_room";
import { JoinedTopicEvent, UnjoinedTopicEvent } from "../domain/topic_events";
import { TopicId } from "../domain/topic_id";
import { TopicJoiner, TopicUnjoiner } from "../domain/topic_joiner";
import { JoinConversation, JoinConversationInput } from "./join_conversation";
import { UnjoinTopic, UnjoinTopicInput } from "./unjoin_topic";

const member = new User(new UserId("u1"), "Ann", "ann@example.com", "https://avatars/ann");
const credentials = new PubNubCredentials({ authKey: "a", subscribeKey: "s", publishKey: "p", heartbeatInterval: 20 });

/**
 * Backend double for joining. It takes a function rather than a ready promise, so a rejection is
 * created at the moment of the call and not while the test is still being set up.
 */
class AnsweringJoiner extends TopicJoiner {
  readonly calls: [string, string][] = [];
  constructor(private readonly answer: () => Promise<JoinConversationResponse>) {
    super();
  }
  joinConversation(topicId: string, userId: string): Promise<JoinConversationResponse> {
    // Recorded before answering, so a call shows up here even when the answer rejects.
    this.calls.push([topicId, userId]);
    return this.answer();
  }
}

/**
 * Keyset store double: it keeps what is set or, when given an error, fails on set and keeps
 * nothing.
 */
class RecordingKeysetHolder extends PubNubKeysetHolder {
  readonly stored: PubNubCredentials[] = [];
  constructor(private readonly failure?: Error) {
    super();
  }
  async set(value: PubNubCredentials): Promise<void> {
    // Thrown inside an async method, so the caller sees a rejected promise and not a synchronous
    // throw.
    if (this.failure) throw this.failure;
    this.stored.push(value);
  }
  /**
   * Joining is expected to write the keyset and not to read it; a read would make the test fail
   * here.
   */
  async get(): Promise<PubNubCredentials> {
    throw new Error("not read here");
  }
}

class RecordingUnjoiner extends TopicUnjoiner {
  readonly calls: [TopicId, UserId][] = [];
  async unjoin(topicId: TopicId, userId: UserId): Promise<void> {
    this.calls.push([topicId, userId]);
  }
}

/**
 * A valid answer with the required fields filled in. Fields given by a test come last in the
 * spread and so replace these; without any, moderator flag, topic, provider and credentials stay
 * absent.
 */
const response = (fields: Partial<JoinConversationResponseFields> = {}) =>
  new JoinConversationResponse({
    id: "conversation-1",
    joinNow: true,
    isFirstConversation: false,
    conversationSettings: new ConversationSettings(),
    ...fields,
  });

let logs: RecordedLogs;
let analytics: RecordedAnalytics;
let bus: RxDomainEvents;
let published: DomainEvent[];
/**
 * Resolves on a later timer turn, after the promise callbacks already queued. Without this wait,
 * an expectation that nothing was published could pass merely because the event had not arrived
 * yet.
 */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  logs = recordLogs();
  analytics = recordAnalytics();
  bus = new RxDomainEvents();
  published = [];
  // The first subscribe hands out the event stream and the second attaches the listener. It is
  // attached before the use case runs, so that no event is missed.
  bus.subscribe().subscribe((event) => published.push(event));
});
// Puts the logger configuration back, so that a test's setup does not carry over into the next
// one.
afterEach(() => LoggerConfig.reset());

describe("JoinConversation", () => {
  // Builds the use case with its doubles and returns them for inspection. The default holder is
  // created anew on each call, as default parameters are, so tests do not share stored keysets.
  const join = (
    answer: () => Promise<JoinConversationResponse>,
    holder = new RecordingKeysetHolder(),
    signedIn = true,
  ) => {
    const joiner = new AnsweringJoiner(answer);
    const userContext = userContextFor(signedIn ? member : undefined);
    return { joiner, holder, useCase: new JoinConversation(userContext, joiner, bus, holder) };
  };

  it("hands the answer on with the member, publishes the join and stores the keyset", async () => {
    const provider = new AgoraConversationProvider({
      roomId: "room",
      accessToken: "token",
      appId: "app",
      encryptionMode: EncryptionMode.AES256XTS,
      encryptionKey: "key",
    });
    const topic = new TopicSummary("t1", "Title");
    const answer = response({
      isModerator: true,
      isFirstConversation: true,
      topic,
      chatRoom: new TopicChatRoom("t1"),
      pubNubCredentials: credentials,
      conversationProvider: provider,
    });
    const { joiner, holder, useCase } = join(async () => answer);

    const output = await useCase.call(new JoinConversationInput("t1"));

    // The topic id comes from the input and the user id from the signed-in member, both as plain
    // strings.
    expect(joiner.calls).toEqual([["t1", "u1"]]);
    expect(output).toMatchObject({
      id: "conversation-1",
      joinNow: true,
      isModerator: true,
      isFirstConversation: true,
      topic,
      conversationProvider: provider,
      pubNubCredentials: credentials,
      user: member,
    });
    expect(holder.stored).toEqual([credentials]);
    await delivered();
    // The event carries the whole member, not just the id.
    expect(published).toEqual([new JoinedTopicEvent(member, new TopicId("t1"))]);
    // The first name stems from the call itself, derived from the use case's name; execute adds
    // the second.
    expect(analytics.names).toEqual(["join_conversation", "discussion_joined"]);
    expect(logs.at("info")).toContain("UseCase - JoinConversation: Successfully joined discussion of topic t1");
  });

  it("reads an absent moderator flag as false and leaves the keyset alone without one", async () => {
    const { holder, useCase } = join(async () => response({ joinNow: false }));
    // The answer has joinNow false and no moderator flag, so this covers both the default and the
    // upcoming topic.
    const output = await useCase.call(new JoinConversationInput("t1"));
    expect(output.isModerator).toBe(false);
    expect(output.pubNubCredentials).toBeUndefined();
    expect(holder.stored).toEqual([]);
    await delivered();
    // An upcoming topic is attended too: the reminder is on.
    expect(published).toHaveLength(1);
  });

  it("hides the keys, token and encryption key in its printed output", async () => {
    const provider = new AgoraConversationProvider({
      accessToken: "token-secret",
      encryptionMode: EncryptionMode.AES128ECB,
      encryptionKey: "key-secret",
    });
    const { useCase } = join(async () => response({ conversationProvider: provider, pubNubCredentials: credentials }));
    const printed = String(await useCase.call(new JoinConversationInput("t1")));
    // Both provider values contain the word secret, so one pattern catches either. The auth key is
    // just the letter a, which occurs everywhere, so it is matched along with its field name.
    expect(printed).not.toMatch(/secret|authKey: a/);
    // Shows that the field is still printed with its value masked, rather than left out.
    expect(printed).toContain("accessToken: ***");
  });

  // Columns after the label: topic id, whether a member is signed in, expected error class and
  // expected message.
  it.each([
    ["the topic id is absent", undefined, true, ArgumentException, "Parameter topicId must not be null"],
    ["nobody is signed in", "t1", false, UserNotLoggedInException, "User not logged in"],
  ])("fails before calling the backend when %s", async (_, topicId, signedIn, type, message) => {
    // Passing undefined for the holder selects its default value, which lets the third argument be
    // given.
    const { joiner, useCase } = join(async () => response(), undefined, signedIn);
    const result = useCase.call(new JoinConversationInput(topicId));
    // Both expectations look at the same settled promise, so the use case runs once for the class
    // and the message.
    await expect(result).rejects.toBeInstanceOf(type);
    await expect(result).rejects.toThrow(message);
    expect(joiner.calls).toEqual([]);
  });

  it("publishes nothing and stores nothing when the backend fails", async () => {
    // A rejected join stops execute before the event and the keyset, which is why both records
    // stay empty.
    const { holder, useCase } = join(() => Promise.reject(new Error("function failed")));
    await expect(useCase.call(new JoinConversationInput("t1"))).rejects.toThrow("function failed");
    await delivered();
    expect(published).toEqual([]);
    expect(holder.stored).toEqual([]);
  });

  // Pins the order of the two steps: the event goes out first, so a failing store rejects the call
  // but does not take the event back.
  it("fails after publishing when the keyset cannot be stored", async () => {
    const { useCase } = join(
      async () => response({ pubNubCredentials: credentials }),
      new RecordingKeysetHolder(new Error("store failed")),
    );
    await expect(useCase.call(new JoinConversationInput("t1"))).rejects.toThrow("store failed");
    await delivered();
    expect(published).toHaveLength(1);
  });
});

describe("UnjoinTopic", () => {
  it("turns the reminder off for the member and publishes it", async () => {
    const unjoiner = new RecordingUnjoiner();
    await new UnjoinTopic(userContextFor(member), bus, unjoiner).call(new UnjoinTopicInput("t1"));
    expect(unjoiner.calls).toEqual([[new TopicId("t1"), new UserId("u1")]]);
    // The first event is recorded by the call and has no parameters. The second comes from the use
    // case and names the topic. The enum member prints with its type in front, hence the EventName
    // prefix.
    expect(analytics.events.map((e) => [String(e.name), e.parameters])).toEqual([
      ["unjoin_topic", undefined],
      ["EventName.turn_reminder_off", { topic_id: "t1" }],
    ]);
    await delivered();
    expect(published).toEqual([new UnjoinedTopicEvent(new TopicId("t1"))]);
  });

  it("fails on an absent topic id before recording or calling anything", async () => {
    const unjoiner = new RecordingUnjoiner();
    const result = new UnjoinTopic(userContextFor(member), bus, unjoiner).call(new UnjoinTopicInput(undefined));
    await expect(result).rejects.toThrow(new ArgumentException("Parameter topicId must not be null"));
    // The call records its own name even for a bad input; the reminder event is missing because
    // the id check comes first.
    expect(analytics.names).toEqual(["unjoin_topic"]);
    expect(unjoiner.calls).toEqual([]);
  });

  // The missing member must be noticed before the backend is asked, since the unjoiner needs a
  // user id.
  it("fails without a signed-in member and publishes nothing", async () => {
    const unjoiner = new RecordingUnjoiner();
    const result = new UnjoinTopic(userContextFor(undefined), bus, unjoiner).call(new UnjoinTopicInput("t1"));
    await expect(result).rejects.toBeInstanceOf(UserNotLoggedInException);
    await delivered();
    expect(unjoiner.calls).toEqual([]);
    expect(published).toEqual([]);
  });
});
