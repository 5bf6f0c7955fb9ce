/*
 * Checks the behaviour of topics and the small values around them: equality, printing, copying,
 * JSON, editing rights, the creator's display line, ids, error messages and sorting. A builder
 * supplies one complete topic, and each test overrides only the fields it is about. Times are set
 * relative to NOW, and the editing tests also freeze the clock there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Tag } from "../../tag/domain/tag";
import { UserId } from "../../user/domain/user_id";
import { Conversation } from "./conversation";
import { ConversationId } from "./conversation_id";
import { Creator } from "./creator";
import { Topic, type TopicFields } from "./topic";
import { TopicChatRoom } from "./topic_chat_room";
import { TopicCategory, TopicSchedule } from "./topic_enums";
import { TopicId } from "./topic_id";
import { TopicNotFoundException } from "./topic_not_found_exception";
import { TopicsSort } from "./topics_sort";

const NOW = new Date("2021-06-01T18:00:00.000Z");
const minutesFromNow = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000);

/**
 * Builds a topic whose conversation starts 30 minutes after NOW and ends 60 minutes later. The
 * changes are spread last, so an explicit undefined such as `{ tags: undefined }` removes the
 * default, whereas leaving the key out keeps it.
 */
function topic(changes: Partial<TopicFields> = {}): Topic {
  return new Topic({
    id: new TopicId("t1"),
    title: "Title",
    category: TopicCategory.discussion,
    createdAt: new Date("2021-05-01T10:00:00.000Z"),
    creator: new Creator({ id: "creator" }),
    tags: [new Tag("a"), new Tag("b")],
    conversation: new Conversation({
      id: new ConversationId("c1"),
      startTime: minutesFromNow(30),
      endTime: minutesFromNow(90),
    }),
    chatRoom: new TopicChatRoom("t1"),
    matched: false,
    schedule: TopicSchedule.once,
    ...changes,
  });
}

describe("topic values", () => {
  it("compare tags in order, and tags by their text alone", () => {
    // The two topics are separate objects with separately built parts, so this passes only if
    // equality compares contents, nested values included.
    expect(topic().equals(topic())).toBe(true);
    expect(topic().equals(topic({ tags: [new Tag("b"), new Tag("a")] }))).toBe(false);
    expect(new Tag("a", { colour: "red" }).equals(new Tag("a"))).toBe(true);
    // Values that are equal must share a hash code, so the attributes have to be left out of the
    // hash just as they are left out of equality.
    expect(new Tag("a", { colour: "red" }).hashCode()).toBe(new Tag("a").hashCode());
  });

  it("print every field in order", () => {
    const printed = String(topic());
    // The `^` here and the `$` below anchor both ends of the text, fixing the first and last
    // fields. Absent values print as null, not undefined.
    expect(printed).toMatch(/^Topic\(id: TopicId\(value: t1\), title: Title, description: null, category: /);
    expect(printed).toMatch(/schedule: TopicSchedule\.once, sharingLink: null\)$/);
  });

  it("copy with changes, an explicitly absent value included", () => {
    const original = topic({ description: "About" });
    // The key is present with the value undefined, which must clear the description. A copy that
    // fell back to the original for undefined values would keep "About" and fail here; the empty
    // change set below covers the other case.
    const copy = original.copyWith({ description: undefined });
    expect(copy.description).toBeUndefined();
    expect(copy.hasDescription).toBe(false);
    expect(original.description).toBe("About");
    expect(original.copyWith({}).equals(original)).toBe(true);
  });

  it.each([
    [undefined, false],
    ["", false],
    [" \n\t", false],
    [" x ", true],
  ])("with description %j hasDescription is %s", (description, expected) => {
    // Whitespace alone does not count as a description, but spaces around real text do no harm.
    expect(topic({ description }).hasDescription).toBe(expected);
  });

  it("has tags only with a non-empty list", () => {
    expect(topic().hasTags).toBe(true);
    expect(topic({ tags: [] }).hasTags).toBe(false);
    expect(topic({ tags: undefined }).hasTags).toBe(false);
  });

  it("writes its id as text and its conversation's id as an object", () => {
    const json = topic().toJson();
    // Comparing arrays fixes the order of the keys as well as their presence, including those
    // whose value is null.
    expect(Object.keys(json)).toEqual([
      "id",
      "title",
      "description",
      "category",
      "createdAt",
      "creator",
      "tags",
      "conversation",
      "chatRoom",
      "matched",
      "schedule",
      "sharingLink",
    ]);
    expect(json.id).toBe("t1");
    // The two id forms differ on purpose in this check: the topic's is bare text, the
    // conversation's is wrapped in an object. The cast is needed because toJson types its values
    // as unknown.
    expect((json.conversation as Record<string, unknown>).id).toEqual({ value: "c1" });
    // Only the listed keys are compared, so creator, matched and sharingLink may hold anything as
    // far as this check goes.
    expect(json).toMatchObject({
      category: "discussion",
      createdAt: "2021-05-01T10:00:00.000Z",
      tags: [
        { text: "a", attributes: null },
        { text: "b", attributes: null },
      ],
      chatRoom: { id: "t1" },
      schedule: "once",
      description: null,
    });
  });
});

