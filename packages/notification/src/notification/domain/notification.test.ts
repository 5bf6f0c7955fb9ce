/*
 * Checks how push data becomes a notification record and how a record becomes data again. Maps go
 * through the factory, which picks a record class by "type" and reads its fields, while built
 * records go out through their typed JSON and back through the same factory. Equality, hash codes
 * and the printed form are checked on the records themselves, since decoding is judged by
 * comparing records.
 */
import { describe, expect, it } from "vitest";
import {
  ConversationIsLiveNotification,
  NewChatMessageNotification,
  NewConversationNotification,
  type Notification,
  NotificationFormatException,
  OffTheWaitlistNotification,
  UnknownNotification,
  UserJoinedConversationNotification,
} from "./notification";
import { NotificationFactory } from "./notification_factory";

/**
 * Shared by all tests here, which is fine because the factory keeps no state between calls.
 */
const factory = new NotificationFactory();

/**
 * One filled record for each kind, plus an unknown one with no fields at all. The nested map, with
 * its list and null, makes the round trip compare `data` by content, because parsing always yields
 * new objects. A new kind needs a row here to be covered.
 */
const everyRecord: [string, Notification][] = [
  [
    "chat message",
    new NewChatMessageNotification({
      id: "m1",
      title: "Hi",
      body: "there",
      chatMessage: "hello all",
      chatRoomId: "c1",
      topicId: "t1",
      topicTitle: "Jazz",
      userId: "u1",
      displayName: "Ann",
    }),
  ],
  ["user joined", new UserJoinedConversationNotification({ id: "m2", userId: "u2", displayName: "Bo", topicId: "t2" })],
  ["conversation live", new ConversationIsLiveNotification({ title: "Live", topicId: "t3", displayName: "Cy" })],
  ["new conversation", new NewConversationNotification({ id: "m4", topicId: "t4", topicTitle: "Chess" })],
  ["off the waitlist", new OffTheWaitlistNotification({ id: "m5", title: "Welcome", body: "You are in" })],
  ["unknown", new UnknownNotification({ id: "m6", data: { type: "party", count: 3, nested: { a: [1, null] } } })],
  ["empty unknown", new UnknownNotification()],
];

describe("choosing the record by type", () => {
  // Letter case is ignored but nothing else is: "conversation_is_live" differs by its underscores
  // and falls to the unknown record, as do a missing and a null type.
  it.each([
    ["conversationIsLive", ConversationIsLiveNotification],
    ["CONVERSATIONISLIVE", ConversationIsLiveNotification],
    ["conversationislive", ConversationIsLiveNotification],
    ["newChatMessage", NewChatMessageNotification],
    ["userjoinedconversation", UserJoinedConversationNotification],
    ["NewConversation", NewConversationNotification],
    ["offTheWaitlist", OffTheWaitlistNotification],
    ["unknown", UnknownNotification],
    ["conversation_is_live", UnknownNotification],
    [undefined, UnknownNotification],
    [null, UnknownNotification],
  ])("%s gives %o", (type, record) => {
    expect(factory.fromJson({ type, topicId: "t1" })).toBeInstanceOf(record);
  });

  it("keeps the whole map in an unknown record and ignores keys a record does not know", () => {
    const data = { topicId: "t1", extra: "x" };
    // With no "type" the map is read as unknown, and only what lies under "data" is kept, along
    // with the common texts.
    expect(factory.fromJson({ id: "m1", data })).toEqual(new UnknownNotification({ id: "m1", data }));
    // `localId` is a number, yet it does not fail the text check, because a reader looks only at
    // the keys its record names.
    expect(factory.fromJson({ type: "conversationIsLive", topicId: "t1", extra: "x", localId: 4 })).toEqual(
      new ConversationIsLiveNotification({ topicId: "t1" }),
    );
  });

  // The first row fails while the kind is being chosen, the others while the chosen record reads
  // its fields. The last row has no "type", so it reaches the unknown reader, which refuses a
  // list.
  it.each([
    ["a type that is no text", { type: 5 }],
    ["a field that is no text", { type: "newChatMessage", chatRoomId: 12 }],
    ["a field holding a map", { type: "conversationIsLive", topicId: { id: "t1" } }],
    ["unknown data that is a text", { type: "party", data: "x" }],
    ["unknown data that is a list", { data: ["x"] }],
  ])("fails on %s", (_, json) => {
    expect(() => factory.fromJson(json)).toThrow(NotificationFormatException);
  });
});

describe("records", () => {
  it.each(everyRecord)("%s survives its typed JSON, the local id dropped", (_, record) => {
    const typed = record.toTypedJson(417);
    expect(typed).toMatchObject({ type: record.type.name, localId: 417 });
    // Going through real JSON text mirrors a payload's journey. Absent fields travel as null and
    // are read back as undefined, which must still equal the original.
    const decoded = factory.fromJson(JSON.parse(JSON.stringify(typed)));
    expect(decoded.equals(record)).toBe(true);
    expect(decoded.hashCode()).toBe(record.hashCode());
  });

  it("writes every field in order, absent ones as null", () => {
    expect(new NewConversationNotification({ topicId: "t1" }).toTypedJson(7)).toEqual({
      id: null,
      title: null,
      body: null,
      topicId: "t1",
      topicTitle: null,
      displayName: null,
      type: "newConversation",
      localId: 7,
    });
    // `toEqual` on an object ignores key order, so the order is checked on the key list. This
    // record adds no fields to the three common ones.
    expect(Object.keys(new OffTheWaitlistNotification().toJson())).toEqual(["id", "title", "body"]);
  });

  it("print their texts as lengths but compare them in full", () => {
    const record = new NewChatMessageNotification({
      id: "m1",
      title: "Hi",
      chatMessage: "secret plans",
      topicId: "t1",
    });
    expect(String(record)).toBe(
      "NewChatMessageNotification(id: m1, title: 2 characters, body: null, chatMessage: 12 characters, " +
        "chatRoomId: null, topicId: t1, topicTitle: null, userId: null, displayName: null)",
    );
    // Both chat texts have 12 characters, so the two records print alike; only a comparison of the
    // full texts tells them apart.
    expect(record.equals(record.copyWith({ chatMessage: "other plans!" }))).toBe(false);
    // The same id in two different classes does not make them equal.
    expect(new OffTheWaitlistNotification({ id: "a" }).equals(new UnknownNotification({ id: "a" }))).toBe(false);
  });
});
