/*
 * Three members share one live conversation on a freshly started platform, and each test checks
 * what the others see. Before each test the members sign in, the host creates the topic and they
 * join one after another. Tests act through `member.room` and read the outcome from
 * `member.model`, `member.events`, the recorded logs and the platform's store. Effects reach other
 * members asynchronously, so many expectations are retried with `eventually`.
 */
import {
  CelebrationEmoji,
  Disconnected,
  LocalParticipantKicked,
  LocalParticipantMuted,
  ParticipantCelebrated,
} from "kavri_core";
import { LoggerConfig } from "kavri_logger";
import { type LogLine, recordLogs } from "kavri_logger/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LiveMember, type LivePlatform, startLivePlatform } from "../testing/live_member";
import { eventually } from "../testing/messaging_fixture";

let platform: LivePlatform;
let logs: LogLine[];
let host: LiveMember;
let ann: LiveMember;
let bob: LiveMember;

/** The three members of one live conversation: its host (who moderates it), ann and bob. */
beforeEach(async () => {
  // Recording starts before the platform does, so `errors()` also covers what is logged while
  // signing in and joining.
  logs = recordLogs();
  platform = await startLivePlatform();
  [host, ann, bob] = await Promise.all([
    LiveMember.signIn(platform, "host", 330),
    LiveMember.signIn(platform, "ann", 440),
    LiveMember.signIn(platform, "bob", 550),
  ]);
  const topicId = await host.createLiveTopic();
  for (const member of [host, ann, bob]) await member.join(topicId);
  // Listeners are invisible to the engine's other members: each learns of the others through presence.
  for (const member of [host, ann, bob]) {
    // A test that began before all three names had arrived could act on a participant the others
    // do not know yet. The names are sorted because the order of `connectedUsers` changes with who
    // speaks or raises a hand.
    await eventually(() => {
      expect(member.model.connectedUsers.map((participant) => participant.details?.displayName).sort()).toEqual([
        "Member ann",
        "Member bob",
        "Member host",
      ]);
    }, 8_000);
  }
}, 30_000);

afterEach(async () => {
  // `?.` covers a setup that failed before the members were assigned, so that the server is still
  // closed and logging reset.
  for (const member of [host, ann, bob]) await member?.leave();
  await platform.server.close();
  LoggerConfig.reset();
});

const errors = () => logs.filter((line) => line.level === "error").map((line) => line.message);

