/*
 * Exercises the engine end to end: members join a channel on a running server, change role, mute,
 * leave or lose their connection, and the tests check which events and sounds reach the others.
 * One server is shared by most tests, while a channel counter gives each test that joins a room of
 * its own. Members listed in `members` are closed after each test. Tests that wait for a change
 * first note the length of a member's event list and pass it as `since`, so that an earlier event
 * of the same kind cannot satisfy the wait. Device doubles near the end stand in for a camera and
 * for captures that open late.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  ClientRole,
  ConnectionChangedReason,
  ConnectionState,
  EncryptionMode,
  RemoteAudioState,
  RemoteAudioStateReason,
  RemoteVideoState,
  RemoteVideoStateReason,
  UserOfflineReason,
} from "./engine_enums";
import { EngineException } from "./engine_exception";
import { EncryptionConfig, UserInfo } from "./engine_records";
import type { LocalMedia } from "./media/media_backend";
import { NodeMedia } from "./media/node/node_media";
import type { RtcEngine } from "./rtc_engine";
import { startEngineServer, TEST_APP_ID, TestMember } from "./testing/engine_fixture";

/**
 * Given to the shared server, and also the base of the lower bound in the vanished-member test.
 */
const DROP_TIMEOUT_MS = 1_500;
/**
 * The renegotiation tests allow multiples of this: four make 8 seconds and six make 12.
 */
const ANSWER_TIMEOUT_MS = 2_000;

let platform: Awaited<ReturnType<typeof startEngineServer>>;
/**
 * Whatever is added here is closed by `afterEach`, so a test that builds a `TestMember` itself has
 * to add it by hand.
 */
let members: TestMember[] = [];
let channelCount = 0;

beforeAll(async () => {
  platform = await startEngineServer({ dropTimeoutMs: DROP_TIMEOUT_MS, answerTimeoutMs: ANSWER_TIMEOUT_MS });
});
afterAll(() => platform.server.close());
afterEach(async () => {
  await Promise.all(members.map((member) => member.close()));
  members = [];
});

/** Members joined to a fresh channel, each as a muted audience member, as the room joins. */
function joinedMembers(...accounts: string[]): Promise<TestMember[]> {
  return joinedMembersOn(platform, accounts);
}

/**
 * Joins the accounts one after another and waits for each success, so a later member enters a
 * channel that already holds the earlier ones. The result keeps the order of `accounts`, which the
 * callers rely on when they destructure it.
 */
async function joinedMembersOn(
  { server, tokens }: Awaited<ReturnType<typeof startEngineServer>>,
  accounts: string[],
): Promise<TestMember[]> {
  const channel = `room-${++channelCount}`;
  // Gives each member its own tone: the first gets 300 Hz, the second 450 Hz and the third 600 Hz.
  const joined = accounts.map((account, index) => new TestMember(server, account, { frequencyHz: 300 + 150 * index }));
  // Added before joining, so that members are closed even when a join fails halfway.
  members.push(...joined);
  for (const member of joined) {
    const token = await tokens.issue({ appId: TEST_APP_ID, channel, userAccount: member.userAccount }, 600);
    await member.join(token, channel);
    await member.waitFor("joinChannelSuccess");
  }
  return joined;
}

const isUid = (uid: number) => (args: unknown[]) => args[0] === uid;
/**
 * Leaving out `reason` matches the state whatever its reason.
 */
const audioState = (uid: number, state: RemoteAudioState, reason?: RemoteAudioStateReason) => (args: unknown[]) =>
  args[0] === uid && args[1] === state && (reason === undefined || args[2] === reason);

