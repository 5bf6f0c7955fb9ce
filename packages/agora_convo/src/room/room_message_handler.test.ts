/*
 * Checks which room messages the handler obeys, using a real member list and mocked mute and
 * disconnect actions. Each test sends messages through `from`, which wraps them in an envelope
 * stamped with a chosen publisher, then inspects the mocks, the emitted events or the member list.
 * Members, events, handler and clock are rebuilt before each test, so no cooldown carries over
 * from one to the next.
 */
import { CelebrationEmoji, type ConversationRoomEvent, ConversationSettings } from "kavri_core";
import { Logger } from "kavri_logger";
import { PubNubEnvelope, type PubNubMessage } from "kavri_pubnub";
import {
  ParticipantCelebratedMessage,
  ParticipantCelebratedPayload,
  ParticipantKickedMessage,
  ParticipantKickedPayload,
  ParticipantMutedMessage,
  ParticipantMutedPayload,
  RaisingHandChangedMessage,
  RaisingHandChangedPayload,
  TextChatMessage,
  TextChatPayload,
} from "kavri_pubnub_messages";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AgoraConnectedUsers } from "../participants/agora_connected_users";
import { userNamed } from "../testing/room_member";
import { RoomMessageHandler } from "./room_message_handler";

let users: AgoraConnectedUsers;
let events: ConversationRoomEvent[];
let changeMuted: ReturnType<typeof vi.fn<(muted: boolean) => Promise<void>>>;
let disconnect: ReturnType<typeof vi.fn<() => Promise<void>>>;
let handler: RoomMessageHandler;
/**
 * The handler's time in milliseconds, moved by hand so that the cooldown does not depend on how
 * fast a test runs.
 */
let clock: number;

beforeEach(() => {
  clock = 0;
  users = new AgoraConnectedUsers(new ConversationSettings(), userNamed("me"), "room-1");
  users.save("mod");
  users.save("eve");
  events = [];
  changeMuted = vi.fn(async () => {});
  disconnect = vi.fn(async () => {});
  handler = new RoomMessageHandler(
    {
      logger: new Logger("AgoraConversationRoom"),
      localUserId: "me",
      connectedUsers: users,
      celebrationCooldownMs: 60_000,
      changeMuted,
      disconnect,
      emit: (event) => void events.push(event),
    },
    () => clock,
  );
});

/**
 * The handler logs a failure instead of rejecting, so a message that broke it shows up here only
 * as a missing effect.
 */
const from = (publisher: string, message: PubNubMessage) =>
  handler.onPubNubMessage(new PubNubEnvelope({ uuid: publisher, sentAt: new Date(), message, timetoken: "1" }));

/**
 * `mutedBy` is only the payload's claim; the handler compares it with the publisher given to
 * `from`.
 */
const muted = (userId: string, mutedBy: string) =>
  new ParticipantMutedMessage(new ParticipantMutedPayload({ userId, mutedBy }));
const kicked = (userId: string, kickedBy: string) =>
  new ParticipantKickedMessage(new ParticipantKickedPayload({ userId, kickedBy }));
const hand = (userId: string, raising: boolean) =>
  new RaisingHandChangedMessage(new RaisingHandChangedPayload({ userId, raising }));

