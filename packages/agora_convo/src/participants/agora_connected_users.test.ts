/*
 * Drives one `AgoraConnectedUsers` through presence, engine and hand events on a fake clock, then
 * checks the display order, the merged call state, the log lines and the number of notifications.
 * `beforeEach` builds a fresh model with the local member already paired, so scenarios start from
 * the order "me". The ordering cases are tables of steps that `run` replays and `order` renders as
 * text, while the later groups call the model directly. Because timers fire only when a test
 * advances the clock, a cooldown can be checked one millisecond before its end and again at its
 * end.
 */
import { CelebrationEmoji, ConversationSettings, User, UserId } from "kavri_core";
import { LoggerConfig } from "kavri_logger";
import { onEveryLogLine } from "kavri_logger/testing";
import { PubNubPresenceAction } from "kavri_pubnub";
import { UserOfflineReason } from "platform_rtc";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AgoraConnectedUsers } from "./agora_connected_users";

/**
 * Differs from the uids in `UIDS`, since pairing a uid a second time would take it away from its
 * earlier member.
 */
const LOCAL_UID = 100;
/** Remote members and their engine uids. */
const UIDS: Record<string, number> = { a: 1, b: 2, c: 3 };

let users: AgoraConnectedUsers;
/**
 * Stands at 2 when a test begins, because the join and the pairing in `beforeEach` notify once
 * each. Tests therefore compare against a value read just before the action.
 */
let notifications: number;
let lines: { level: string; message: string }[];

beforeEach(() => {
  // Must come before the model starts a timer, or that timer would run on the real clock and
  // `advanceTimersByTime` would not reach it.
  vi.useFakeTimers();
  lines = [];
  onEveryLogLine(({ level, message }) => void lines.push({ level, message }));
  users = new AgoraConnectedUsers(
    new ConversationSettings(),
    new User(new UserId("me"), "Me", undefined, "me.png"),
    "room-1",
  );
  notifications = 0;
  users.addListener(() => notifications++);
  // The local member as the room pairs it once the engine reports the join.
  users.agoraUserJoined(LOCAL_UID);
  users.assignAgoraUid(LOCAL_UID, "me");
});

afterEach(() => {
  // Cancels while the fake clock is still installed, as the timers were started on it.
  users.cancel();
  vi.useRealTimers();
  LoggerConfig.reset();
});

const uidOf = (id: string) => (id === "me" ? LOCAL_UID : UIDS[id]!);

/** A member arriving through presence and then the engine. */
function join(id: string): void {
  // Saving first matters: `assignAgoraUid` looks the member up in the ordered set and would
  // otherwise log a warning instead of considering a promotion. The member ends up passive,
  // because a joined uid counts as muted until an unmute is reported. The three calls notify once
  // each.
  users.save(id);
  users.agoraUserJoined(uidOf(id));
  users.assignAgoraUid(uidOf(id), id);
}

/** Display order with a star on every participant standing at an active position. */
const order = () => users.connectedUsers.map((p) => (p.isOnActivePosition ? `${p.id}*` : p.id)).join(" ");

/**
 * The first element selects the shape of the rest, so the `switch` in `run` gets typed operands.
 * "wait" counts seconds, and "expect" holds the text `order` should give, such as "b* me a".
 */
type Step =
  | ["join", string]
  | ["unmute" | "mute", string]
  | ["audience" | "broadcaster", string]
  | ["hand", string, boolean]
  | ["wait", number]
  | ["expect", string];

