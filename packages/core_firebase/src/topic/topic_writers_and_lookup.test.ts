/*
 * Runs the topic creator, patcher, deleter, joiner and lookup against a started backend platform,
 * checking what they send, what gets stored and what readers see. Writes go through the backend
 * functions, while the lookups read and stream the resulting documents, often as a different
 * member. Some cases swap in a recording or failing function, or seed documents straight into the
 * store, to reach states the normal calls would not produce. The platform and its members are
 * shared by all cases, so those that count or list topics sign in a member of their own.
 */
import {
  ChatRoomId,
  CloudFunctionDeadlineExceededException,
  CreateTopicResponse,
  Creator,
  Participant,
  PatchedTopicData,
  Tag,
  type Topic,
  TopicId,
  TopicSchedule,
} from "kavri_core";
import { type FunctionsException, Timestamp } from "platform_cloud";
import { PlatformError } from "platform_server";
import type { Subscription } from "rxjs";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import {
  type BackendPlatform,
  captureLogLines,
  startBackendPlatform,
  type TestMember,
} from "../testing/backend_platform";
import { newTopic } from "../testing/new_topics";
import { topicScheduleConverter } from "./document/topic_schedule_converter";
import { FirebaseTopicCreator } from "./firebase_topic_creator";
import { FirebaseTopicDeleter } from "./firebase_topic_deleter";
import { FirebaseTopicJoiner } from "./firebase_topic_joiner";
import { FirebaseTopicPatcher } from "./firebase_topic_patcher";
import { FirestoreTopicLookup } from "./firestore_topic_lookup";
import { FirestoreTopicMapper } from "./firestore_topic_mapper";

let platform: BackendPlatform;
let alice: TestMember;
let bob: TestMember;
/**
 * Collects every subscription the cases open, so the teardown can end them even when a case fails
 * halfway.
 */
const subscriptions: Subscription[] = [];

beforeAll(async () => {
  platform = await startBackendPlatform();
  alice = await platform.member("alice", { displayName: "Alice", headline: "Host", location: "Lisbon" });
  bob = await platform.member("bob", { displayName: "Bob" });
});

afterAll(async () => {
  // Streams are ended before the platform closes, so none is still listening when its server goes
  // away.
  for (const subscription of subscriptions) subscription.unsubscribe();
  await platform.close();
});

/**
 * The function name can be replaced, which lets a case send a real creation request to a handler
 * it registered itself.
 */
const creatorFor = (member: TestMember, name = "createTopic") =>
  new FirebaseTopicCreator(name, topicScheduleConverter, member.functions);
const patcherFor = (member: TestMember) =>
  new FirebaseTopicPatcher("patchTopic", topicScheduleConverter, member.functions);
const deleterFor = (member: TestMember) => new FirebaseTopicDeleter("deleteTopic", member.functions);
const lookupFor = (member: TestMember) => new FirestoreTopicLookup(member.documents, new FirestoreTopicMapper());

/**
 * Subscribes at once and returns live arrays that go on filling as the stream emits, so callers
 * poll them with waitFor. Errors are collected instead of thrown, and a case has to check them
 * itself.
 */
function record<T>(observable: { subscribe(observer: object): Subscription }) {
  const values: T[] = [];
  const errors: unknown[] = [];
  subscriptions.push(observable.subscribe({ next: (v: T) => values.push(v), error: (e: unknown) => errors.push(e) }));
  return { values, errors };
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go into one call, so the error thrown for an unexpected success is not caught by
  // the second handler and fails the test.
  return promise.then(
    () => expect.unreachable("the call should fail"),
    (error: unknown) => error,
  );
}