describe("who may edit a topic", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The frozen clock shows the same instant that the tests pass to canBeEdited, so the outcome
    // does not depend on when the suite runs.
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ["the creator before the start", "creator", 30, 90, true],
    ["the creator once it has started", "creator", -1, 90, false],
    ["the creator after the end", "creator", -90, -30, false],
    ["someone else before the start", "other", 30, 90, false],
  ])("%s: %s", (_, userId, start, end, expected) => {
    // Start and end are minutes from NOW: -1 and 90 describe a conversation that began a minute
    // ago and is still running, which is enough to end the creator's right to edit.
    const subject = topic({
      conversation: new Conversation({ startTime: minutesFromNow(start), endTime: minutesFromNow(end) }),
    });
    expect(subject.canBeEdited(NOW, new UserId(userId))).toBe(expected);
  });

  it("nobody without a member id or a conversation", () => {
    expect(topic().canBeEdited(NOW, undefined)).toBe(false);
    expect(topic({ conversation: undefined }).canBeEdited(NOW, new UserId("creator"))).toBe(false);
    // Shows that "creator" does match the default topic, so the refusal above comes from the
    // missing conversation and not from a wrong member.
    expect(topic().wasCreatedByUser(new UserId("creator"))).toBe(true);
  });
});

describe("creator's headline and location", () => {
  it.each([
    [" Engineer ", " Berlin ", "Engineer · Berlin"],
    ["  ", " Berlin ", "Berlin"],
    ["Engineer", undefined, "Engineer"],
    [" ", "", ""],
  ])("%j and %j give %j", (headline, location, expected) => {
    // Each part is trimmed before the check for emptiness, so "  " with " Berlin " gives "Berlin"
    // without a leading bullet, and two blank parts give an empty text.
    expect(new Creator({ headline, location }).headlineLocation).toBe(expected);
  });
});

describe("identifiers", () => {
  it("make fresh random UUIDs and absent ids for absent texts", () => {
    // Accepts only lower-case version 4 UUIDs: the third group must start with 4, and the fourth
    // with 8, 9, a or b.
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(TopicId.random().value).toMatch(uuid);
    expect(ConversationId.random().value).toMatch(uuid);
    expect(TopicId.random().equals(TopicId.random())).toBe(false);
    expect(TopicId.nullable(undefined)).toBeUndefined();
    // An empty text is present, so it still becomes an id; only a missing one gives undefined.
    expect(TopicId.nullable("")?.equals(new TopicId(""))).toBe(true);
    expect(ConversationId.ofNullable(null)).toBeUndefined();
    expect(String(new ConversationId("c"))).toBe("ConversationId(value: c)");
  });

  it("name the missing topic", () => {
    // The message must show the bare id text, not the printed form `TopicId(value: t9)`.
    expect(TopicNotFoundException.fromId(new TopicId("t9")).message).toBe("Could not find topic 't9'");
    expect(TopicNotFoundException.fromVideoCallId("v9").message).toBe("Could not find topic for video call 'v9'");
  });
});

describe("sorting", () => {
  it("sorts in place, newest first, and hands back the same list", () => {
    const older = topic({ id: new TopicId("old"), createdAt: new Date("2021-01-01T00:00:00Z") });
    const newest = topic({ id: new TopicId("new"), createdAt: new Date("2021-03-01T00:00:00Z") });
    const middle = topic({ id: new TopicId("mid"), createdAt: new Date("2021-02-01T00:00:00Z") });
    // The starting order is January, March, February. Neither leaving the list alone nor merely
    // reversing it gives newest first, so only a real sort by date passes.
    const list = [older, newest, middle];
    const sorted = TopicsSort.sortedByCreatedAtDesc(list);
    // toBe compares identity: the caller's own array is reordered and returned, so anyone who
    // needs the earlier order must copy the list first.
    expect(sorted).toBe(list);
    expect(sorted.map((t) => t.id.value)).toEqual(["new", "mid", "old"]);
  });
});
