/*
 * Closes the platform in the middle of a live room, starts it again on the same port and data, and
 * checks that clients opened beforehand carry on without being recreated. The test first builds up
 * state in rooms, documents, presence, push and chat, then restarts, then checks each of them.
 * `platform` is reassigned at the restart, so helpers that read it reach whichever instance is
 * current. Clients register their own shutdown in `cleanups`.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Connected } from "kavri_core";
import { LoggerConfig } from "kavri_logger";
import { AuthClient, DocumentsClient, PushMessagingClient, RealtimeDatabaseClient, ServerValue } from "platform_cloud";
import { MessagingClient, type MessagingKeyset, type ReceivedMessage } from "platform_messaging";
import { DOCUMENT_STORE, MESSAGING_KEYS, PUSH_REGISTRY } from "platform_server";
import { afterEach, describe, expect, it } from "vitest";
import { LiveMember, type LivePlatform, startLivePlatform } from "../testing/live_member";
import { eventually } from "../testing/messaging_fixture";

/**
 * A vanished member's pending writes wait two beats for them after a restart. Beats much shorter than
 * this would end sockets whose pongs a busy machine delayed, and the rooms would reconnect once more.
 */
const HEARTBEAT_MS = 1_000;

let dataDir: string;
let platform: LivePlatform;
const cleanups: (() => void | Promise<void>)[] = [];

afterEach(async () => {
  // Clients close in reverse order of creation, while the platform is still running. `splice(0)`
  // empties the list, so no cleanup runs twice.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  await platform?.server.close();
  // The folder holds the database file, so it goes only after the server has closed.
  rmSync(dataDir, { recursive: true, force: true });
  LoggerConfig.reset();
});

/** The platform as `npm start` runs it: a file database and a data folder, on one port across restarts. */
function start(port = 0): Promise<LivePlatform> {
  // Port 0 lets the system pick a free port for the first start. The restart passes that port back
  // in, because the clients keep the URL they were given.
  return startLivePlatform({
    databasePath: join(dataDir, "platform.sqlite"),
    dataDir,
    port,
    socketLimits: { heartbeatMs: HEARTBEAT_MS },
  });
}

/** A member's app beside the room: its documents, realtime presence as the app keeps it, and push. */
async function appOf(member: LiveMember) {
  const auth = new AuthClient({ url: platform.server.url });
  await auth.signInWithEmailAndPassword(`${member.uid}@example.com`, "secret-password");
  const options = { url: platform.server.url, idToken: () => auth.currentIdToken() };
  const documents = new DocumentsClient(options);
  const realtime = new RealtimeDatabaseClient(options);
  const push = new PushMessagingClient({ ...options, isForeground: () => true });
  cleanups.push(
    () => documents.close(),
    () => realtime.goOffline(),
    () => push.close(),
  );
  const status = realtime.ref(`/status/${member.uid}`);
  // The callback runs again when the connection returns, so presence is written anew after the
  // restart. The offline write is registered before the member goes online: a connection lost
  // between the two steps then cannot leave the member online for good.
  realtime
    .ref(".info/connected")
    .onValue()
    .subscribe(async (connected) => {
      if (connected !== true) return;
      await status.onDisconnect().set({ onlineState: "offline", lastStateChange: ServerValue.TIMESTAMP });
      await status.set({ onlineState: "online", lastStateChange: ServerValue.TIMESTAMP });
    });
  await push.getToken();
  return { documents, realtime, push };
}

/**
 * The member id doubles as the messaging uuid, which is the form in which the occupants of the
 * room are compared at the end.
 */
function keysetOf(uid: string, channels: string[]): MessagingKeyset {
  const keys = platform.server.services.get(MESSAGING_KEYS).issueKeyset({ memberId: uid, channels });
  return { ...keys, uuid: uid };
}

const profileStateOf = (uid: string) =>
  platform.server.services.get(DOCUMENT_STORE).get(`users/${uid}`)?.data.onlineState;

