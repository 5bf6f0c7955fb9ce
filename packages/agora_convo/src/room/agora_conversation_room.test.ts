/*
 * Runs conversation rooms against a recording engine and a messaging service started for each
 * test. Engine events are fired by hand, while messages and presence travel through the service,
 * so their effects are awaited with eventually. Most set-up goes through joined, which connects a
 * room, reports its join and waits for its subscription. The expectations then compare the room's
 * events, the engine calls, the participant model and the recorded logs.
 */
import { CelebrationEmoji, EncryptionMode } from "kavri_core";
import { LoggerConfig } from "kavri_logger";
import { type LogLine, recordLogs } from "kavri_logger/testing";
import { PubNubKeyset } from "kavri_pubnub";

import {
  AudioVolumeInfo,
  ConnectionChangedReason,
  ConnectionState,
  RemoteAudioState,
  RemoteAudioStateReason,
  RemoteVideoState,
  RemoteVideoStateReason,
  UserInfo,
  UserOfflineReason,
} from "platform_rtc";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WebSocket as NodeWebSocket } from "ws";
import { AgoraUser } from "../agora_user/agora_user";
import { AgoraEncryptionConfig } from "../encryption/agora_encryption_config";
import { eventually, type MessagingFixture, startMessagingFixture } from "../testing/messaging_fixture";
import {
  type MemberOptions,
  printedEvents,
  ROOM_ID,
  type RoomMember,
  roomMember,
  userNamed,
} from "../testing/room_member";

/**
 * Replaced before each test, so helpers must read these when they are called and not keep an
 * earlier value.
 */
let fixture: MessagingFixture;
let logs: LogLine[];
let members: RoomMember[];

beforeEach(async () => {
  logs = recordLogs();
  fixture = await startMessagingFixture();
  members = [];
});

afterEach(async () => {
  // Real timers come back first, because the heartbeat test fakes the interval functions and the
  // shutdown below should not run on a fake clock.
  vi.useRealTimers();
  // Rooms leave before the server closes. Disconnecting a room that a test has already torn down
  // is fine, since teardown may run twice.
  for (const member of members) await member.room.disconnect();
  await fixture.server.close();
  LoggerConfig.reset();
});

/**
 * Creates a room without connecting it and records it in members, so that afterEach disconnects it
 * even when the test fails halfway.
 */
function member(id: string, options?: MemberOptions): RoomMember {
  const created = roomMember(fixture, id, options);
  members.push(created);
  return created;
}

/** Lets the lifecycle's first state reach the room, so that only what follows is compared. */
async function settled(created: RoomMember): Promise<RoomMember> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Emptying the array in place keeps the one the engine records into. Without this, the video
  // call caused by the first lifecycle state would stand ahead of the set-up calls in exact
  // comparisons.
  created.engine.calls.length = 0;
  return created;
}

/** A member that connected and whose engine reported its join with `uid`. */
async function joined(id: string, uid: number, options?: MemberOptions): Promise<RoomMember> {
  const created = await settled(member(id, options));
  await created.room.connect();
  // connect resolves before the engine set-up is through, so the join must be awaited before its
  // success can be reported.
  await eventually(() => expect(created.engine.called("joinChannelWithUserAccount")).toBe(true));
  created.engine.fire.joinChannelSuccess("room-1", uid, 5);
  await subscribed(created);
  return created;
}

/** Waits until the service counts the member's subscription to the room, so later members see it. */
async function subscribed(created: RoomMember): Promise<void> {
  // The expectation throws until the id is listed, and eventually repeats it with a fresh query
  // each time.
  await eventually(async () => expect(await fixture.occupants(`kavri.conversation.${ROOM_ID}`)).toContain(created.id));
}

const keysOf = (id: string) => PubNubKeyset.fromCredentials(fixture.credentialsFor(id));

/**
 * Filters the log at the moment of the call, so polling it inside eventually sees lines added
 * later.
 */
const errorLines = () => logs.filter((line) => line.level === "error").map((line) => line.message);

