/*
 * Exercises the backend's rule that a conversation id stays with the topic that first claimed it,
 * and the range of start times it accepts. One platform serves the whole run: the setup creates
 * the host's started topic and has the guest join it, and the later cases rely on that shared
 * room. Requests go either through the topic creator, whose failures reject, or through a raw
 * function call whose refusal becomes a plain value. The stored documents are then read directly,
 * to show that a refused request changed nothing.
 */
import { CloudFunctionRequest } from "kavri_core";
import { MessagingClient, type MessagingKeyset } from "platform_messaging";
import type { Timestamp } from "platform_wire";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BackendPlatform, startBackendPlatform, type TestMember } from "../testing/backend_platform";
import { newTopic } from "../testing/new_topics";
import { topicScheduleConverter } from "./document/topic_schedule_converter";
import { FirebaseTopicCreator } from "./firebase_topic_creator";

let platform: BackendPlatform;
let host: TestMember;
let guest: TestMember;
let intruder: TestMember;
/** The host's live topic and its room, which the guest attends. */
let room: { topicId: string; id: string };

// The topic has to be stored before the guest can join it, and the guest has to be in the room
// before the first test tries to have them kicked out.
beforeAll(async () => {
  platform = await startBackendPlatform();
  host = await platform.member("host");
  guest = await platform.member("guest");
  intruder = await platform.member("intruder");
  const topic = newTopic("host", { startsInMinutes: -5 });
  // The helper is a const declared further down; that works because this hook runs only after the
  // whole module has been evaluated.
  await create(host, topic);
  room = { topicId: topic.id, id: topic.conversation.id };
  await call(guest, "joinConversation", { topicId: room.topicId, userId: "guest" });
});

afterAll(async () => {
  await platform.close();
});

/**
 * Lets a refusal reject, so callers assert on the error's code, unlike the raw call below, which
 * returns it.
 */
const create = (member: TestMember, topic: ReturnType<typeof newTopic>) =>
  new FirebaseTopicCreator("createTopic", topicScheduleConverter, member.functions).create(topic);

/** The function's answer, or the code it was refused with. */
async function call(member: TestMember, name: string, data: Record<string, unknown>) {
  try {
    return { answer: await member.functions.call(new CloudFunctionRequest(name, data)) };
  } catch (error) {
    // An error without a code gives an undefined refusal, which matches none of the codes expected
    // below, so an unrelated failure cannot pass as a refusal.
    return { refused: (error as { code?: string }).code };
  }
}

/** The topic as the app submits it, but with the conversation id of the host's room. */
function topicInRoom(creatorId: string) {
  // The topic keeps its own new id, so only the conversation id collides with the host's topic.
  const topic = newTopic(creatorId, { startsInMinutes: -1 });
  return { ...topic, conversation: { ...topic.conversation, id: room.id } } as typeof topic;
}

/**
 * Gives undefined both for a topic that is not stored and for one without a conversation.
 */
const storedRoomOf = (topicId: string) =>
  (platform.store.get(`topics/${topicId}`)?.data.conversation as { id?: string } | undefined)?.id;