describe("creating, patching and deleting a topic", () => {
  it("is followed by the topic's live document from creation to deletion", async () => {
    const topic = newTopic("alice", { title: "Tide pools", tags: ["Science"], schedule: TopicSchedule.every2Weeks });
    const stream = record<Topic | undefined>(lookupFor(bob).streamById(new TopicId(topic.id)));
    // Waiting for the first, empty emission proves that the stream was open before the topic
    // existed, so what follows arrives as live updates.
    await vi.waitFor(() => expect(stream.values).toEqual([undefined]));

    expect(await creatorFor(alice).create(topic)).toEqual(new CreateTopicResponse(true, 1));
    await vi.waitFor(() => expect(stream.values.at(-1)?.title).toBe("Tide pools"));
    const created = stream.values.at(-1)!;
    expect(created.creator).toEqual(
      new Creator({
        id: "alice",
        displayName: "Alice",
        headline: "Host",
        location: "Lisbon",
      }),
    );
    // The chat room shares the topic's id, while the conversation has an id of its own, checked
    // next.
    expect([created.id, created.chatRoom?.id, created.schedule, created.tags]).toEqual([
      new TopicId(topic.id),
      topic.id,
      TopicSchedule.every2Weeks,
      [new Tag("Science")],
    ]);
    expect(created.conversation?.id?.value).toBe(topic.conversation.id);
    expect(created.conversation?.startTime).toEqual(topic.conversation.startTime);
    // The creator is a participant from the start, without having joined.
    expect(created.conversation?.participants).toEqual([new Participant({ id: "alice", displayName: "Alice" })]);
    // The topic's sharing link leads to its details, and its video call's old address finds it again.
    const landing = (await fetch(created.sharingLink ?? "", { redirect: "manual" })).headers.get("location");
    // The redirect is not followed, so its target can be read from the header. A missing header
    // leaves nothing to parse as a URL, and the test fails here.
    expect(new URL(landing ?? "").pathname).toBe(`/topics/${topic.id}`);
    const videoCall = created.conversation?.videoCall;
    expect(new URL(videoCall?.url ?? "").pathname).toBe(`/video/${videoCall?.id}`);
    // Bypasses the cache, so the answer comes from the stored document.
    const byVideoCall = await lookupFor(bob).findByVideoCallId(videoCall?.id ?? "", { cacheFirst: false });
    expect(byVideoCall.value.id).toEqual(new TopicId(topic.id));

    const start = new Date("2031-03-04T16:00:00.000Z");
    await patcherFor(alice).patch(new PatchedTopicData({ topicId: new TopicId(topic.id), title: "Rock pools" }));
    // A second patch carrying only the start time; the title set by the first one has to survive
    // it.
    await patcherFor(alice).patch(new PatchedTopicData({ topicId: new TopicId(topic.id), startTime: start }));
    // The patches are awaited one after the other, so once the new start shows up the earlier
    // title change is in the document too.
    await vi.waitFor(() => expect(stream.values.at(-1)?.conversation?.startTime).toEqual(start));
    const patched = stream.values.at(-1)!;
    expect([patched.title, patched.tags, patched.schedule]).toEqual([
      "Rock pools",
      [new Tag("Science")],
      TopicSchedule.every2Weeks,
    ]);
    // No end time was sent: the backend moves it along with the start, 16:00 plus one hour giving
    // 17:00.
    expect(patched.conversation?.endTime).toEqual(new Date("2031-03-04T17:00:00.000Z"));

    await deleterFor(alice).delete(new TopicId(topic.id));
    // A deletion reaches the stream as an undefined value; it does not arrive as an error.
    await vi.waitFor(() => expect(stream.values.at(-1)).toBeUndefined());
    expect(stream.errors).toEqual([]);
    expect((await lookupFor(alice).findById(new TopicId(topic.id), { cacheFirst: false })).isEmpty).toBe(true);
  });

  it("sends the creation and patch payloads key by key, null where nothing changed", async () => {
    const received: unknown[] = [];
    // Stands in for both write functions and keeps the payloads in the order they arrive: the
    // creation first, then the patch.
    platform.registry.register("recordTopicWrite", (data) => {
      received.push(data);
      return {};
    });
    // 18:00 at UTC+2.
    const topic = newTopic("alice", { tags: ["Books"], startTime: new Date("2031-06-01T18:00:00.000+02:00") });
    await creatorFor(alice, "recordTopicWrite").create(topic);
    await new FirebaseTopicPatcher("recordTopicWrite", topicScheduleConverter, alice.functions).patch(
      new PatchedTopicData({ topicId: new TopicId("t1"), title: "New title" }),
    );
    // The start given as 18:00 at +02:00 is sent as 16:00 in UTC. The nulls must really be
    // present, because toEqual does not accept a missing key in place of null.
    expect(received).toEqual([
      {
        id: topic.id,
        title: "A topic",
        description: null,
        creatorId: "alice",
        tags: ["Books"],
        conversation: {
          id: topic.conversation.id,
          type: "group",
          startTime: "2031-06-01T16:00:00.000Z",
          schedule: "once",
        },
      },
      { topicId: "t1", title: "New title", description: null, tags: null, startTime: null, schedule: null },
    ]);
  });

  it("refuses edits and deletions by anyone but the creator, unknown topics and creations in another's name", async () => {
    const topic = newTopic("alice");
    await creatorFor(alice).create(topic);
    const id = new TopicId(topic.id);
    // The calls run side by side, but Promise.all keeps their order, so each code below lines up
    // with its call. The fifth has Bob creating a topic in Alice's name; the sixth is Bob's own
    // topic under an id that is already taken.
    const codes = await Promise.all(
      [
        patcherFor(bob).patch(new PatchedTopicData({ topicId: id, title: "Mine now" })),
        deleterFor(bob).delete(id),
        patcherFor(alice).patch(new PatchedTopicData({ topicId: new TopicId("no-such-topic"), title: "x" })),
        deleterFor(alice).delete(new TopicId("no-such-topic")),
        creatorFor(bob).create(newTopic("alice")),
        creatorFor(bob).create(newTopic("bob").copyWith({ id: topic.id })),
      ].map(async (call) => ((await failureOf(call)) as FunctionsException).code),
    );
    expect(codes).toEqual([
      "permission-denied",
      "permission-denied",
      "not-found",
      "not-found",
      "permission-denied",
      "already-exists",
    ]);
    // The original title shows that neither Bob's patch nor his creation under the same id touched
    // the document.
    expect(platform.store.get(`topics/${topic.id}`)?.data.title).toBe("A topic");
  });

  it("fails a creation whose answer was lost to a deadline, and creates nothing twice when it is retried", async () => {
    // A member of her own, so the topic list and the counter checked at the end hold nothing from
    // other cases.
    const carol = await platform.member("carol");
    const logs = captureLogLines();
    const realCreate = platform.registry.handlerOf("createTopic")!;
    // Lets the real creation finish and then discards its answer, so the caller sees a timeout
    // although the topic is stored.
    platform.registry.register("createTopicBehindTimedOutGateway", async (data, context) => {
      await realCreate(data, context);
      throw new PlatformError("deadline-exceeded", "The function did not answer in time");
    });
    const topic = newTopic("carol");

    const failure = await failureOf(creatorFor(carol, "createTopicBehindTimedOutGateway").create(topic));
    expect(failure).toBeInstanceOf(CloudFunctionDeadlineExceededException);
    expect(logs).toContain(
      "error FirebaseCloudFunctionClient: Function createTopicBehindTimedOutGateway exceeded timeout",
    );

    // The retry sends the same topic to the real function and gets the answer of a first creation,
    // not an already-exists refusal.
    expect(await creatorFor(carol).create(topic)).toEqual(new CreateTopicResponse(true, 1));
    const created = platform.store.query({
      collection: "topics",
      where: [{ field: "creator.id", op: "==", value: "carol" }],
    });
    expect(created.map((document) => document.id)).toEqual([topic.id]);
    // The counter shows that the retry did not count the topic a second time.
    expect(platform.store.get("users/carol")?.data.totalTopicsCreated).toBe(1);
  });
});