/** Both members know each other through the engine. */
async function meet(a: RoomMember, aUid: number, b: RoomMember, bUid: number): Promise<void> {
  for (const [self, other, otherUid] of [
    [a, b, bUid],
    [b, a, aUid],
  ] as const) {
    // The account has to be known before userJoined fires, because the room asks the engine for
    // the name behind the uid on that event.
    self.engine.accounts.set(otherUid, other.id);
    self.engine.fire.userJoined(otherUid, 1);
    // Waiting here makes sure the uid and the user id are paired before a test acts on the other
    // member.
    await eventually(() => expect(self.room.connectedUsers.getByUid(otherUid)?.id).toBe(other.id));
  }
}

describe("engine set-up", () => {
  it("joins the room's channel as a muted listener, step after step", async () => {
    const ann = await settled(member("ann"));
    await ann.room.connect();
    await eventually(() => expect(ann.engine.called("joinChannelWithUserAccount")).toBe(true));
    // The whole list is compared, so an added, missing or reordered set-up step fails here. The
    // last entry shows that the token, the room id and the user id are handed to the join in that
    // order.
    expect(ann.engine.printedCalls()).toEqual([
      "setChannelProfile(ChannelProfile.liveBroadcasting)",
      "setClientRole(ClientRole.audience)",
      "setAudioProfile(AudioProfile.default, AudioScenario.chatRoomEntertainment)",
      "enableAudio()",
      "enableVideo()",
      "enableAudioVolumeIndication(250, 3, true)",
      "enableLocalVideo(false)",
      "muteLocalAudioStream(true)",
      "joinChannelWithUserAccount(token-of-ann, room-1, ann)",
    ]);
    // The engine was asked to join but has not reported success yet, so the room must not claim to
    // be connected.
    expect(printedEvents(ann)).toEqual([]);
  });

  // Mode None leaves the channel unencrypted even when a key is given, as the second row shows.
  // The other rows each map a room mode to the engine's own mode and pass the key on unchanged.
  it.each([
    [EncryptionMode.None, undefined, undefined],
    [EncryptionMode.None, "key", undefined],
    [EncryptionMode.AES128XTS, "key", "EncryptionMode.aes128Xts"],
    [EncryptionMode.AES256XTS, "key", "EncryptionMode.aes256Xts"],
    [EncryptionMode.AES128ECB, "key", "EncryptionMode.aes128Ecb"],
    [EncryptionMode.SM4128ECB, "key", "EncryptionMode.sm4128Ecb"],
  ])("with %s and key %s encrypts with %s, then joins", async (mode, key, engineMode) => {
    const ann = await settled(member("ann", { encryption: new AgoraEncryptionConfig(mode, key) }));
    await ann.room.connect();
    await eventually(() => expect(ann.engine.called("joinChannelWithUserAccount")).toBe(true));
    const encryption = ann.engine.calls.filter((call) => call.name === "enableEncryption");
    if (engineMode === undefined) {
      expect(encryption).toEqual([]);
    } else {
      // Encryption has to be the very first engine call, ahead of the profile steps and above all
      // ahead of the join.
      expect(ann.engine.calls[0]?.name).toBe("enableEncryption");
      const [enabled, config] = encryption[0]!.args as [boolean, { encryptionMode: unknown; encryptionKey: unknown }];
      expect([enabled, String(config.encryptionMode), config.encryptionKey]).toEqual([true, engineMode, key]);
    }
  });

  it.each([
    [EncryptionMode.Unknown, "key"],
    [EncryptionMode.AES256XTS, undefined],
    [EncryptionMode.AES128ECB, ""],
  ])("refuses to join a room encrypted with %s and key %s", async (mode, key) => {
    const ann = await settled(member("ann", { encryption: new AgoraEncryptionConfig(mode, key) }));
    await ann.room.connect();
    await eventually(() => expect(printedEvents(ann)).toEqual(["ConnectFailure()"]));
    // Refusing means that neither call is made: a fallback to joining without encryption would put
    // the member in the channel unprotected.
    expect(ann.engine.called("joinChannelWithUserAccount")).toBe(false);
    expect(ann.engine.called("enableEncryption")).toBe(false);
  });

  it("ends a failed set-up in ConnectFailure, torn down rather than stuck connecting", async () => {
    const ann = await settled(member("ann"));
    // Makes the named engine method fail. enableAudio is the fourth set-up step, so the engine is
    // already partly configured and the teardown has something to undo.
    ann.engine.failing = "enableAudio";
    await ann.room.connect();
    await eventually(() => expect(printedEvents(ann)).toEqual(["ConnectFailure()"]));
    expect(ann.engine.called("joinChannelWithUserAccount")).toBe(false);
    expect(ann.engine.printedCalls(["leaveChannel", "destroy"])).toEqual(["leaveChannel()", "destroy()"]);
    // No handler may stay registered, or a later event from the engine would still reach the room
    // that failed.
    expect(ann.engine.handlers.size).toBe(0);
    expect(errorLines()).toContain("Failed to connect to Agora room room-1");
  });
});