function run(steps: Step[]): void {
  for (const step of steps) {
    switch (step[0]) {
      case "join":
        join(step[1]);
        break;
      case "unmute":
      case "mute":
        users.audioStateChanged(uidOf(step[1]), step[0] === "mute");
        break;
      // A muted member listens as audience, which the engine reports as going offline; unmuting brings it back.
      case "audience":
        // Takes the uid out of the engine's connected ones, but a mute cooldown already running
        // goes on.
        users.agoraUserOffline(uidOf(step[1]), UserOfflineReason.becomeAudience);
        break;
      case "broadcaster":
        users.agoraUserJoined(uidOf(step[1]));
        break;
      case "hand":
        users.save(step[1], { raisingHand: step[2] });
        break;
      case "wait":
        // Seconds become milliseconds: 59.999 advances 59999 ms and a following 0.001 the last
        // one, which puts a check on both sides of the deadline.
        vi.advanceTimersByTime(step[1] * 1000);
        break;
      case "expect":
        // `indexOf` compares by identity, so even with equal "expect" steps in a scenario the
        // failure message lists exactly the steps that ran before this one.
        expect(order(), `after ${JSON.stringify(steps.slice(0, steps.indexOf(step)))}`).toBe(step[1]);
        break;
    }
  }
}

// Two rules meet here. A promotion puts a member behind the last active one at once, while a
// demotion waits for a cooldown to end and then puts it before the first passive one. With a muted
// at 0 s and b at 10 s, a falls back at 60 s, giving "b* a me c", and b at 70 s, giving "b a me
// c".
describe("display order", () => {
  // Only the title fills `%s`; the steps go to `run`. In the audience scenario a is muted at 0 s,
  // unmuted at 30 s and muted again at 50 s, so it still holds its place at 60 s and loses it at
  // 110 s.
  it.each<[string, Step[]]>([
    [
      "an unmute goes to the end of the actives at once; a mute keeps the place for 60 s, then first passive",
      [
        ["join", "a"],
        ["join", "b"],
        ["expect", "me a b"],
        ["unmute", "b"],
        ["expect", "b* me a"],
        ["unmute", "a"],
        ["expect", "b* a* me"],
        ["mute", "b"],
        ["wait", 59.999],
        ["expect", "b* a* me"],
        ["wait", 0.001],
        ["expect", "a* b me"],
      ],
    ],
    [
      "muting again within the cooldown restarts the 60 s",
      [
        ["join", "a"],
        ["join", "b"],
        ["unmute", "a"],
        ["unmute", "b"],
        ["mute", "a"],
        ["wait", 30],
        ["mute", "a"],
        ["wait", 59],
        ["expect", "a* b* me"],
        ["wait", 1],
        ["expect", "b* a me"],
      ],
    ],
    [
      "a member who listens as audience while muted gets its cooldown from its latest mute too",
      [
        ["join", "a"],
        ["join", "b"],
        ["unmute", "a"],
        ["unmute", "b"],
        ["mute", "a"],
        ["audience", "a"],
        ["wait", 30],
        ["broadcaster", "a"],
        ["unmute", "a"],
        ["wait", 20],
        ["mute", "a"],
        ["audience", "a"],
        ["wait", 10],
        ["expect", "a* b* me"],
        ["wait", 50],
        ["expect", "b* a me"],
      ],
    ],
    [
      "an unmute during the cooldown cancels it and keeps the place",
      [
        ["join", "a"],
        ["join", "b"],
        ["unmute", "a"],
        ["unmute", "b"],
        ["mute", "a"],
        ["wait", 30],
        ["unmute", "a"],
        ["wait", 120],
        ["expect", "a* b* me"],
      ],
    ],
    [
      "a raised hand promotes a muted member; lowered, it keeps the place for 6 s",
      [
        ["join", "a"],
        ["join", "b"],
        ["unmute", "me"],
        ["hand", "b", true],
        ["expect", "me* b* a"],
        ["hand", "b", false],
        ["wait", 5.999],
        ["expect", "me* b* a"],
        ["wait", 0.001],
        ["expect", "me* b a"],
      ],
    ],
    [
      "a lowered hand does not demote a member whose mute cooldown still runs",
      [
        ["join", "a"],
        ["hand", "a", true],
        ["mute", "a"],
        ["hand", "a", false],
        ["wait", 6],
        ["expect", "a* me"],
        ["wait", 54],
        ["expect", "a me"],
      ],
    ],
    [
      "the later of two demoted members stands first among the passives",
      [
        ["join", "a"],
        ["join", "b"],
        ["join", "c"],
        ["unmute", "a"],
        ["unmute", "b"],
        ["mute", "a"],
        ["wait", 10],
        ["mute", "b"],
        ["wait", 50],
        ["expect", "b* a me c"],
        ["wait", 10],
        ["expect", "b a me c"],
      ],
    ],
    [
      "a newcomer stands after every passive member until promoted",
      [
        ["join", "a"],
        ["unmute", "a"],
        ["mute", "a"],
        ["wait", 60],
        ["join", "b"],
        ["expect", "a me b"],
        ["unmute", "b"],
        ["expect", "b* a me"],
      ],
    ],
    [
      "lowering a hand that was never raised starts the cooldown but moves nobody",
      [
        ["join", "a"],
        ["hand", "a", false],
        ["wait", 6],
        ["expect", "me a"],
      ],
    ],
  ])("%s", (_name, steps) => run(steps));

  // The end of the cooldown changes what a listener can read from the participant, so it notifies
  // even though a, never promoted, has no active place to lose.
  it("notifies when a lower-hand cooldown ends, even when nobody moves", () => {
    join("a");
    // An explicit `false` starts the 6 s timer; leaving `raisingHand` out would start none.
    users.save("a", { raisingHand: false });
    const before = notifications;
    vi.advanceTimersByTime(6000);
    expect(notifications).toBe(before + 1);
  });
});