describe("the member's topics", () => {
  it("lists the 50 topics with the latest start the member attends, newest created first, and follows joins", async () => {
    const dora = await platform.member("dora");
    const base = Date.parse("2020-01-01T00:00:00.000Z");
    // Topic i starts i hours after the base and was created (i * 7) % 60 minutes before it. As 7
    // and 60 share no factor, all 60 creation times differ: topic 1 was created 7 minutes before
    // the base, topic 11 only 17 minutes.
    for (let i = 0; i < 60; i++) {
      platform.store.set(`topics/dora-${i}`, {
        id: `dora-${i}`,
        title: `Topic ${i}`,
        // Creation order differs from start order, so the re-sort shows.
        createdAt: Timestamp.fromMillis(base - ((i * 7) % 60) * 60_000),
        creator: { id: "dora" },
        conversation: {
          id: `dora-${i}-conversation`,
          startTime: Timestamp.fromMillis(base + i * 3_600_000),
          endTime: Timestamp.fromMillis(base + i * 3_600_000 + 3_600_000),
          participantIds: ["dora"],
        },
      });
    }
    // A number is no valid tag, so mapping this document fails. With its start 100 hours after the
    // base it is still among the 50 latest and uses up one of their places.
    platform.store.set("topics/dora-unreadable", {
      id: "dora-unreadable",
      tags: [7],
      conversation: { id: "c", startTime: Timestamp.fromMillis(base + 100 * 3_600_000), participantIds: ["dora"] },
    });
    // The latest start of all the seeded topics, but Dora does not attend it, so it must neither
    // appear nor take a place.
    platform.store.set("topics/not-doras", {
      id: "not-doras",
      conversation: { id: "c2", startTime: Timestamp.fromMillis(base + 200 * 3_600_000), participantIds: ["erin"] },
    });
    const logs = captureLogLines();

    const lists = record<Topic[]>(lookupFor(dora).streamAllByUserId("dora", 50));
    await vi.waitFor(() => expect(lists.values.at(-1)?.length).toBeGreaterThan(0));
    // The unreadable topic takes one of the 50 places, leaving 49 for topics 11 to 59. A smaller
    // remainder means created later, so the list begins with topic 43, whose remainder is 1 (301 %
    // 60).
    const expected = Array.from({ length: 49 }, (_, k) => k + 11)
      .sort((a, b) => ((a * 7) % 60) - ((b * 7) % 60))
      .map((i) => `dora-${i}`);
    expect(lists.values.at(-1)?.map((topic) => topic.id.value)).toEqual(expected);
    expect(
      logs.some((line) => line.startsWith("error FirestoreTopicMapper: Failed to map topic {id: dora-unreadable")),
    ).toBe(true);

    // Starts about twenty years from now, well after every seeded topic. Alice creates it, so it
    // can enter Dora's list only through her joining.
    const later = newTopic("alice", { startsInMinutes: 60 * 24 * 365 * 20 });
    await creatorFor(alice).create(later);
    await new FirebaseTopicJoiner("joinConversation", dora.functions).joinConversation(later.id, "dora");
    // The joined topic has the latest start, which pushes the earliest-starting one out.
    await vi.waitFor(() => expect(lists.values.at(-1)?.[0]?.id.value).toBe(later.id));
    // The 50 places now go to the joined topic, the unreadable one and topics 12 to 59. The joined
    // topic leads the list because it was also created last.
    expect(
      lists.values
        .at(-1)
        ?.slice(1)
        .map((topic) => topic.id.value),
    ).toEqual(expected.filter((id) => id !== "dora-11"));
    expect(lists.errors).toEqual([]);
  });
});