describe("engine events", () => {
  it("reports the join as Connected, pairs the member's uid and saves its engine user", async () => {
    const ann = await joined("ann", 7);
    expect(printedEvents(ann)).toEqual(["Connected(uid: 7)"]);
    expect(ann.room.connectedUsers.getByUid(7)?.id).toBe("ann");
    // The saved user joins the uid given by the engine with the id, name and avatar of the
    // signed-in member.
    expect(ann.agoraClient.saved).toEqual([new AgoraUser("ann", 7, "ann name", "ann.png")]);
    expect(logs).toContainEqual(
      expect.objectContaining({ level: "debug", message: "Agora joinChannelSuccess room-1 7 5" }),
    );
  });

  // The connected state adds no event of its own, since joinChannelSuccess has already reported
  // Connected. Of the five states only failed also makes the room leave the channel; disconnected
  // is reported without a teardown.
  it.each([
    [ConnectionState.connecting, ["Connecting()"]],
    [ConnectionState.connected, []],
    [ConnectionState.reconnecting, ["Reconnecting()"]],
    [ConnectionState.disconnected, ["Disconnected()"]],
    [ConnectionState.failed, ["ConnectFailure()"]],
  ])("reports the connection state %s as %o", async (state, expected) => {
    const ann = await joined("ann", 7);
    ann.engine.fire.connectionStateChanged(state, ConnectionChangedReason.interrupted);
    // The first event is the Connected from joined, so slice(1) leaves what the state change
    // added.
    expect(printedEvents(ann).slice(1)).toEqual(expected);
    expect(ann.engine.called("leaveChannel")).toBe(state === ConnectionState.failed);
  });

  it("reports Connected again once the engine is back after reconnecting", async () => {
    const ann = await joined("ann", 7);
    ann.engine.fire.connectionStateChanged(ConnectionState.reconnecting, ConnectionChangedReason.interrupted);
    ann.engine.fire.connectionStateChanged(ConnectionState.connected, ConnectionChangedReason.joinSuccess);
    // Both the connected state and the rejoin are fired, as after a real interruption, yet just
    // one further Connected may come out of the pair.
    ann.engine.fire.rejoinChannelSuccess("room-1", 7, 900);
    expect(printedEvents(ann)).toEqual(["Connected(uid: 7)", "Reconnecting()", "Connected(uid: 7)"]);
  });

  it("keeps a member still in the room whom the engine no longer sees after getting back into the channel", async () => {
    const ann = await joined("ann", 7);
    const bob = await joined("bob", 8);
    await meet(ann, 7, bob, 8);
    // Bob went to listen as audience while ann's engine was away: back in, it names him among those gone.
    ann.engine.fire.connectionStateChanged(ConnectionState.reconnecting, ConnectionChangedReason.interrupted);
    ann.engine.fire.rejoinChannelSuccess("room-1", 7, 900);
    // The engine drops bob, but he is still subscribed to the messaging channel, and that presence
    // is what keeps him in the list.
    ann.engine.fire.userOffline(8, UserOfflineReason.dropped);
    await eventually(() => expect(ann.room.connectedUsers.getByUserId("bob")).toBeDefined());
    // Without a place in the engine's channel he cannot be speaking, so he is kept as muted.
    expect(ann.room.connectedUsers.getByUserId("bob")?.muted).toBe(true);
  });

  it("tells disconnect once, and nothing the engine says afterwards", async () => {
    const ann = await joined("ann", 7);
    await ann.room.disconnect();
    // The engine's own report of the leave comes after the room unregistered its handler. If it
    // still got through, a second Disconnected would follow.
    ann.engine.fire.connectionStateChanged(ConnectionState.disconnected, ConnectionChangedReason.leaveChannel);
    expect(printedEvents(ann)).toEqual(["Connected(uid: 7)", "Disconnected()"]);
    expect(ann.engine.printedCalls(["leaveChannel", "destroy"])).toEqual(["leaveChannel()", "destroy()"]);
  });

  it("ignores an engine that is already gone when torn down twice", async () => {
    const ann = await joined("ann", 7);
    // The failed state starts the first teardown without waiting for it, and disconnect starts the
    // second one right behind it.
    ann.engine.fire.connectionStateChanged(ConnectionState.failed, ConnectionChangedReason.lost);
    await ann.room.disconnect();
    await eventually(() => expect(ann.engine.called("destroy")).toBe(true));
    // Both teardowns run on promises alone: one turn of the event loop lets the second one settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The second leave meets an engine that is no longer initialized. The room treats that as
    // already left, so no error line may appear.
    expect(errorLines().filter((line) => line.startsWith("Failed to leave channel"))).toEqual([]);
    // The teardown is shared but each path tells its own event, so both are seen, in the order
    // they were started.
    expect(printedEvents(ann).slice(1)).toEqual(["ConnectFailure()", "Disconnected()"]);
  });

  it("pairs a remote member from its user account and resolves its details", async () => {
    // No room is opened for bob, so he has written no metadata and his name has to come from the
    // users service, which knownUsers fills.
    const ann = await joined("ann", 7, { knownUsers: [userNamed("bob")] });
    ann.engine.accounts.set(8, "bob");
    ann.engine.fire.userJoined(8, 20);
    await eventually(() => expect(ann.room.connectedUsers.getByUid(8)?.details?.displayName).toBe("bob name"));
  });

  it("waits for the user info of a uid the engine could not name on join", async () => {
    const ann = await joined("ann", 7);
    // No account is set for uid 9, so the engine's lookup comes back empty.
    ann.engine.fire.userJoined(9, 20);
    await eventually(() =>
      expect(errorLines()).toContain(
        "Failed to resolve userId of 9 on userJoined. Resonse from Agora was null. Trying in updateUserInfo",
      ),
    );
    // A uid without a user id must not create a participant, as there would be nothing to match it
    // with in messaging.
    expect(ann.room.connectedUsers.getByUid(9)).toBeUndefined();
    // The later user info carries the missing account. The pairing happens within the event
    // itself, which is why the next line needs no waiting.
    ann.engine.fire.userInfoUpdated(9, new UserInfo(9, "cid"));
    expect(ann.room.connectedUsers.getByUid(9)?.id).toBe("cid");
  });

  it("turns volume reports into volumes, uid 0 being the member itself", async () => {
    const ann = await joined("ann", 7);
    let notified = 0;
    ann.room.connectedUsers.addListener(() => notified++);
    // An empty report changes nothing and so must not notify the listeners, who would otherwise
    // redraw on each silent interval.
    ann.engine.fire.audioVolumeIndication([], 0);
    expect(notified).toBe(0);
    // The engine reports the local speaker under uid 0 and not under 7, the uid ann joined with,
    // so the room has to translate it.
    ann.engine.fire.audioVolumeIndication([new AudioVolumeInfo(0, 80, 1)], 80);
    expect(ann.room.connectedUsers.localParticipant?.volume).toBe(80);
  });

  // The reason decides and not the state alone: frozen with remoteMuted reads as muted, while
  // stopped with remoteOffline leaves the member as it was.
  it.each([
    [RemoteAudioState.decoding, RemoteAudioStateReason.remoteUnmuted, false],
    [RemoteAudioState.frozen, RemoteAudioStateReason.remoteMuted, true],
    [RemoteAudioState.stopped, RemoteAudioStateReason.remoteOffline, false],
  ])("reads the remote audio state %s with reason %s as muted %s", async (state, reason, muted) => {
    const ann = await joined("ann", 7);
    ann.engine.accounts.set(8, "bob");
    ann.engine.fire.userJoined(8, 1);
    await eventually(() => expect(ann.room.connectedUsers.getByUid(8)).toBeDefined());
    // Gives every row the same unmuted start, so that the expected value shows what the second
    // event did. In the third row, false means that going offline did not count as muting.
    ann.engine.fire.remoteAudioStateChanged(8, RemoteAudioState.decoding, RemoteAudioStateReason.remoteUnmuted, 1);
    ann.engine.fire.remoteAudioStateChanged(8, state, reason, 2);
    expect(ann.room.connectedUsers.getByUid(8)?.muted).toBe(muted);
  });

  // Starting and decoding are told as the same event, and frozen is told as none, so a short stall
  // does not take the picture away.
  it.each([
    [RemoteVideoState.stopped, ["RemoteVideoStopped(uid: 8)"]],
    [RemoteVideoState.starting, ["RemoteVideoDecoding(uid: 8)"]],
    [RemoteVideoState.decoding, ["RemoteVideoDecoding(uid: 8)"]],
    [RemoteVideoState.failed, ["RemoteVideoFailed(uid: 8)"]],
    [RemoteVideoState.frozen, []],
  ])("reports the remote video state %s as %o", async (state, expected) => {
    const ann = await joined("ann", 7);
    ann.engine.fire.remoteVideoStateChanged(8, state, RemoteVideoStateReason.remoteUnmuted, 1);
    expect(printedEvents(ann).slice(1)).toEqual(expected);
  });

  it("turns video off in the background and on again in the foreground", async () => {
    const ann = await settled(member("ann"));
    // The room was never connected: it follows the app's lifecycle from its construction on, which
    // is also why settled has to clear the first call.
    ann.lifecycle.onLifecycleChanged("paused");
    ann.lifecycle.onLifecycleChanged("resumed");
    await eventually(() => expect(ann.engine.printedCalls()).toEqual(["disableVideo()", "enableVideo()"]));
  });
});