describe("a live room of three", () => {
  it("lets both others hear a speaker, until the speaker mutes or a moderator mutes it", async () => {
    await ann.room!.changeMuted(false);
    await Promise.all([host.waitUntilHears(ann), bob.waitUntilHears(ann)]);
    // Hearing the audio and seeing the flag are separate signals, so the flag may lag behind and
    // is awaited on its own.
    await eventually(() => expect(host.model.getByUserId("ann")?.muted).toBe(false));
    // Finding ann by her engine uid as well as by her user id shows that both lead to the same
    // participant.
    expect(host.model.getByUid(ann.localUid!)?.id).toBe("ann");
    // A speaking member is expected at the front of the list.
    expect(host.model.connectedUsers[0]?.id).toBe("ann");

    await ann.room!.changeMuted(true);
    await Promise.all([host.waitUntilSilent(ann), bob.waitUntilSilent(ann)]);
    await eventually(() => expect(bob.model.getByUserId("ann")?.muted).toBe(true));

    await ann.room!.changeMuted(false);
    await bob.waitUntilHears(ann);
    await host.room!.muteRemoteUser("ann");
    // The moderator's mute takes effect in ann's own room, which reports it as her latest event
    // and names the host as its cause.
    await eventually(() => expect(ann.events.at(-1)).toBeInstanceOf(LocalParticipantMuted));
    expect((ann.events.at(-1) as LocalParticipantMuted).mutedBy?.id).toBe("host");
    await Promise.all([host.waitUntilSilent(ann), bob.waitUntilSilent(ann)]);
    expect(ann.model.localParticipant?.muted).toBe(true);
    expect(errors()).toEqual([]);
  }, 30_000);

  it("shows raised hands and celebrations to everybody", async () => {
    await bob.room!.raiseHand(true);
    // A raised hand moves bob to the front for the others, as speaking does for ann in the test
    // above.
    for (const member of [host, ann]) {
      await eventually(() => expect(member.model.getByUserId("bob")?.raisingHand).toBe(true));
      expect(member.model.connectedUsers[0]?.id).toBe("bob");
    }
    await bob.room!.raiseHand(false);
    await eventually(() => expect(host.model.getByUserId("bob")?.raisingHand).toBe(false));

    await ann.room!.celebrateUser(CelebrationEmoji.partyPopper, "bob");
    // The loop includes ann, who sent the celebration, and bob, who received it: both get the same
    // event as the host.
    for (const member of [host, ann, bob]) {
      await eventually(() => expect(member.events.at(-1)).toBeInstanceOf(ParticipantCelebrated));
      const celebration = member.events.at(-1) as ParticipantCelebrated;
      expect([celebration.celebratedBy.id, celebration.celebrated.id, celebration.emoji]).toEqual([
        "ann",
        "bob",
        CelebrationEmoji.partyPopper,
      ]);
      // Exactly one emoji is expected on every model, so a celebration counted twice for its
      // sender would fail here.
      expect(member.model.getByUserId("bob")?.celebrationEmojis).toHaveLength(1);
    }
    // One celebration raises the count in bob's stored profile to 1.
    expect(platform.store.get("users/bob")?.data.totalKudosReceived).toBe(1);
  });

  it("obeys a moderator's removal but not an ordinary member's", async () => {
    await bob.room!.kickRemoteUser("ann");
    // The refused kick does not reject for the caller; it shows only as a logged error. Waiting
    // for that line makes sure the attempt is over before the host acts.
    await eventually(() => expect(errors()).toContain("Failed to send kick user message to PubNub"));
    await host.room!.kickRemoteUser("bob");
    // Order matters: the reason comes first, then the disconnection, as the last two events bob
    // receives.
    await eventually(() =>
      expect(bob.events.slice(-2).map((event) => event.constructor)).toEqual([LocalParticipantKicked, Disconnected]),
    );
    expect((bob.events.at(-2) as LocalParticipantKicked).kickedBy?.id).toBe("host");
    for (const member of [host, ann]) await eventually(() => expect(member.model.getByUserId("bob")).toBeUndefined());
    // Checked last, when bob's refused kick has had time to show any effect on ann.
    expect(ann.events.some((event) => event instanceof LocalParticipantKicked || event instanceof Disconnected)).toBe(
      false,
    );
    // Three members less bob leaves 2, so the total counts the host itself.
    expect(host.model.totalParticipants).toBe(2);
  });

  it("drops a member who vanishes and one who leaves, while the others go on", async () => {
    await bob.room!.changeMuted(false);
    await Promise.all([host.waitUntilHears(bob), ann.waitUntilHears(bob)]);
    bob.vanish();
    for (const member of [host, ann]) {
      // Bob sends no goodbye, so the others notice only after a delay; hence the longer limit of 8
      // seconds.
      await eventually(() => expect(member.model.getByUserId("bob")).toBeUndefined(), 8_000);
    }
    await host.room!.changeMuted(false);
    await ann.waitUntilHears(host);
    // Losing one member must not look like a lost connection to those who stay.
    expect([...host.events, ...ann.events].some((event) => event instanceof Disconnected)).toBe(false);

    await ann.leave();
    await eventually(() => expect(host.model.getByUserId("ann")).toBeUndefined());
    // Bob vanished and ann left: 3 - 1 - 1 leaves the host alone.
    expect(host.model.totalParticipants).toBe(1);
  }, 30_000);
});