describe("a channel of three members", () => {
  it("forwards a broadcaster's audio to both others and stops it when it mutes or becomes audience", async () => {
    const [alice, bob, carol] = await joinedMembers("alice", "bob", "carol");
    const listeners = [bob!, carol!];
    const aliceEngine = await alice!.engine;

    // Nobody speaks yet: audience members are neither seen nor heard.
    for (const listener of listeners) await listener.waitUntilSilent(alice!.uid);
    expect(bob!.events.some((event) => event.name === "userJoined")).toBe(false);

    // Taken before the role change, because the listeners' events may arrive before that call
    // resolves.
    const beforeUnmute = listeners.map((listener) => listener.events.length);
    await aliceEngine.setClientRole(ClientRole.broadcaster);
    expect(await alice!.waitFor("clientRoleChanged")).toEqual([ClientRole.audience, ClientRole.broadcaster]);
    for (const [index, listener] of listeners.entries()) {
      const since = beforeUnmute[index];
      await listener.waitFor("userJoined", isUid(alice!.uid), { since });
      expect(await listener.waitFor("userInfoUpdated", isUid(alice!.uid), { since })).toEqual([
        alice!.uid,
        new UserInfo(alice!.uid, "alice"),
      ]);
      await listener.waitFor("remoteAudioStateChanged", audioState(alice!.uid, RemoteAudioState.starting), { since });
      await listener.waitFor("remoteAudioStateChanged", audioState(alice!.uid, RemoteAudioState.decoding), { since });
    }
    await Promise.all(listeners.map((listener) => listener.waitUntilHears(alice!.uid)));
    // The speaker hears itself as uid 0, the local member.
    await alice!.waitUntilHears(0);

    const beforeMute = listeners.map((listener) => listener.events.length);
    await aliceEngine.muteLocalAudioStream(true);
    for (const [index, listener] of listeners.entries()) {
      await listener.waitFor(
        "remoteAudioStateChanged",
        audioState(alice!.uid, RemoteAudioState.stopped, RemoteAudioStateReason.remoteMuted),
        { since: beforeMute[index] },
      );
    }
    await Promise.all(listeners.map((listener) => listener.waitUntilSilent(alice!.uid)));

    await aliceEngine.muteLocalAudioStream(false);
    await Promise.all(listeners.map((listener) => listener.waitUntilHears(alice!.uid)));

    // The mute above already produced a stopped event with the reason `remoteMuted`, and this
    // change produces an equal one. Without a fresh starting point, the wait below could be met by
    // the old event.
    const beforeAudience = listeners.map((listener) => listener.events.length);
    await aliceEngine.setClientRole(ClientRole.audience);
    for (const [index, listener] of listeners.entries()) {
      const since = beforeAudience[index];
      await listener.waitFor(
        "remoteAudioStateChanged",
        audioState(alice!.uid, RemoteAudioState.stopped, RemoteAudioStateReason.remoteMuted),
        { since },
      );
      // Unlike a mute, becoming audience also takes the member out of the others' view, with its
      // own offline reason.
      expect(await listener.waitFor("userOffline", isUid(alice!.uid), { since })).toEqual([
        alice!.uid,
        UserOfflineReason.becomeAudience,
      ]);
    }
    await Promise.all(listeners.map((listener) => listener.waitUntilSilent(alice!.uid)));
  });

  it("lets an audience member hear a broadcaster, and tells the others when the broadcaster leaves", async () => {
    const [alice, bob, carol] = await joinedMembers("alice", "bob", "carol");
    await (await bob!.engine).setClientRole(ClientRole.broadcaster);
    await Promise.all([alice!.waitUntilHears(bob!.uid), carol!.waitUntilHears(bob!.uid)]);

    const since = [alice!.events.length, carol!.events.length];
    await (await bob!.engine).leaveChannel();
    for (const [index, listener] of [alice!, carol!].entries()) {
      // Leaving gives the stream the reason `remoteOffline`, where a mute or a change to audience
      // gives `remoteMuted`.
      await listener.waitFor(
        "remoteAudioStateChanged",
        audioState(bob!.uid, RemoteAudioState.stopped, RemoteAudioStateReason.remoteOffline),
        { since: since[index] },
      );
      expect(await listener.waitFor("userOffline", isUid(bob!.uid), { since: since[index] })).toEqual([
        bob!.uid,
        UserOfflineReason.quit,
      ]);
    }
    expect(await bob!.waitFor("connectionStateChanged", (args) => args[0] === ConnectionState.disconnected)).toEqual([
      ConnectionState.disconnected,
      ConnectionChangedReason.leaveChannel,
    ]);
  });

  it("reports a vanished member dropped after the timeout, while the others go on hearing each other", async () => {
    const [alice, bob, carol] = await joinedMembers("alice", "bob", "carol");
    await (await alice!.engine).setClientRole(ClientRole.broadcaster);
    await (await carol!.engine).setClientRole(ClientRole.broadcaster);
    await Promise.all([bob!.waitUntilHears(alice!.uid), bob!.waitUntilHears(carol!.uid)]);

    const since = [alice!.events.length, bob!.events.length];
    const vanishedAt = Date.now();
    // The connection stays broken, so carol can neither say goodbye nor return before the server's
    // timeout.
    carol!.cut({ comesBack: false });
    for (const [index, observer] of [alice!, bob!].entries()) {
      expect(await observer.waitFor("userOffline", isUid(carol!.uid), { since: since[index] })).toEqual([
        carol!.uid,
        UserOfflineReason.dropped,
      ]);
    }
    // With the timeout at 1,500 ms, the drop must take at least 1,400 ms; the other 100 ms are
    // slack for timing. This proves that the server waited and did not drop carol as soon as the
    // connection broke.
    expect(Date.now() - vanishedAt).toBeGreaterThanOrEqual(DROP_TIMEOUT_MS - 100);
    await bob!.waitUntilHears(alice!.uid);
    expect(await carol!.waitFor("connectionStateChanged", (args) => args[0] === ConnectionState.reconnecting)).toEqual([
      ConnectionState.reconnecting,
      ConnectionChangedReason.interrupted,
    ]);
  });

  it("brings back a member whose connection broke, without the others seeing it leave", async () => {
    const [alice, bob] = await joinedMembers("alice", "bob");
    await (await alice!.engine).setClientRole(ClientRole.broadcaster);
    await bob!.waitUntilHears(alice!.uid);

    const since = [alice!.events.length, bob!.events.length];
    // This connection may come back, so alice should be in the channel again before the drop
    // timeout runs out.
    alice!.cut({ comesBack: true });
    await alice!.waitFor("connectionStateChanged", (args) => args[0] === ConnectionState.reconnecting, {
      since: since[0],
    });
    expect(await alice!.waitFor("rejoinChannelSuccess", () => true, { since: since[0] })).toEqual([
      expect.stringMatching(/^room-/),
      alice!.uid,
      expect.any(Number),
    ]);
    await alice!.waitFor("connectionStateChanged", (args) => args[0] === ConnectionState.connected, {
      since: since[0],
    });
    await bob!.waitUntilHears(alice!.uid);
    // Checked only after bob hears alice again, so the list covers the whole interruption.
    expect(bob!.events.slice(since[1]).some((event) => event.name === "userOffline")).toBe(false);
  });

  it("never forwards what an audience member or a muted broadcaster sends", async () => {
    const channel = `room-${++channelCount}`;
    // The engine's `outgoing` yields no microphone for an audience member or a muted broadcaster,
    // so silence from an ordinary member would not show that the server withholds anything. That
    // is why this member is built with `leaksAudio`.
    const mallory = new TestMember(platform.server, "mallory", { leaksAudio: true });
    const bob = new TestMember(platform.server, "bob");
    members.push(mallory, bob);
    for (const member of [mallory, bob]) {
      const token = await platform.tokens.issue({ appId: TEST_APP_ID, channel, userAccount: member.userAccount }, 600);
      await member.join(token, channel);
      await member.waitFor("joinChannelSuccess");
    }
    const engine = await mallory.engine;
    await bob.waitUntilSilent(mallory.uid);
    await engine.setClientRole(ClientRole.broadcaster);
    // The audible phases between the silent ones show that the path works, so the silence cannot
    // come from a dead connection.
    await bob.waitUntilHears(mallory.uid);
    await engine.setClientRole(ClientRole.audience);
    await bob.waitUntilSilent(mallory.uid);
    await engine.setClientRole(ClientRole.broadcaster);
    await bob.waitUntilHears(mallory.uid);
    // The role stays broadcaster here, so the mute alone has to cause the silence.
    await engine.muteLocalAudioStream(true);
    await bob.waitUntilSilent(mallory.uid);
  });

  it("keeps members whose encryption keys differ from hearing each other", async () => {
    const channel = `room-${++channelCount}`;
    const join = async (account: string, key: string) => {
      const member = new TestMember(platform.server, account);
      members.push(member);
      // Must come before the join: the engine takes the key's fingerprint while joining, and a
      // later change does not reach the session already made.
      await (await member.engine).enableEncryption(true, new EncryptionConfig(EncryptionMode.aes128Xts, key));
      const token = await platform.tokens.issue({ appId: TEST_APP_ID, channel, userAccount: account }, 600);
      await member.join(token, channel);
      await member.waitFor("joinChannelSuccess");
      return member;
    };
    const alice = await join("alice", "key-one");
    const bob = await join("bob", "key-one");
    const mallory = await join("mallory", "key-two");
    await (await alice.engine).setClientRole(ClientRole.broadcaster);
    // Bob shares alice's key, so hearing her proves that she is sending before mallory's silence
    // is checked.
    await bob.waitUntilHears(alice.uid);
    // A different key does not hide who is in the channel; only the sound is kept back.
    await mallory.waitFor("userJoined", isUid(alice.uid));
    await mallory.waitUntilSilent(alice.uid);
  });

  it("answers the user account behind a uid of the channel, and nothing for an unknown uid", async () => {
    const [alice, bob] = await joinedMembers("alice", "bob");
    const engine = await bob!.engine;
    expect(await engine.getUserInfoByUid(alice!.uid)).toEqual(new UserInfo(alice!.uid, "alice"));
    // An unknown uid resolves to undefined, whereas asking outside a channel is an error.
    expect(await engine.getUserInfoByUid(999_999)).toBeUndefined();
  });
});