describe("messaging", () => {
  it("sends heartbeats every interval with the presence timeout as their value", async () => {
    // The interval is in seconds: at 1, nothing may be sent after 999 ms and the first heartbeat
    // is due at 1000 ms.
    const ann = await settled(member("ann", { heartbeatInterval: 1 }));
    const heartbeat = vi.spyOn(ann.pubNub, "announceHeartbeat");
    // The heartbeat runs on a fake clock; messaging keeps real time.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    await ann.room.connect();
    // Only the interval functions are faked, so a count of one means that the heartbeat has been
    // scheduled. Advancing the clock before that would move it past nothing.
    await eventually(() => expect(vi.getTimerCount()).toBe(1));
    vi.advanceTimersByTime(999);
    expect(heartbeat).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await eventually(() =>
      expect(heartbeat).toHaveBeenCalledWith(new Set(["kavri.conversation.room-1"]), expect.anything(), "ann", 4),
    );
    // One more full interval brings the total to two, which shows that the heartbeat repeats.
    vi.advanceTimersByTime(1000);
    expect(heartbeat).toHaveBeenCalledTimes(2);
  });

  it("writes the member's metadata and learns who is there from presence", async () => {
    const ann = await joined("ann", 7);
    const bob = await joined("bob", 8, { knownUsers: [userNamed("ann")] });
    // The two never met through the engine, so ann can know of bob only through the messaging
    // channel.
    await eventually(() => expect(ann.room.connectedUsers.getByUserId("bob")).toBeDefined());
    await eventually(() => expect(bob.room.connectedUsers.getByUserId("ann")?.details?.displayName).toBe("ann name"));
    const annKeys = PubNubKeyset.fromCredentials(fixture.credentialsFor("ann"));
    // A separate client reads the metadata back, which proves that it reached the service and is
    // not just held in ann's room.
    expect((await fixture.pubNub().getUUIDMetadata(annKeys, "ann"))?.name).toBe("ann name");
  });

  it("removes a member that leaves the messaging channel and is not in the engine's", async () => {
    const ann = await joined("ann", 7);
    // There is no meet here, so neither engine has seen the other member. Messaging presence is
    // all that holds bob in the list, and losing it removes him.
    const bob = await joined("bob", 8);
    await eventually(() => expect(ann.room.connectedUsers.getByUserId("bob")).toBeDefined());
    await bob.room.disconnect();
    await eventually(() => expect(ann.room.connectedUsers.getByUserId("bob")).toBeUndefined());
  });

  it("shows the members who joined while its subscription was still being made", async () => {
    // A slow network: the room's socket opens only once ten members have joined.
    let socketRequested = false;
    // Starts as an empty function because the compiler cannot tell that the promise callback below
    // assigns it at once.
    let openSocket: () => void = () => {};
    const socketAllowed = new Promise<void>((resolve) => {
      openSocket = resolve;
    });
    const host = await settled(
      member("host", {
        openWebSocket: async (url) => {
          // Set before the wait, so the test can tell that the room is trying to connect while its
          // socket is still held back.
          socketRequested = true;
          await socketAllowed;
          // The ws class is not typed as the browser's WebSocket, hence the cast through unknown.
          return new NodeWebSocket(url) as unknown as WebSocket;
        },
      }),
    );
    // Spying starts before connect, so that every here-now request made while connecting can be
    // awaited.
    const hereNow = vi.spyOn(host.pubNub, "hereNow");
    await host.room.connect();
    await eventually(() => expect(socketRequested).toBe(true));
    // Whatever the room asked of here-now so far has been answered before anybody joins.
    await Promise.allSettled(hereNow.mock.results.map((result) => result.value));
    const crowd = Array.from({ length: 10 }, (_, index) => `guest${index}`);
    // The guests are plain subscriptions and not rooms, so the host can find them only through
    // presence. Their joins all happen while its socket is closed and cannot reach it as live
    // events.
    const subscriptions = await Promise.all(
      crowd.map((id) => fixture.pubNub().subscribe(new Set([`kavri.conversation.${ROOM_ID}`]), keysOf(id), id)),
    );
    try {
      openSocket();
      // Ten guests and the host make 11. The longer limit leaves time for the socket to open and
      // presence to be read.
      await eventually(() => expect(host.room.connectedUsers.totalParticipants).toBe(11), 5_000);
      expect(host.room.connectedUsers.connectedUsers.map((participant) => participant.id).sort()).toEqual(
        ["host", ...crowd].sort(),
      );
    } finally {
      // These subscriptions are not in members, so afterEach would not end them. The finally block
      // disposes them even when an expectation fails.
      await Promise.all(subscriptions.map((subscription) => subscription.dispose()));
    }
  });

  it("drops a member who left while its own messaging connection was down, and keeps those still there", async () => {
    // Ann's connection to the messaging service can be cut, and held down until let through again.
    const sockets: WebSocket[] = [];
    // Already resolved at the start, so the first connections pass straight through.
    let network = Promise.resolve();
    let restore: () => void = () => {};
    const ann = await joined("ann", 7, {
      openWebSocket: async (url) => {
        // Reads the variable on each attempt, so replacing the promise holds back later sockets
        // without touching the open ones.
        await network;
        const socket = new NodeWebSocket(url) as unknown as WebSocket;
        sockets.push(socket);
        return socket;
      },
    });
    const bob = await joined("bob", 8);
    const cyd = await joined("cyd", 9);
    const ids = () => ann.room.connectedUsers.connectedUsers.map((participant) => participant.id).sort();
    await eventually(() => expect(ids()).toEqual(["ann", "bob", "cyd"]));
    // The gate must be shut before the sockets are closed, or the reconnect could succeed before
    // bob has left.
    network = new Promise((resolve) => {
      restore = resolve;
    });
    for (const socket of sockets) socket.close();
    // This log line shows that ann's room has noticed the loss and is now waiting at the gate.
    await eventually(() =>
      expect(logs.map((line) => line.message)).toContain(
        `Trying to reconnect to PubNub in conversation room ${ROOM_ID}`,
      ),
    );
    await bob.room.disconnect();
    // The service has to have dropped bob before ann returns, otherwise her fresh look at the
    // occupants would still list him.
    await eventually(async () => expect(await fixture.occupants(`kavri.conversation.${ROOM_ID}`)).not.toContain("bob"));
    restore();
    // Ann missed the event of bob leaving, so he can disappear only if the room compares its list
    // with who is there now. Cyd has to survive the same comparison.
    await eventually(() => expect(ids()).toEqual(["ann", "cyd"]));
    expect(cyd.room.connectedUsers.getByUserId("ann")).toBeDefined();
  });

  it("asks who is there again when the network comes back, not when it goes", async () => {
    const ann = await joined("ann", 7);
    // Installed after joining, so the requests made while connecting are not counted.
    const hereNow = vi.spyOn(ann.pubNub, "hereNow");
    ann.networks.next("none");
    expect(hereNow).not.toHaveBeenCalled();
    ann.networks.next("wifi");
    // The call is made as soon as the change is delivered, without waiting. Going to none and then
    // to wifi gives one request, not two.
    expect(hereNow).toHaveBeenCalledTimes(1);
  });

  it("tears down with ConnectFailure when the channel is refused", async () => {
    // The member is granted only chat.* channels, which does not cover kavri.conversation.room-1,
    // so the service refuses the subscription.
    const ann = await settled(member("ann", { channels: ["chat.*"] }));
    await ann.room.connect();
    await eventually(() => expect(printedEvents(ann)).toContain("ConnectFailure()"));
    expect(errorLines()).toContain("Failed to subscribe to pubnub channel kavri.conversation.room-1");
    // A refused messaging channel ends the engine side as well: the room does not carry on with
    // audio alone.
    expect(ann.engine.handlers.size).toBe(0);
  });
});