describe("a platform restart during a live room", () => {
  it("loses nothing: every client comes back by itself, chat is kept, presence is right, members hear each other", async () => {
    dataDir = mkdtempSync(join(tmpdir(), "kavri-restart-"));
    platform = await start();
    const [host, ann, gone] = await Promise.all([
      LiveMember.signIn(platform, "host", 330),
      LiveMember.signIn(platform, "ann", 440),
      LiveMember.signIn(platform, "gone", 550),
    ]);
    // "gone" only signs in and never joins the room, so it has no room to leave.
    cleanups.push(
      () => host.leave(),
      () => ann.leave(),
    );
    const topicId = await host.createLiveTopic();
    for (const member of [host, ann]) await member.join(topicId);
    await eventually(() => expect(host.model.getByUserId("ann")?.details?.displayName).toBe("Member ann"), 8_000);
    await ann.room!.changeMuted(false);
    await host.waitUntilHears(ann);

    const hostApp = await appOf(host);
    const annApp = await appOf(ann);
    const goneApp = await appOf(gone);
    // Each snapshot replaces the whole map, and an empty `/status` becomes an empty object, so a
    // missing member reads as undefined.
    let statuses: Record<string, { onlineState?: string }> = {};
    hostApp.realtime
      .ref("/status")
      .onValue()
      .subscribe((value) => {
        statuses = (value ?? {}) as typeof statuses;
      });
    const onlineStates = () => ["host", "ann", "gone"].map((uid) => statuses[uid]?.onlineState);
    // All three must be online before the shutdown; otherwise the later "offline" of "gone" would
    // not prove a change.
    await eventually(() => expect(onlineStates()).toEqual(["online", "online", "online"]));

    // A reconnecting listener may deliver the same title again, so the checks look for a title or
    // at the last one, never at the full list.
    const topicTitles: unknown[] = [];
    const listening = hostApp.documents
      .doc(`topics/${topicId}`)
      .snapshots()
      .subscribe((snapshot) => topicTitles.push(snapshot.data()?.title));
    cleanups.push(() => listening.unsubscribe());
    const pushed: string[] = [];
    annApp.push.onMessage.subscribe((message) => pushed.push(message.data.n as string));

    const chat = `chat.${topicId}`;
    const messaging = new MessagingClient({
      baseUrl: platform.server.url,
      retry: { maxTries: 3, baseDelayMs: 50, maxDelayMs: 200 },
    });
    // This keyset is issued before the restart and used again after it, so the restarted platform
    // must still accept it.
    const hostChat = keysetOf("host", ["chat.*"]);
    const subscription = await messaging.subscribe(keysetOf("ann", ["chat.*"]), {
      channels: [chat],
      withPresence: false,
    });
    cleanups.push(() => subscription.dispose());
    const heard: ReceivedMessage[] = [];
    subscription.messages.subscribe((message) => heard.push(message));
    const say = (text: string) => messaging.publish(hostChat, { channel: chat, message: { text } });
    for (const text of ["one", "two", "three"]) await say(text);
    await eventually(() => expect(topicTitles).toContain("A live topic"));

    // The phone of "gone" disappears while the platform is down and never comes back.
    await platform.server.close();
    // The server is already closed and cannot receive a sign-off. The offline state must therefore
    // come from the write registered with `onDisconnect` before the shutdown.
    goneApp.realtime.goOffline();
    // Read from the closed instance before `platform` is replaced.
    const { port } = platform.server;
    platform = await start(port);

    // Sent right after the restart through the old client. The exact list of five then proves that
    // ann's subscription neither lost, repeated nor reordered a message.
    for (const text of ["four", "five"]) await say(text);
    await eventually(() =>
      expect(heard.map((message) => (message.message as { text: string }).text)).toEqual([
        "one",
        "two",
        "three",
        "four",
        "five",
      ]),
    );
    // The stored history must span the restart as well: three messages from before it and two from
    // after.
    const history = await messaging.fetchHistory(hostChat, { channels: [chat], count: 10, includeUuid: true });
    expect(history.channels[chat]?.map((entry) => (entry.message as { text: string }).text)).toEqual([
      "one",
      "two",
      "three",
      "four",
      "five",
    ]);

    // Changed in the new instance's store, so the title can reach `topicTitles` only if the old
    // listener has reconnected.
    platform.server.services.get(DOCUMENT_STORE).update(`topics/${topicId}`, { title: "Renamed" });
    await eventually(() => expect(topicTitles.at(-1)).toBe("Renamed"));

    platform.server.services.get(PUSH_REGISTRY).sendToMember("ann", { data: { n: "after" } });
    await eventually(() => expect(pushed).toEqual(["after"]));

    // Within its timeout the platform counts the vanished member offline, in its profile too.
    await eventually(() => expect(onlineStates()).toEqual(["online", "online", "offline"]));
    // Read once without a retry: when the realtime state shows offline, the profile must already
    // agree.
    expect(profileStateOf("gone")).toBe("offline");

    const topic = platform.server.services.get(DOCUMENT_STORE).get(`topics/${topicId}`)!;
    const room = `kavri.conversation.${(topic.data.conversation as { id: string }).id}`;
    // The observer only queries the channel and does not subscribe, so it is not expected among
    // the occupants.
    const observer = keysetOf("observer", [room]);
    await eventually(async () => {
      const here = await messaging.hereNow(observer, { channels: [room], includeUuids: true, includeState: false });
      expect(here.channels?.[room]?.occupants?.map((occupant) => occupant.uuid).sort()).toEqual(["ann", "host"]);
    });

    // Both rooms are back in the engine and say so, and the speaker is heard again.
    for (const member of [host, ann]) {
      // Exactly two: one from the first join and one from the return after the restart. A third
      // would mean that a room had reconnected once more.
      await eventually(() => expect(member.events.filter((event) => event instanceof Connected)).toHaveLength(2));
    }
    // The engine negotiates both members' media anew, which takes longer on a busy machine.
    await host.waitUntilHears(ann, 20_000);
  }, 60_000);
});