describe("moderation messages", () => {
  it.each([
    ["a moderator muting the member", "mod", muted("me", "mod"), true],
    ["a publisher muting in another's name", "eve", muted("me", "mod"), false],
    ["a mute of another member", "mod", muted("eve", "mod"), false],
    ["a mute without payload", "mod", new ParticipantMutedMessage(undefined), false],
  ])("obeys %s: %s", async (_name, publisher, message, obeyed) => {
    await from(publisher, message);
    // The mute is applied whatever the earlier state was; only the event depends on it.
    expect(changeMuted).toHaveBeenCalledTimes(obeyed ? 1 : 0);
  });

  it.each([
    ["a moderator removing the member", "mod", kicked("me", "mod"), true],
    ["a publisher removing in another's name", "eve", kicked("me", "mod"), false],
    ["a removal of another member", "mod", kicked("eve", "mod"), false],
  ])("obeys %s: %s", async (_name, publisher, message, obeyed) => {
    await from(publisher, message);
    expect(disconnect).toHaveBeenCalledTimes(obeyed ? 1 : 0);
    // The pattern expects a participant after `kickedBy` because "mod" is in the member list; an
    // unknown id would print null.
    expect(events.map(String)).toEqual(
      obeyed ? [expect.stringMatching(/^LocalParticipantKicked\(kickedBy: Conv/)] : [],
    );
  });

  it("tells a muted member nothing when it was muted already", async () => {
    await from("mod", muted("me", "mod"));
    expect(events).toEqual([]);
  });

  it("names no moderator who is not in the room", async () => {
    // These three calls make the local member count as unmuted beforehand. Without them the
    // handler would see no change and emit no event.
    users.agoraUserJoined(7);
    users.assignAgoraUid(7, "me");
    users.audioStateChanged(7, false);
    await from("ghost", muted("me", "ghost"));
    // "ghost" publishes in its own name, so the mute is obeyed, but the lookup among the members
    // finds nobody.
    expect(events.map(String)).toEqual(["LocalParticipantMuted(mutedBy: null)"]);
  });
});

describe("hands and celebrations", () => {
  it("lets a member raise only its own hand", async () => {
    await from("eve", hand("mod", true));
    expect(users.getByUserId("mod")?.raisingHand).toBe(false);
    await from("eve", hand("eve", true));
    expect(users.getByUserId("eve")?.raisingHand).toBe(true);
  });

  it("drops a celebration whose sender is not in the room", async () => {
    const message = new ParticipantCelebratedMessage(
      new ParticipantCelebratedPayload({ userId: "eve", emoji: CelebrationEmoji.diamond }),
    );
    await from("stranger", message);
    // The celebrated member is present, so the unknown sender alone causes the drop.
    expect(users.getByUserId("eve")?.celebrationEmojis).toEqual([]);
    expect(events).toEqual([]);
    await from("mod", message);
    expect(users.getByUserId("eve")?.celebrationEmojis).toHaveLength(1);
    expect(String(events[0])).toMatch(
      /^ParticipantCelebrated\(localUserId: me, celebratedBy: ConversationParticipant\(id: mod/,
    );
    users.cancel();
  });

  it("shows one celebration per sender and member within a cooldown, however many a sender floods in", async () => {
    users.save("ann");
    const celebrating = (userId: string) =>
      new ParticipantCelebratedMessage(new ParticipantCelebratedPayload({ userId, emoji: CelebrationEmoji.cupcake }));
    // The first message records time 0 for this sender and member; the other 49 find 0 ms elapsed
    // and are ignored.
    for (let flood = 0; flood < 50; flood++) await from("mod", celebrating("eve"));
    // The cooldown is kept per pair, so a new member or a new sender starts its own.
    await from("mod", celebrating("ann"));
    await from("ann", celebrating("eve"));
    expect(events.map((event) => String(event).match(/celebratedBy: ConversationParticipant\(id: (\w+)/)?.[1])).toEqual(
      ["mod", "mod", "ann"],
    );
    // Sooner than the cooldown by less than a message's delay, the next one is the member's own.
    clock = 58_000;
    // The limit is 60,000 - 2,000 = 58,000 ms and the comparison is strict, so exactly 58,000
    // passes while 57,999 would not. Ignored messages leave the recorded time at 0, so the flood
    // does not prolong the wait.
    await from("mod", celebrating("eve"));
    expect(events).toHaveLength(4);
    users.cancel();
  });

  it("ignores chat messages on the room channel", async () => {
    // A chat message matches none of the handled classes and falls through without effect.
    await from("eve", new TextChatMessage(new TextChatPayload({ text: "hi" })));
    expect([changeMuted.mock.calls.length, disconnect.mock.calls.length, events.length]).toEqual([0, 0, 0]);
  });
});