describe("a room belongs to its topic", () => {
  it("refuses an intruder who names another topic's room at every step", async () => {
    const keysets: MessagingKeyset[] = [];
    // A refused join has no keys and adds nothing here. Had a join wrongly been answered, its keys
    // would be tried against the room below and would also upset the expected count.
    const keep = (keys: unknown) => {
      if (keys) keysets.push({ ...(keys as Omit<MessagingKeyset, "uuid">), uuid: "intruder" });
    };
    const joinKeys = (joined: { answer?: Record<string, unknown> }) => joined.answer?.pubnub;

    // Creating a topic in the room.
    const claim = topicInRoom("intruder");
    await expect(create(intruder, claim)).rejects.toMatchObject({ code: "already-exists" });
    expect(platform.store.get(`topics/${claim.id}`)).toBeUndefined();

    // Moving a topic of one's own into it.
    const own = newTopic("intruder", { startsInMinutes: -1 });
    await create(intruder, own);
    // Null leaves a field as it is, so the conversation added in the loop is the only change
    // requested.
    const patch = { topicId: own.id, title: null, description: null, tags: null, startTime: null, schedule: null };
    // The room is named once as a nested map and once as a dotted field path, since a document
    // update could take either form.
    for (const conversation of [{ conversation: { id: room.id } }, { "conversation.id": room.id }]) {
      expect(await call(intruder, "patchTopic", { ...patch, ...conversation })).toEqual({
        refused: "invalid-argument",
      });
    }
    expect(storedRoomOf(own.id)).toBe(own.conversation.id);

    // Joining through the refused topic, or through one stored naming the room (as older data may hold).
    platform.store.set("topics/stored-claim", {
      ...platform.store.get(`topics/${own.id}`)!.data,
      id: "stored-claim",
      conversation: { ...(platform.store.get(`topics/${own.id}`)!.data.conversation as object), id: room.id },
    });
    // The first topic was never stored and the second is stored but names a room that is not its
    // own; either refusal code is accepted for both.
    for (const topicId of [claim.id, "stored-claim"]) {
      const joined = await call(intruder, "joinConversation", { topicId, userId: "intruder" });
      keep(joinKeys(joined));
      expect(joined.refused).toMatch(/^(not-found|failed-precondition)$/);
    }

    // Keys from what is still open to the intruder: their own room and the chats.
    keep(joinKeys(await call(intruder, "joinConversation", { topicId: own.id, userId: "intruder" })));
    // This function returns the keys as the answer itself, whereas a join nests them under a
    // property.
    keep((await call(intruder, "getPubnubConfig", {})).answer);
    // Exactly two keysets prove that the refused joins yielded none and that the publishing loop
    // below has something to try.
    expect(keysets.map((keyset) => typeof keyset.authKey)).toEqual(["string", "string"]);

    // Kicking the guest out of the room with any of them.
    const messaging = new MessagingClient({
      baseUrl: platform.server.url,
      retry: { maxTries: 1, baseDelayMs: 1, maxDelayMs: 1 },
    });
    const kick = { event: "participantKicked", payload: { userId: "guest", kickedBy: "intruder" } };
    // The keys are genuine, so the 403 shows that they do not reach this room's channel, not that
    // they are malformed.
    for (const keyset of keysets) {
      await expect(
        messaging.publish(keyset, { channel: `kavri.conversation.${room.id}`, message: kick }),
      ).rejects.toMatchObject({ statusCode: 403 });
    }

    // Reading the room's attendees and rating it.
    expect(await call(intruder, "getConversationAttendees", { conversationId: room.id })).toEqual({
      refused: "permission-denied",
    });
    expect(await call(intruder, "saveStarRating", { conversationId: room.id, rating: 1, tags: [], note: "" })).toEqual({
      refused: "permission-denied",
    });

    // The room is still the host's.
    expect(storedRoomOf(room.topicId)).toBe(room.id);
    // Joining again as the host shows that the attempts above took away neither the room nor the
    // moderator role.
    const hostJoin = await call(host, "joinConversation", { topicId: room.topicId, userId: "host" });
    expect(hostJoin.answer).toMatchObject({ id: room.id, isModerator: true });
  });

  it("keeps a deleted topic's room from being taken by a new topic", async () => {
    const gone = newTopic("host", { startsInMinutes: -1 });
    await create(host, gone);
    expect(await call(host, "deleteTopic", { id: gone.id })).toEqual({ answer: {} });
    // A new topic id with the deleted topic's conversation: the refusal shows that the claim on a
    // room outlives the topic document.
    const again = { ...newTopic("intruder"), conversation: gone.conversation } as typeof gone;
    await expect(create(intruder, again)).rejects.toMatchObject({ code: "already-exists" });
  });

  it("answers a retried creation as the first one, room and all", async () => {
    const topic = newTopic("host");
    const first = await create(host, topic);
    // The same topic and conversation ids from the same creator count as a retry, so the claim
    // made by the first call must not refuse the second.
    expect(await create(host, topic)).toEqual(first);
    expect(storedRoomOf(topic.id)).toBe(topic.conversation.id);
  });
});

describe("start times", () => {
  // Builds the raw request instead of using the converter, so the start time reaches the function
  // exactly as written.
  const startingAt = (iso: string) => {
    const topic = newTopic("host");
    return {
      topic,
      request: { ...requestOf(topic), conversation: { ...requestOf(topic).conversation, startTime: iso } },
    };
  };
  const requestOf = (topic: ReturnType<typeof newTopic>) => ({
    id: topic.id,
    title: topic.title,
    creatorId: topic.creator.id,
    tags: [],
    conversation: { id: topic.conversation.id, type: "group", startTime: "", schedule: "once" },
  });

  // A conversation lasts one hour, so a start at 23:30 on the last day of 9999 would end at 00:30
  // in year 10000, beyond what a timestamp can hold. Year 0 lies before the earliest timestamp,
  // the start of year 1.
  it.each([
    ["in the last hour of year 9999", "9999-12-31T23:30:00.000Z"],
    ["in year 0", "0000-06-01T00:00:00.000Z"],
  ])("refuses a start time %s, when creating and when editing", async (_, iso) => {
    const { topic, request } = startingAt(iso);
    expect(await call(host, "createTopic", request)).toEqual({ refused: "invalid-argument" });
    expect(platform.store.get(`topics/${topic.id}`)).toBeUndefined();

    const existing = newTopic("host");
    await create(host, existing);
    // Taken before the refused edit, so the comparison covers the whole conversation, not just its
    // start.
    const before = platform.store.get(`topics/${existing.id}`)?.data.conversation;
    const patch = { topicId: existing.id, title: null, description: null, tags: null, startTime: iso, schedule: null };
    expect(await call(host, "patchTopic", patch)).toEqual({ refused: "invalid-argument" });
    expect(platform.store.get(`topics/${existing.id}`)?.data.conversation).toEqual(before);
  });

  it("takes the earliest and latest start times a conversation can have", async () => {
    // Both ends of the range are inclusive: 22:59:59 plus one hour ends at 23:59:59, still within
    // year 9999.
    for (const iso of ["0001-01-01T00:00:00.000Z", "9999-12-31T22:59:59.000Z"]) {
      const { topic, request } = startingAt(iso);
      expect(await call(host, "createTopic", request)).toMatchObject({ answer: {} });
      const stored = platform.store.get(`topics/${topic.id}`)?.data.conversation as { startTime: Timestamp };
      expect(stored.startTime.toDate().toISOString()).toBe(iso);
    }
  });
});