describe("pairing uids with members", () => {
  // The unmute is stored under the uid before anyone is known to own it. Pairing then reads that
  // stored state and makes up for the promotion, which needs the member to have been saved
  // beforehand.
  it("records an unmute of an unknown uid and promotes the member once the uid is paired", () => {
    users.save("a");
    users.audioStateChanged(UIDS.a, false);
    expect(lines).toContainEqual({
      level: "warn",
      message: "Not able to move user 1 to active as we do not yet have the userId",
    });
    expect(order()).toBe("me a");
    users.assignAgoraUid(UIDS.a!, "a");
    expect(order()).toBe("a* me");
    expect(users.getByUid(UIDS.a!)?.muted).toBe(false);
  });

  it("keeps each uid paired with one member and back", () => {
    users.save("a");
    users.save("b");
    users.agoraUserJoined(7);
    users.audioStateChanged(7, false);
    users.assignAgoraUid(7, "a");
    // Moving uid 7 to b also deletes the link from a, so a falls back to muted while b takes over
    // the unmuted state stored under 7.
    users.assignAgoraUid(7, "b");
    expect(users.getByUserId("a")?.muted).toBe(true);
    expect(users.getByUserId("b")?.muted).toBe(false);
    expect(users.getByUid(7)?.id).toBe("b");
  });

  it("reads a participant without a uid or call state as muted and silent", () => {
    users.save("a");
    // The two members lack call state for different reasons: a has no uid at all, while b has one
    // that the engine never reported as joined.
    users.assignAgoraUid(UIDS.b!, "b");
    users.save("b");
    for (const id of ["a", "b"])
      expect([users.getByUserId(id)?.muted, users.getByUserId(id)?.volume]).toEqual([true, 0]);
  });

  it("answers absent for unknown members and counts the local one", () => {
    expect(users.getByUserId(undefined)).toBeUndefined();
    expect(users.getByUid(999)).toBeUndefined();
    expect(users.totalParticipants).toBe(1);
    expect(users.localParticipant?.details?.displayName).toBe("Me");
  });
});

