/*
 * Fixes the wire contract of the room and chat messages. Written messages are compared as exact
 * JSON text, and that text is then parsed and read back to a message that must be equal. Further
 * tables separate the maps that must fail from those that are read leniently, with wrong types
 * failing and missing or unknown content tolerated. The last groups check the emoji texts and the
 * channel names, which other clients of the same channels depend on as well.
 */
import { CelebrationEmoji } from "kavri_core";
import { describe, expect, it } from "vitest";
import { CelebrationEmojiConverter } from "./celebration_emoji_converter";
import {
  KavriPubNubMessage,
  ParticipantCelebratedMessage,
  ParticipantKickedMessage,
  ParticipantMutedMessage,
  RaisingHandChangedMessage,
  TextChatMessage,
} from "./kavri_pubnub_message";
import { KavriPubNubMessageReadException } from "./kavri_pubnub_message_read_exception";
import {
  ParticipantCelebratedPayload,
  ParticipantKickedPayload,
  ParticipantMutedPayload,
  RaisingHandChangedPayload,
  TextChatPayload,
} from "./payloads";
import { PubNubChannel } from "./pubnub_channel";

/** The wire text of a written message, so key order shows. */
const wire = (message: KavriPubNubMessage) => JSON.stringify(message.toJson());

describe("KavriPubNubMessage", () => {
  // Each row holds a message, its exact wire text and its printed form. The rows without values,
  // such as a raising-hand payload with just a userId, show that absent fields are written as null
  // and still read back equal.
  it.each([
    [
      new TextChatMessage(new TextChatPayload({ text: "Hello 👋" })),
      '{"payload":{"text":"Hello 👋"},"event":"textMessage"}',
      "KavriPubNubMessage.textMessage(payload: TextChatPayload(text: Hello 👋))",
    ],
    [
      new RaisingHandChangedMessage(new RaisingHandChangedPayload({ userId: "u1", uid: 42, raising: true })),
      '{"payload":{"userId":"u1","uid":42,"raising":true},"event":"raisingHandChanged"}',
      "KavriPubNubMessage.raisingHandChanged(payload: RaisingHandChangedPayload(userId: u1, uid: 42, raising: true))",
    ],
    [
      new ParticipantMutedMessage(new ParticipantMutedPayload({ userId: "u1", mutedBy: "m1" })),
      '{"payload":{"userId":"u1","mutedBy":"m1"},"event":"participantMuted"}',
      "KavriPubNubMessage.participantMuted(payload: ParticipantMutedPayload(userId: u1, mutedBy: m1))",
    ],
    [
      new ParticipantKickedMessage(new ParticipantKickedPayload({ userId: "u1", kickedBy: "m1" })),
      '{"payload":{"userId":"u1","kickedBy":"m1"},"event":"participantKicked"}',
      "KavriPubNubMessage.participantKicked(payload: ParticipantKickedPayload(userId: u1, kickedBy: m1))",
    ],
    [
      new ParticipantCelebratedMessage(
        new ParticipantCelebratedPayload({ userId: "u1", emoji: CelebrationEmoji.partyPerson }),
      ),
      '{"payload":{"userId":"u1","emoji":"party-pers"},"event":"participantCelebrated"}',
      undefined,
    ],
    [
      new RaisingHandChangedMessage(new RaisingHandChangedPayload({ userId: "u1" })),
      '{"payload":{"userId":"u1","uid":null,"raising":null},"event":"raisingHandChanged"}',
      "KavriPubNubMessage.raisingHandChanged(payload: RaisingHandChangedPayload(userId: u1, uid: null, raising: null))",
    ],
    [
      new TextChatMessage(undefined),
      '{"payload":null,"event":"textMessage"}',
      "KavriPubNubMessage.textMessage(payload: null)",
    ],
  ] as const)(
    "writes %s with payload first and event second, and reads it back equal",
    (message, text, printedForm) => {
      // Comparing text instead of objects makes a changed key order fail, which `toEqual` would
      // let through.
      expect(wire(message)).toBe(text);
      // The celebration row gives no printed form, so this check is skipped for it.
      if (printedForm) expect(String(message)).toBe(printedForm);
      // Reading starts from the row's literal text and not from the message's own output, so a
      // mistake made alike in writing and reading cannot cancel itself out.
      const read = KavriPubNubMessage.fromJson(JSON.parse(text));
      // Receivers tell variants apart by class, so the class is checked besides equality.
      expect(read).toBeInstanceOf(message.constructor);
      expect(read.equals(message)).toBe(true);
    },
  );

  // The first six rows fail on the event or on the shape of the payload, the others on the type of
  // a single payload field. All must surface as the same exception class, so a receiver needs one
  // catch.
  it.each([
    ["an event in another letter case", { event: "TextMessage", payload: { text: "x" } }],
    ["an event outside the five", { event: "kudos", payload: {} }],
    ["no event", { payload: { text: "x" } }],
    ["an event that is not text", { event: 1, payload: {} }],
    ["a payload that is not a map", { event: "textMessage", payload: "x" }],
    ["a payload that is a list", { event: "textMessage", payload: [] }],
    ["a uid given as text", { event: "raisingHandChanged", payload: { userId: "u", uid: "42" } }],
    ["a uid given as a fraction", { event: "raisingHandChanged", payload: { uid: 4.2 } }],
    ["raising given as a number", { event: "raisingHandChanged", payload: { raising: 1 } }],
    ["a userId given as a number", { event: "participantMuted", payload: { userId: 7 } }],
    ["an emoji given as a number", { event: "participantCelebrated", payload: { emoji: 3 } }],
  ])("fails to read %s", (_, json) => {
    // The call is wrapped in a function because `fromJson` throws synchronously; called directly,
    // it would throw before `expect` could check it.
    expect(() => KavriPubNubMessage.fromJson(json)).toThrow(KavriPubNubMessageReadException);
  });

  // These maps are accepted with something lost: unknown keys disappear, and an emoji text outside
  // the table becomes an absent emoji. "party-person" is such a text, because the wire form is
  // "party-pers".
  it.each([
    ["a missing payload", { event: "textMessage" }, new TextChatMessage(undefined)],
    [
      "a missing raising",
      { event: "raisingHandChanged", payload: { userId: "u", uid: 42 } },
      new RaisingHandChangedMessage(new RaisingHandChangedPayload({ userId: "u", uid: 42 })),
    ],
    [
      "unknown keys at both levels",
      { event: "textMessage", payload: { text: "x", extra: 1 }, meta: true },
      new TextChatMessage(new TextChatPayload({ text: "x" })),
    ],
    [
      "the full word party-person",
      { event: "participantCelebrated", payload: { userId: "u", emoji: "party-person" } },
      new ParticipantCelebratedMessage(new ParticipantCelebratedPayload({ userId: "u" })),
    ],
    [
      "an emoji in another letter case",
      { event: "participantCelebrated", payload: { userId: "u", emoji: "Balloon" } },
      new ParticipantCelebratedMessage(new ParticipantCelebratedPayload({ userId: "u" })),
    ],
  ])("reads %s", (_, json, expected) => {
    expect(KavriPubNubMessage.fromJson(json).equals(expected)).toBe(true);
  });

  // The muted and kicked messages carry the same two values, "a" and "b", so the variant and its
  // payload type must make the difference.
  it("compares by variant and payload", () => {
    const muted = new ParticipantMutedMessage(new ParticipantMutedPayload({ userId: "a", mutedBy: "b" }));
    const kicked = new ParticipantKickedMessage(new ParticipantKickedPayload({ userId: "a", kickedBy: "b" }));
    // A second, separately built message proves equality by value, not by reference.
    expect(muted.equals(new ParticipantMutedMessage(new ParticipantMutedPayload({ userId: "a", mutedBy: "b" })))).toBe(
      true,
    );
    expect(muted.equals(kicked)).toBe(false);
    // Equality alone does not demand different hash codes here; the check guards against a hash
    // built from the bare field values, which would be the same for both.
    expect(muted.hashCode()).not.toBe(kicked.hashCode());
  });
});