describe("a shared screen", () => {
  it("is reported stopped to a viewer that was away when its sharer left, before the sharer goes offline", async () => {
    const channel = `room-${++channelCount}`;
    // Swaps in media whose camera opens, which a plain Node member lacks. The class is declared
    // further down, which works because this callback runs only after the whole module has been
    // evaluated.
    const sharer = new TestMember(platform.server, "alice", { media: (options) => new CameraNodeMedia(options) });
    const viewer = new TestMember(platform.server, "bob");
    members.push(sharer, viewer);
    // Set before joining, so that the viewer already counts as receiving video when the sharer
    // starts.
    await (await viewer.engine).enableVideo();
    for (const member of [sharer, viewer]) {
      const token = await platform.tokens.issue({ appId: TEST_APP_ID, channel, userAccount: member.userAccount }, 600);
      await member.join(token, channel);
      await member.waitFor("joinChannelSuccess");
    }
    const sharing = await sharer.engine;
    await sharing.setClientRole(ClientRole.broadcaster);
    // Video goes out only when the member is a broadcaster, local video is on and a camera is
    // open, so both calls are needed.
    await sharing.enableLocalVideo(true);
    // Waits for starting and not for decoding, because this camera sends no packets that could
    // arrive.
    await viewer.waitFor(
      "remoteVideoStateChanged",
      (args) => args[0] === sharer.uid && args[1] === RemoteVideoState.starting,
    );

    const since = viewer.events.length;
    viewer.cut({ comesBack: false });
    // The sharer may leave only once the viewer has noticed its lost connection; otherwise the
    // viewer could still be told of the departure directly.
    await viewer.waitFor("connectionStateChanged", (args) => args[0] === ConnectionState.reconnecting, { since });
    await sharing.leaveChannel();
    // Lets the viewer reconnect, now to a channel without the sharer.
    viewer.cut({ comesBack: true });
    await viewer.waitFor("rejoinChannelSuccess", () => true, { since });
    await viewer.waitFor("userOffline", isUid(sharer.uid), { since });
    // Keeps just the two event kinds whose order matters, each as its name and at most three
    // arguments.
    const seen = viewer.events
      .slice(since)
      .filter((event) => event.name === "userOffline" || event.name === "remoteVideoStateChanged")
      .map((event) => [event.name, ...event.args.slice(0, 3)]);
    // The exact list checks the order and rules out repeats. The viewer missed the departure and
    // learns of it on rejoining, so the offline reason is dropped and not quit. The stopped report
    // is the case `RemoteStreams.departed` covers.
    expect(seen).toEqual([
      ["remoteVideoStateChanged", sharer.uid, RemoteVideoState.stopped, RemoteVideoStateReason.remoteOffline],
      ["userOffline", sharer.uid, UserOfflineReason.dropped],
    ]);
  });
});