describe("volume", () => {
  it("stores each reported volume and notifies once per speaker", () => {
    join("a");
    const before = notifications;
    users.agoraAudioVolumeChanged(UIDS.a!, 120);
    users.agoraAudioVolumeChanged(LOCAL_UID, 30);
    expect([users.getByUserId("a")?.volume, users.localParticipant?.volume]).toEqual([120, 30]);
    expect(notifications).toBe(before + 2);
  });
});

describe("the ordered list", () => {
  // The list is rebuilt when the version of the ordered set, the call states or the uid map
  // differs, not when listeners are called. A switch to audience notifies nobody, so a cache tied
  // to notifications would go stale here.
  it("is served again until something changes, and then follows every change, also one that notifies nobody", () => {
    join("a");
    join("b");
    users.audioStateChanged(UIDS.b, false);
    users.agoraAudioVolumeChanged(UIDS.b!, 90);
    const served = users.connectedUsers;
    expect(users.connectedUsers).toBe(served);
    expect(served.map((p) => [p.id, p.muted, p.volume])).toEqual([
      ["b", false, 90],
      ["me", true, 0],
      ["a", true, 0],
    ]);

    // No mute cooldown was started for b, and leaving for the audience does not demote, so b stays
    // first although it now reads as muted with volume 0.
    users.agoraUserOffline(UIDS.b!, UserOfflineReason.becomeAudience);
    expect(users.connectedUsers.map((p) => [p.id, p.muted, p.volume])).toEqual([
      ["b", true, 0],
      ["me", true, 0],
      ["a", true, 0],
    ]);
    // Only the changed participant is merged anew.
    expect(users.connectedUsers[2]).toBe(served[2]);
  });
});

describe("leaving", () => {
  // Quitting and dropping remove the member and notify once. Becoming audience returns before any
  // notification and leaves the member on its active place.
  it.each([
    [UserOfflineReason.quit, false],
    [UserOfflineReason.dropped, false],
    [UserOfflineReason.becomeAudience, true],
  ])("an engine offline report with reason %s keeps the participant: %s", (reason, stays) => {
    join("a");
    users.audioStateChanged(UIDS.a, false);
    const before = notifications;
    users.agoraUserOffline(UIDS.a!, reason);
    expect(users.getByUserId("a") !== undefined).toBe(stays);
    expect(notifications).toBe(stays ? before : before + 1);
    if (stays)
      expect([users.getByUserId("a")?.muted, users.getByUserId("a")?.volume, order()]).toEqual([true, 0, "a* me"]);
  });

  it("keeps a member the engine still has when presence reports it gone, and removes it once the engine let go", () => {
    join("a");
    users.pubnubReportedLeaveOrTimeout("a", PubNubPresenceAction.timeout);
    expect(users.getByUserId("a")).toBeDefined();
    expect(lines).toContainEqual({
      level: "error",
      message: "PubNub reported user a timeout in room room-1 although the user is still connected to Agora",
    });
    // Once the engine lets go of the uid, the same kind of presence report that was refused above
    // is obeyed.
    users.agoraUserOffline(UIDS.a!, UserOfflineReason.becomeAudience);
    users.pubnubReportedLeaveOrTimeout("a", PubNubPresenceAction.leave);
    expect(users.getByUserId("a")).toBeUndefined();
    expect(users.totalParticipants).toBe(1);
  });

  // Storing the late volume would create call state for the uid again, the member would count as
  // connected, and the presence leave would be refused.
  it("lets a fading volume report of a member the engine let go not hold it in the room", () => {
    join("a");
    users.agoraUserOffline(UIDS.a!, UserOfflineReason.becomeAudience);
    users.agoraAudioVolumeChanged(UIDS.a!, 40);
    users.pubnubReportedLeaveOrTimeout("a", PubNubPresenceAction.leave);
    expect(users.getByUserId("a")).toBeUndefined();
  });

  // The presence leave is refused while the engine still has a; the quit then removes it with the
  // 60 s timer running. Uid pairs outlive their members, so the callback still finds the id "a",
  // but no participant behind it, and just logs.
  it("lets the timers of a removed member run out on nothing", () => {
    join("a");
    users.audioStateChanged(UIDS.a, false);
    users.audioStateChanged(UIDS.a, true);
    users.pubnubReportedLeaveOrTimeout("a", PubNubPresenceAction.leave);
    users.agoraUserOffline(UIDS.a!, UserOfflineReason.quit);
    vi.advanceTimersByTime(60_000);
    expect(lines).toContainEqual({ level: "warn", message: "Forgot to cancel cooldown timer for a" });
  });

  // The quit took a out of the order, so saving it again puts it last, as "me b a", before the
  // unmute promotes it. Pairing 42 also drops the old pair for uid 1.
  it("brings a returning member back at the end with its new uid", () => {
    join("a");
    join("b");
    users.agoraUserOffline(UIDS.a!, UserOfflineReason.quit);
    users.save("a");
    users.agoraUserJoined(42);
    users.assignAgoraUid(42, "a");
    users.audioStateChanged(42, false);
    expect(order()).toBe("a* me b");
    expect(users.getByUid(UIDS.a!)).toBeUndefined();
  });
});

