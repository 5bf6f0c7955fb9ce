/*
 * Checks how a push message becomes a notification record, using the real factory and comparing
 * whole records by value. The table covers which source wins for a field and what happens when
 * parts are absent; the remaining tests cover the two ways to get nothing back, no message and a
 * message the factory rejects.
 */
import { LoggerConfig } from "kavri_logger";
import { recordLogs } from "kavri_logger/testing";
import {
  ConversationIsLiveNotification,
  NewChatMessageNotification,
  NotificationFactory,
  OffTheWaitlistNotification,
  UnknownNotification,
} from "kavri_notification";
import type { RemoteMessage } from "platform_cloud";
import { afterEach, describe, expect, it } from "vitest";
import { FirebaseNotificationMapper } from "./firebase_notification_mapper";

const mapper = new FirebaseNotificationMapper(new NotificationFactory());
afterEach(() => LoggerConfig.reset());

/**
 * Leaves the notification key out altogether when none is given, instead of setting it to
 * undefined.
 */
const message = (data: Record<string, string>, notification?: RemoteMessage["notification"]): RemoteMessage => ({
  messageId: "m1",
  data,
  ...(notification ? { notification } : {}),
  sentTime: 0,
});

describe("mapping push messages", () => {
  // Data is spread last in the mapper, so "From data" beats "From part" and "backend-7" beats
  // "m1", while body "B" stays because the data has none.
  it.each([
    [
      "a data part without type, kept whole in an unknown record",
      message({ topicId: "t1", colour: "red" }, { title: "T", body: "B" }),
      new UnknownNotification({ id: "m1", title: "T", body: "B", data: { topicId: "t1", colour: "red" } }),
    ],
    [
      "a type in capitals",
      message({ type: "CONVERSATIONISLIVE", topicId: "t1" }, { title: "Live" }),
      new ConversationIsLiveNotification({ id: "m1", title: "Live", topicId: "t1" }),
    ],
    [
      "a data title over the notification's title",
      message({ type: "newChatMessage", title: "From data", chatRoomId: "c1" }, { title: "From part", body: "B" }),
      new NewChatMessageNotification({ id: "m1", title: "From data", body: "B", chatRoomId: "c1" }),
    ],
    [
      "a message without a notification part",
      message({ type: "offTheWaitlist" }),
      new OffTheWaitlistNotification({ id: "m1" }),
    ],
    [
      "a data id over the message id",
      message({ type: "offTheWaitlist", id: "backend-7" }),
      new OffTheWaitlistNotification({ id: "backend-7" }),
    ],
  ])("reads %s", (_, pushed, expected) => {
    // A dropped message gives undefined here, which also fails the check.
    expect(mapper.mapToDomain(pushed)?.equals(expected)).toBe(true);
  });

  it("answers nothing for no message", () => {
    expect(mapper.mapToDomain(undefined)).toBeUndefined();
  });

  it("drops an unknown kind whose data key holds a text, logging it without its texts", () => {
    const logs = recordLogs();
    // The text under `data` replaces the data map when the mapper spreads it, leaving the factory
    // "x" where it needs a map.
    expect(
      mapper.mapToDomain(message({ data: "x", chatMessage: "private words" }, { body: "secret" })),
    ).toBeUndefined();
    // Texts appear by length only: "secret" as 6 characters and "private words" as 13.
    expect(logs.map((line) => `${line.level} ${line.name}: ${line.message}`)).toEqual([
      "error NotificationMapper: Failed to map notification {messageType: null, title: null, body: 6 characters, data: {data: x, chatMessage: 13 characters}}",
    ]);
  });
});