describe("engine set-up", () => {
  // Each row breaks one condition of `enableEncryption`. The unknown mode comes with a usable key,
  // so only the mode can be refused, and it needs the cast because the type does not admit it.
  it.each([
    ["an absent key", new EncryptionConfig(EncryptionMode.aes256Xts, undefined)],
    ["an empty key", new EncryptionConfig(EncryptionMode.sm4128Ecb, "")],
    ["an unknown mode", new EncryptionConfig({ name: "rot13", index: 9 } as unknown as EncryptionMode, "key")],
  ])("refuses encryption with %s", async (_case, config) => {
    const member = new TestMember(platform.server, "alice");
    members.push(member);
    await expect((await member.engine).enableEncryption(true, config)).rejects.toEqual(
      expect.objectContaining({ code: "2" }),
    );
  });

  // `enableAudio` catches a failure to open while `enableLocalVideo` does not, but both pass an
  // opened device through `keepOpened`, which is what both rows test.
  it.each([
    ["microphone", (engine: RtcEngine) => engine.enableAudio()],
    ["camera", (engine: RtcEngine) => engine.enableLocalVideo(true)],
  ])("releases a %s that opens only after the engine was destroyed", async (_device, open) => {
    const media = new HeldDevices();
    // The factory returns this one instance, so the test can release the same devices the engine
    // is waiting for.
    const member = new TestMember(platform.server, "alice", { media: () => media });
    const engine = await member.engine;
    // Not awaited, since the call cannot finish until `release` runs.
    const opening = open(engine);
    // At this point the engine holds no device yet, so `destroy` has nothing to close. The device
    // arriving later is closed by `keepOpened`, which then fails the pending call with code 7.
    await engine.destroy();
    const device = media.release();
    // Awaited before looking at `closed`, because the engine closes the device just before this
    // rejection.
    await expect(opening).rejects.toEqual(expect.objectContaining({ code: "7" }));
    expect(device.closed).toBe(true);
  });

  it("fails every call with code 7 once destroyed", async () => {
    const member = new TestMember(platform.server, "alice");
    const engine = await member.engine;
    await engine.destroy();
    // Called twice because one assertion checks the class of the error and the other its code.
    await expect(engine.leaveChannel()).rejects.toBeInstanceOf(EngineException);
    await expect(engine.leaveChannel()).rejects.toEqual(expect.objectContaining({ code: "7" }));
  });
});