describe("celebrations", () => {
  it("claps the celebrating member for 2 s and shows the emoji on the celebrated one for 10 s", () => {
    join("a");
    users.celebrate("a", "me", CelebrationEmoji.cupcake);
    expect(users.localParticipant?.isCelebrating).toBe(true);
    expect(users.getByUserId("a")?.celebrationEmojis.map((item) => item.emoji)).toEqual([CelebrationEmoji.cupcake]);
    vi.advanceTimersByTime(2000);
    expect(users.localParticipant?.isCelebrating).toBe(false);
    // The cupcake started at 0 s and ends at 10 s, the diamond started at 2 s and ends at 12 s.
    // Each timer removes its own emoji by id, so the first to end leaves the other showing.
    users.celebrate("a", "me", CelebrationEmoji.diamond);
    vi.advanceTimersByTime(8000);
    expect(users.getByUserId("a")?.celebrationEmojis.map((item) => item.emoji)).toEqual([CelebrationEmoji.diamond]);
    vi.advanceTimersByTime(2000);
    expect(users.getByUserId("a")?.celebrationEmojis).toEqual([]);
  });

  it("shows nothing on a member who is not in the room, yet notifies when the emoji's time is up", () => {
    users.celebrate("ghost", "me", CelebrationEmoji.balloon);
    expect(users.getByUserId("ghost")).toBeUndefined();
    const before = notifications;
    vi.advanceTimersByTime(10_000);
    // One call comes from the local member's clapping ending at 2 s, the other from the emoji
    // timer at 10 s.
    expect(notifications).toBe(before + 2);
  });
});

describe("cancel", () => {
  // Five timers are running before the call: mute and lower-hand for a, mute for b, the clapping
  // and the emoji. `afterEach` cancels once more, so a second call has to be harmless.
  it("stops every running timer: cooldowns, clapping and emojis", () => {
    join("a");
    join("b");
    users.audioStateChanged(UIDS.a, false);
    users.audioStateChanged(UIDS.a, true);
    users.save("a", { raisingHand: false });
    // Listening as audience now, with its mute cooldown still running.
    users.audioStateChanged(UIDS.b, true);
    users.agoraUserOffline(UIDS.b!, UserOfflineReason.becomeAudience);
    users.celebrate("a", "me", CelebrationEmoji.balloon);
    users.cancel();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("listeners", () => {
  // A plain `save` notifies once, so two saves with one removal between them give exactly three
  // entries.
  it("are called in registration order until removed", () => {
    const calls: string[] = [];
    const removeFirst = users.addListener(() => calls.push("first"));
    users.addListener(() => calls.push("second"));
    users.save("a");
    removeFirst();
    users.save("b");
    expect(calls).toEqual(["first", "second", "second"]);
  });
});
