/*
 * Checks that blocking a member takes away at once what a live room gave them. In the setup the
 * host creates a topic that is already live; the test then joins it as mia, opens a messaging and
 * an engine socket, and blocks her through the access claim. The helpers turn sockets into
 * recorded frames and a close code, and requests into HTTP statuses, so the same probes can run
 * before the block, during it and after access is back.
 */
import { CloudFunctionRequest } from "kavri_core";
import { MessagingClient, type MessagingKeyset } from "platform_messaging";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { type BackendPlatform, startBackendPlatform, type TestMember } from "../testing/backend_platform";
import { newTopic } from "../testing/new_topics";
import { topicScheduleConverter } from "./document/topic_schedule_converter";
import { FirebaseTopicCreator } from "./firebase_topic_creator";

let platform: BackendPlatform;
let host: TestMember;
let member: TestMember;
let topicId: string;

beforeAll(async () => {
  platform = await startBackendPlatform();
  host = await platform.member("host");
  member = await platform.member("mia");
  // A start five minutes ago makes the room live from the beginning, so mia can join without
  // waiting.
  const topic = newTopic("host", { startsInMinutes: -5 });
  await new FirebaseTopicCreator("createTopic", topicScheduleConverter, host.functions).create(topic);
  topicId = topic.id;
});

afterAll(async () => {
  await platform.close();
});

interface RoomEntry {
  readonly keys: MessagingKeyset;
  readonly roomChannel: string;
  readonly engine: { roomId: string; accessToken: string; appId: string };
}

/** What joining the live room hands the member: messaging keys and an engine token. */
async function enterRoom(): Promise<RoomEntry> {
  const answer = await member.functions.call(
    new CloudFunctionRequest("joinConversation", { topicId, userId: member.uid }),
  );
  // The answer is typed without a uuid, so the member's own id is added to make a full keyset. The
  // channel name is built from the engine's room id, which ties both services to one room.
  const pubnub = answer.pubnub as Omit<MessagingKeyset, "uuid">;
  const engine = answer.provider as RoomEntry["engine"];
  return { keys: { ...pubnub, uuid: member.uid }, roomChannel: `kavri.conversation.${engine.roomId}`, engine };
}

/**
 * A single try, so a refusal is reported as it came and not repeated.
 */
const messaging = () =>
  new MessagingClient({ baseUrl: platform.server.url, retry: { maxTries: 1, baseDelayMs: 1, maxDelayMs: 1 } });
const wsUrl = (path: string) => `${platform.server.url.replace("http", "ws")}${path}`;

/** A socket that sent `first` on opening, with every frame it got and how it closed. */
function socket(path: string, first: object) {
  const ws = new WebSocket(wsUrl(path));
  const frames: { type?: string; reason?: string }[] = [];
  ws.on("open", () => ws.send(JSON.stringify(first)));
  ws.on("message", (data) => frames.push(JSON.parse(String(data))));
  // An error event without a listener would be thrown as an uncaught error. The close event still
  // follows and settles `closed`.
  ws.on("error", () => {});
  // Listening starts here, so a close that comes before the test awaits it is not lost.
  const closed = new Promise<number>((resolve) => ws.on("close", (code) => resolve(code)));
  return { frames, closed, close: () => ws.close() };
}

const subscription = (entry: RoomEntry) =>
  socket("/messaging/v1/subscribe", {
    type: "subscribe",
    auth: { subscribeKey: entry.keys.subscribeKey, authKey: entry.keys.authKey, uuid: member.uid },
    channels: [entry.roomChannel],
    withPresence: false,
  });

const engineJoin = (entry: RoomEntry) =>
  socket("/engine/v1/signal", {
    type: "join",
    appId: entry.engine.appId,
    token: entry.engine.accessToken,
    channel: entry.engine.roomId,
    userAccount: member.uid,
    media: { role: "broadcaster", audioMuted: false, receivesAudio: true, receivesVideo: false, sendsVideo: false },
    encryption: null,
  });