describe("room actions between members", () => {
  it("raises and lowers a hand for everybody, the sender at once", async () => {
    const ann = await joined("ann", 7);
    const bob = await joined("bob", 8);
    await meet(ann, 7, bob, 8);
    await ann.room.raiseHand(true);
    // Checked without eventually, because the sender's own state is set before the message goes
    // out.
    expect(ann.room.connectedUsers.localParticipant?.raisingHand).toBe(true);
    await eventually(() => expect(bob.room.connectedUsers.getByUserId("ann")?.raisingHand).toBe(true));
    await ann.room.raiseHand(false);
    await eventually(() => expect(bob.room.connectedUsers.getByUserId("ann")?.raisingHand).toBe(false));
  });

  it("switches the engine role on mute and unmute and records the member's own audio state", async () => {
    const ann = await joined("ann", 7);
    await ann.room.changeMuted(false);
    expect(ann.room.connectedUsers.localParticipant?.muted).toBe(false);
    await ann.room.changeMuted(true);
    // The set-up has already made one setClientRole call, so only the last two belong to this
    // test: broadcaster for unmuting, audience for muting.
    expect(ann.engine.printedCalls(["setClientRole"]).slice(-2)).toEqual([
      "setClientRole(ClientRole.broadcaster)",
      "setClientRole(ClientRole.audience)",
    ]);
    expect(ann.room.connectedUsers.localParticipant?.muted).toBe(true);
  });

  it("mutes a member on a moderator's word, telling it who did only when it was speaking", async () => {
    const mod = await joined("mod", 1, { moderator: true });
    const ann = await joined("ann", 7);
    await meet(mod, 1, ann, 7);
    // Ann has to be speaking first, since the event is told only when the mute really silences
    // her.
    await ann.room.changeMuted(false);
    await mod.room.muteRemoteUser("ann");
    await eventually(() =>
      expect(printedEvents(ann).at(-1)).toMatch(/^LocalParticipantMuted\(mutedBy: ConversationParticipant\(id: mod/),
    );
    expect(ann.engine.printedCalls(["setClientRole"]).at(-1)).toBe("setClientRole(ClientRole.audience)");
    const events = ann.events.length;
    await mod.room.muteRemoteUser("ann");
    // The four calls are audience at set-up, broadcaster on unmuting, and audience for each of the
    // two mutes. Waiting for the fourth proves that the second mute has arrived before the events
    // are counted.
    await eventually(() => expect(ann.engine.printedCalls(["setClientRole"])).toHaveLength(4));
    expect(ann.events.length).toBe(events);
  });

  it("removes a member on a moderator's word: kicked, then disconnected", async () => {
    const mod = await joined("mod", 1, { moderator: true });
    const ann = await joined("ann", 7);
    await meet(mod, 1, ann, 7);
    await mod.room.kickRemoteUser("ann");
    await eventually(() => expect(printedEvents(ann).slice(-2)[1]).toBe("Disconnected()"));
    // Kicked has to come before Disconnected, so the screen knows the reason by the time the room
    // ends.
    expect(printedEvents(ann).at(-2)).toMatch(/^LocalParticipantKicked\(kickedBy: ConversationParticipant\(id: mod/);
    expect(ann.engine.called("destroy")).toBe(true);
    // The message reaches everybody on the channel, the moderator included, and only the member it
    // names may leave.
    expect(mod.room.connectedUsers.getByUserId("mod")).toBeDefined();
  });

  it("lets no ordinary member mute or remove another", async () => {
    const eve = await joined("eve", 3);
    const ann = await joined("ann", 7);
    await meet(eve, 3, ann, 7);
    // With ann unmuted, a mute that got through would show in her state at the end.
    await ann.room.changeMuted(false);
    eve.room.kickRemoteUser("ann");
    // The two actions fail differently: muteRemoteUser passes the refusal to its caller, while
    // kickRemoteUser only logs it, so that one is looked for in the error lines.
    await expect(eve.room.muteRemoteUser("ann")).rejects.toMatchObject({ statusCode: 403 });
    await eventually(() => expect(errorLines()).toContain("Failed to send kick user message to PubNub"));
    // The room channel delivers in order: once eve's raised hand reaches ann, so would have anything sent before it.
    await eve.room.raiseHand(true);
    await eventually(() => expect(ann.room.connectedUsers.getByUserId("eve")?.raisingHand).toBe(true));
    expect(printedEvents(ann)).toEqual(["Connected(uid: 7)"]);
    expect(ann.room.connectedUsers.localParticipant?.muted).toBe(false);
  });

  it("celebrates a member for everybody and records it on the server", async () => {
    const ann = await joined("ann", 7);
    const bob = await joined("bob", 8);
    await meet(ann, 7, bob, 8);
    await ann.room.celebrateUser(CelebrationEmoji.cupcake, "bob");
    // The sender is checked along with the receiver, as both must show the emoji on bob and ann as
    // the one celebrating.
    for (const seen of [ann, bob]) {
      await eventually(() => expect(printedEvents(seen).at(-1)).toMatch(/^ParticipantCelebrated\(localUserId: /));
      expect(seen.room.connectedUsers.getByUserId("bob")?.celebrationEmojis.map((item) => item.emoji)).toEqual([
        CelebrationEmoji.cupcake,
      ]);
      expect(seen.room.connectedUsers.getByUserId("ann")?.isCelebrating).toBe(true);
    }
    // One request from the sender is enough: showing the message must not make a room record it
    // again.
    expect(ann.celebrations.requests.map(String)).toEqual([
      "CelebrateUserRequest(toUserId: bob, conversationId: conversation-1)",
    ]);
  });

  it("records no celebration whose message could not be sent", async () => {
    const ann = await joined("ann", 7);
    // Only the next publish fails. The call below still resolves, because celebrateUser logs the
    // error instead of passing it on.
    vi.spyOn(ann.pubNub, "publish").mockRejectedValueOnce(new Error("offline"));
    await ann.room.celebrateUser(CelebrationEmoji.balloon, "bob");
    expect(ann.celebrations.requests).toEqual([]);
    expect(errorLines()).toContain("Failed to celebrate user bob in converastion conversation-1");
  });

  it("goes on with the next message after one fails to apply", async () => {
    const ann = await joined("ann", 7);
    const bob = await joined("bob", 8);
    await meet(ann, 7, bob, 8);
    // Lets the listener throw once, so the second message meets a working listener.
    let broken = true;
    // Only the hand-raise may break it: other updates (late name lookups) must not use up the failure.
    bob.room.connectedUsers.addListener(() => {
      if (broken && bob.room.connectedUsers.getByUserId("ann")?.raisingHand) {
        broken = false;
        throw new Error("listener failed");
      }
    });
    await ann.room.raiseHand(true);
    await eventually(() =>
      expect(errorLines().some((line) => line.startsWith("Failed to apply PubNub message"))).toBe(true),
    );
    await ann.room.raiseHand(false);
    // The timer exists only if the lowered hand was applied, which shows that the failure before
    // it did not stop the message handling.
    await eventually(() => expect(bob.room.connectedUsers.getByUserId("ann")?.lowerHandTimer).toBeDefined());
    // A message that fails to apply is logged and nothing more: the room neither disconnects nor
    // reports a failure.
    expect(printedEvents(bob)).toEqual(["Connected(uid: 8)"]);
  });
});