describe("CelebrationEmojiConverter", () => {
  // The expected list follows the order of `CelebrationEmoji.values`, so adding or reordering an
  // emoji there changes this test too.
  it("maps all six emojis to their wire texts and back", () => {
    const texts = CelebrationEmoji.values.map((emoji) => CelebrationEmojiConverter.toJson(emoji));
    expect(texts).toEqual(["balloon", "cupcake", "confetti-ball", "party-popper", "party-pers", "diamond"]);
    // Mapping the texts back must give the original list, which also shows that no two emojis
    // share a wire text.
    expect(texts.map((text) => CelebrationEmojiConverter.fromJson(text))).toEqual(CelebrationEmoji.values);
    expect(CelebrationEmojiConverter.fromJson(undefined)).toBeUndefined();
    expect(CelebrationEmojiConverter.toJson(undefined)).toBeUndefined();
  });
});

describe("PubNubChannel", () => {
  // The row with an empty id shows that nothing validates the id: the prefix is returned with its
  // trailing dot.
  it.each([
    [PubNubChannel.conversation, "r1", "kavri.conversation.r1"],
    [PubNubChannel.chat, "c1", "chat.c1"],
    [PubNubChannel.kudos, "c1", "kudos.c1"],
    [PubNubChannel.conversation, "", "kavri.conversation."],
  ])("names channels by concatenation", (build, id, name) => {
    expect(build(id)).toBe(name);
  });
});
