/*
 * Checks how a conversation derives its state, redraw delay, attendance and JSON from its fields.
 * The clock is frozen at NOW before each test, because the getters read the current time
 * themselves. Times are given as offsets in seconds from NOW, so a negative start means the
 * conversation has already begun. The tables sit on the exact boundaries, where a strict and a
 * non-strict comparison give different answers.
 */
import { Duration } from "platform_kit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserId } from "../../user/domain/user_id";
import { Conversation } from "./conversation";
import { ConversationId } from "./conversation_id";
import { Participant } from "./participant";
import { ConversationState, ConversationType, ReminderState } from "./topic_enums";

const NOW = new Date("2021-06-01T18:00:00.000Z");
/**
 * Fractions work too: -0.001 is one millisecond before NOW, the smallest step a Date can hold.
 */
const at = (seconds: number) => new Date(NOW.getTime() + seconds * 1000);
/**
 * An omitted offset leaves that time undefined instead of defaulting to NOW, which lets the tests
 * cover conversations without a start or end.
 */
const conversation = (startInSeconds?: number, endInSeconds?: number, participants?: Participant[]) =>
  new Conversation({
    id: new ConversationId("c1"),
    type: ConversationType.group,
    startTime: startInSeconds === undefined ? undefined : at(startInSeconds),
    endTime: endInSeconds === undefined ? undefined : at(endInSeconds),
    participants,
  });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Restores the real clock so that the frozen one does not leak into later tests.
afterEach(() => vi.useRealTimers());

describe("conversation state around its boundaries", () => {
  it.each([
    ["one second before the start", 1, 3600, ConversationState.upcoming],
    ["exactly at the start", 0, 3600, ConversationState.upcoming],
    ["one millisecond after the start", -0.001, 3600, ConversationState.live],
    ["exactly at the end", -3600, 0, ConversationState.live],
    ["one millisecond after the end", -3600, -0.001, ConversationState.over],
  ])("%s it is %s", (_, start, end, expected) => {
    const subject = conversation(start, end);
    expect(subject.conversationState).toBe(expected);
    // The three getters are worked out separately from conversationState, so this checks that they
    // agree with it and that exactly one of them is true.
    expect([subject.isLive, subject.isOver, subject.isUpcoming]).toEqual([
      expected === ConversationState.live,
      expected === ConversationState.over,
      expected === ConversationState.upcoming,
    ]);
  });

  it("compares instants, not their written forms", () => {
    // 20:00 at +02:00 is 18:00 UTC, the same instant as NOW. The conversation is therefore still
    // upcoming at NOW and live one millisecond later.
    const start = new Date("2021-06-01T20:00:00+02:00");
    const subject = new Conversation({ startTime: start, endTime: at(60) });
    expect(subject.isUpcomingComparedTo(NOW)).toBe(true);
    expect(subject.isLiveComparedTo(at(0.001))).toBe(true);
  });
});

describe("delay until the next redraw", () => {
  it.each([
    ["starting in 90 s", 90, 3600, Duration.seconds(90)],
    ["starting in 2 hours", 7200, 10800, Duration.seconds(600)],
    ["starting in exactly 600 s", 600, 3600, Duration.seconds(600)],
    ["live and ending in 5 minutes", -60, 300, Duration.of({ minutes: 5 })],
    ["live and ending in 3 hours", -60, 10800, Duration.seconds(600)],
    ["exactly at the start, which is not live yet", 0, 300, Duration.seconds(300)],
    ["ended an hour ago after starting two hours ago", -7200, -3600, Duration.of({ hours: -2 })],
    ["without start and end", undefined, undefined, Duration.zero],
  ])("%s gives %s", (_, start, end, expected) => {
    // The nearer of start and end is taken, then capped at 600 s: a start 7200 s away gives 600. A
    // start at zero distance is passed over for the end, so 0 and 300 give 300. The cap only
    // limits from above, which is why -2 hours comes through unchanged.
    expect(conversation(start, end).liveOrOverInDuration()).toEqual(expected);
  });

  it("honours a smaller cap", () => {
    // The start is 90 s away, above the 30 s cap passed in, so the cap is the result.
    expect(conversation(90, 3600).liveOrOverInDuration(Duration.seconds(30))).toEqual(Duration.seconds(30));
  });

  it("is zero until the start while live and the time left until the end", () => {
    const live = conversation(-60, 300);
    expect(live.liveInDuration).toEqual(Duration.zero);
    expect(live.overInDuration).toEqual(Duration.seconds(300));
    // Here a missing time stays undefined, whereas liveOrOverInDuration turns it into zero.
    expect(conversation(undefined, undefined).liveInDuration).toBeUndefined();
    expect(conversation(undefined, undefined).overInDuration).toBeUndefined();
  });
});

describe("attendance", () => {
  const member = new UserId("u1");

  it.each([
    [
      "listed among the participants",
      [new Participant({ id: "u2" }), new Participant({ id: "u1" })],
      ReminderState.reminderOn,
    ],
    ["not listed", [new Participant({ id: "u2" })], ReminderState.reminderOff],
    ["without a participant list", undefined, ReminderState.reminderOff],
  ])("a member %s has the reminder %s", (_, participants, expected) => {
    expect(conversation(60, 120, participants).reminderState(member)).toBe(expected);
  });
});

describe("JSON form", () => {
  it("writes every key, the id as an object and absent values as null", () => {
    // Neither createdAt nor participants is set here, so their keys must still appear, holding
    // null. Comparing the key list as an array also fixes the order.
    const json = conversation(0, 60).toJson();
    expect(Object.keys(json)).toEqual([
      "id",
      "type",
      "createdAt",
      "startTime",
      "endTime",
      "totalParticipants",
      "participants",
      "videoCall",
    ]);
    expect(json).toMatchObject({
      id: { value: "c1" },
      type: "group",
      createdAt: null,
      startTime: "2021-06-01T18:00:00.000Z",
      videoCall: null,
    });
  });
});