/** Every request a member makes with their keys, answered with the HTTP status it got. */
async function keyedRequests(entry: RoomEntry): Promise<Record<string, number>> {
  // An error without a status becomes 0, so a failed connection cannot pass for a 403 refusal.
  const status = (call: Promise<unknown>) =>
    call.then(
      () => 200,
      (error: { statusCode?: number }) => error.statusCode ?? 0,
    );
  const client = messaging();
  return {
    publish: await status(client.publish(entry.keys, { channel: entry.roomChannel, message: { event: "hi" } })),
    heartbeat: await status(client.heartbeat(entry.keys, { channels: [entry.roomChannel], heartbeat: 60 })),
    hereNow: await status(
      client.hereNow(entry.keys, { channels: [entry.roomChannel], includeUuids: true, includeState: false }),
    ),
  };
}

async function uploadAvatar(): Promise<number> {
  const response = await fetch(`${platform.server.url}/storage/v1/upload?path=avatars/${member.uid}/large`, {
    method: "POST",
    headers: { authorization: `Bearer ${await member.idToken()}`, "content-type": "image/png" },
    body: new Uint8Array([137, 80, 78, 71]),
  });
  return response.status;
}

describe("a member blocked while in a room", () => {
  it("is cut off at once, and the keys and token from before stay void once let in again", async () => {
    const entry = await enterRoom();
    const listening = subscription(entry);
    const speaking = engineJoin(entry);
    // Both sockets must be accepted before the block; otherwise their closing would not show that
    // an open connection is cut.
    await expect.poll(() => listening.frames.map((frame) => frame.type)).toContain("subscribed");
    await expect.poll(() => speaking.frames.map((frame) => frame.type)).toContain("joined");
    expect(await keyedRequests(entry)).toEqual({ publish: 200, heartbeat: 200, hereNow: 200 });
    expect(await uploadAvatar()).toBe(200);

    platform.setAccess(member.uid, "blocked");

    // What was open ends.
    expect(await listening.closed).toBe(1008);
    expect(listening.frames.at(-1)).toMatchObject({ type: "refused", status: 403 });
    expect(await speaking.closed).toBe(4003);
    // The host's keys ask who is present, since mia's own are refused from now on.
    const present = await messaging().hereNow((await hostEntry()).keys, {
      channels: [entry.roomChannel],
      includeUuids: true,
      includeState: false,
    });
    expect(JSON.stringify(present)).not.toContain(member.uid);

    // What was issued before is refused, and so is what the member would open anew.
    const refusedAll = { publish: 403, heartbeat: 403, hereNow: 403 };
    expect(await keyedRequests(entry)).toEqual(refusedAll);
    const again = subscription(entry);
    expect(await again.closed).toBe(1008);
    const rejoin = engineJoin(entry);
    expect(await rejoin.closed).toBe(4003);
    // The arrays must match in length, so this also shows that no joined frame came before the
    // refusal.
    expect(rejoin.frames).toMatchObject([{ type: "refused", reason: "invalidToken" }]);
    expect(await uploadAvatar()).toBe(403);

    // Let in again, the member gets fresh keys; the old ones stay void.
    platform.setAccess(member.uid, "granted");
    // mia has access again at this point, so the 403s come from the old keys themselves and not
    // from her status.
    expect(await keyedRequests(entry)).toEqual(refusedAll);
    expect(await engineJoin(entry).closed).toBe(4003);
    const fresh = await enterRoom();
    expect(await keyedRequests(fresh)).toEqual({ publish: 200, heartbeat: 200, hereNow: 200 });
    const fresher = engineJoin(fresh);
    await expect.poll(() => fresher.frames.map((frame) => frame.type)).toContain("joined");
    // This is the one socket the platform has not closed itself.
    fresher.close();
  });
});

/** The host's own way into the room, to look at who is present. */
async function hostEntry(): Promise<{ keys: MessagingKeyset }> {
  // The host gets keys through the same call as mia, made only after the block; the engine part of
  // the answer is not used.
  const answer = await host.functions.call(new CloudFunctionRequest("joinConversation", { topicId, userId: "host" }));
  return { keys: { ...(answer.pubnub as Omit<MessagingKeyset, "uuid">), uuid: "host" } };
}