describe("single reads", () => {
  it("finds a topic by id, by its chat room and by its video call, and nothing for unknown ones", async () => {
    const topic = newTopic("alice", { title: "Found" });
    await creatorFor(alice).create(topic);
    // Merging gives the topic a known video call and keeps the fields written at creation, such as
    // the title checked below.
    platform.store.set(
      `topics/${topic.id}`,
      { conversation: { videoCall: { id: "call-1", url: "https://v" } } },
      { merge: true },
    );
    const lookup = lookupFor(bob);

    const byId = await lookup.findById(new TopicId(topic.id), { cacheFirst: true });
    // The topic's own id serves as the chat room id, as the two are the same.
    const byChatRoom = await lookup.findByChatRoomId(new ChatRoomId(topic.id), { cacheFirst: true });
    const byVideoCall = await lookup.findByVideoCallId("call-1", { cacheFirst: true });
    expect([byId.value.title, byChatRoom.value.title, byVideoCall.value.title]).toEqual(["Found", "Found", "Found"]);
    expect(byVideoCall.value.conversation?.videoCall?.url).toBe("https://v");
    // An unknown id gives an empty result and does not reject, so callers have to check for
    // emptiness before reading the value.
    expect((await lookup.findById(new TopicId("missing"), { cacheFirst: true })).isEmpty).toBe(true);
    expect((await lookup.findByVideoCallId("no-call", { cacheFirst: false })).isEmpty).toBe(true);
    await expect(lookup.findAllTopics()).rejects.toThrow("not implemented");
  });
});