/** A device that counts as closed once released. */
class HeldDevice implements LocalMedia {
  closed = false;

  close(): void {
    this.closed = true;
  }
}

/** Devices that open only when the test releases them, as a slow capture would. */
/** A Node member that can send video: its camera sends nothing, but the channel counts it as sharing. */
class CameraNodeMedia extends NodeMedia {
  /**
   * An object with an empty `close` is enough: the engine sees that a camera is present and
   * reports that the member sends video, while `NodePeer.send` ignores anything but audio.
   */
  override async openCamera(): Promise<LocalMedia> {
    return { close() {} };
  }
}

/**
 * One promise and one device serve both openers. A call to either waits until `release`, and any
 * call after that gets the same device without waiting.
 */
class HeldDevices extends NodeMedia {
  private readonly device = new HeldDevice();
  private readonly opened: Promise<void>;
  /**
   * Assigned inside the promise executor, which runs synchronously, so it is set before the
   * constructor returns. TypeScript cannot see that, hence the `!`.
   */
  private open!: () => void;

  constructor() {
    super();
    this.opened = new Promise((resolve) => {
      this.open = resolve;
    });
  }

  override async openMicrophone(): Promise<LocalMedia> {
    await this.opened;
    return this.device;
  }

  override async openCamera(): Promise<LocalMedia> {
    return this.openMicrophone();
  }

  release(): HeldDevice {
    // Resolving the promise only schedules the waiting opener, so the caller gets the device
    // before the engine has handled it.
    this.open();
    return this.device;
  }
}

describe("renegotiation", () => {
  it("offers again when a member's answer is lost, and the member then hears", async () => {
    const [alice, bob] = await joinedMembers("alice", "bob");
    // Set after both have joined, so that the answer lost is the one to the offer caused by alice
    // starting to speak.
    bob!.loseAnswers(1);
    await (await alice!.engine).setClientRole(ClientRole.broadcaster);
    // Allows 8 seconds, enough for the 2-second answer timeout to pass and a second offer to
    // succeed.
    await bob!.waitUntilHears(alice!.uid, 4 * ANSWER_TIMEOUT_MS);
    // Confirms that an answer really was lost; otherwise the test would pass without any retry.
    expect(bob!.lostAnswers).toBe(1);
  });

  it("drops a broadcaster whose peer cannot be negotiated on a fresh connection either, and tells it the connection is lost", async () => {
    // A server of its own, so that the short timeout and the limit of two attempts do not affect
    // the other tests.
    const impatient = await startEngineServer({ answerTimeoutMs: 300, negotiationAttempts: 2 });
    try {
      const [alice, bob] = await joinedMembersOn(impatient, ["alice", "bob"]);
      // Bob has to be a broadcaster, because the others are not told about audience members and
      // alice would have nothing to see go offline.
      await (await bob!.engine).setClientRole(ClientRole.broadcaster);
      await alice!.waitFor("userJoined", isUid(bob!.uid));
      // From now on nothing bob answers arrives; a speaker makes the server offer to it again.
      bob!.loseAnswers(Number.POSITIVE_INFINITY);
      await (await alice!.engine).setClientRole(ClientRole.broadcaster);

      expect(await alice!.waitFor("userOffline", isUid(bob!.uid), { withinMs: 10_000 })).toEqual([
        bob!.uid,
        UserOfflineReason.dropped,
      ]);
      // The dropped member ends in the failed state with the reason lost, so it is not left
      // reconnecting.
      expect(
        await bob!.waitFor("connectionStateChanged", (args) => args[0] === ConnectionState.failed, {
          withinMs: 10_000,
        }),
      ).toEqual([ConnectionState.failed, ConnectionChangedReason.lost]);
      // It was offered on two connections before it was dropped.
      expect(bob!.describe()).toContain("rejoinChannelSuccess");
    } finally {
      await impatient.server.close();
    }
  });

  it("lets every member hear every speaker when many change role at once, one of them twice", async () => {
    // Eight members join and the first four speak, so speakers have to hear each other and the
    // other four hear them all.
    const everyone = await joinedMembers(...Array.from({ length: 8 }, (_, index) => `member-${index}`));
    const speakers = everyone.slice(0, 4);
    const engines = await Promise.all(speakers.map((speaker) => speaker.engine));
    // The first speaker's switch to audience and back overlaps its own first change and those of
    // the others. Its last call asks for broadcaster, so it must end up audible like the rest.
    await Promise.all([
      ...engines.map((engine) => engine.setClientRole(ClientRole.broadcaster)),
      engines[0]!.setClientRole(ClientRole.audience).then(() => engines[0]!.setClientRole(ClientRole.broadcaster)),
    ]);
    // Checks 28 pairs: four speakers times eight listeners, less the four where a speaker would
    // listen to itself, since its own sound is reported under uid 0.
    await Promise.all(
      everyone.flatMap((listener) =>
        speakers
          .filter((speaker) => speaker !== listener)
          .map((speaker) => listener.waitUntilHears(speaker.uid, 6 * ANSWER_TIMEOUT_MS)),
      ),
    );
  });
});
