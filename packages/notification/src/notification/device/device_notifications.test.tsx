import { act, cleanup } from "@testing-library/react";
import { RxDomainEvents } from "kavri_core";
import { LoggerConfig } from "kavri_logger";
import { recordLogs } from "kavri_logger/testing";
import { KavriRouter, RoutePath } from "kavri_router";
import { mountRouter } from "kavri_router/testing";
import { LocalNotifications } from "platform_device";
import { firstValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ConversationIsLiveNotification,
  NewChatMessageNotification,
  type Notification,
  UnknownNotification,
} from "../domain/notification";
import { NotificationSelectedEvent } from "../domain/notification_events";
import { NotificationFactory } from "../domain/notification_factory";
import { OnNotificationSelected } from "../use_cases/on_notification_selected";
import { DeviceNotificationPresenter } from "./device_notification_presenter";
import { DeviceNotifications, KAVRI_NOTIFICATION_DETAILS } from "./device_notifications";
import { recordingNotificationApi } from "./recording_notification_api";

const chatRoomPath = (id: string) => new RoutePath(`/chat-room/${id}`);

/**
 * Wires the real classes together around the recording API. The bus is shared by the selection use
 * case and selected(), which is how a tap becomes visible to a test.
 */
function setUp(options: { permission?: NotificationPermission; random?: () => number } = {}) {
  const { api, shown } = recordingNotificationApi(options.permission);
  const bus = new RxDomainEvents();
  const device = new DeviceNotifications(
    new NotificationFactory(),
    new OnNotificationSelected(bus),
    new LocalNotifications(() => api),
  );
  const presenter = new DeviceNotificationPresenter(chatRoomPath, device, options.random);
  // Subscribes at the moment of the call, so a test must call it before the click and await the
  // result afterwards.
  const selected = () => firstValueFrom(bus.subscribe(NotificationSelectedEvent));
  return { shown, bus, device, presenter, selected };
}

let logs: ReturnType<typeof recordLogs>;
let focus: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // The router is reached through static methods, so a route left by an earlier test could make a
  // chat room seem to be on screen.
  KavriRouter.resetForTesting();
  logs = recordLogs();
  focus = vi.fn();
  vi.stubGlobal("focus", focus);
});
afterEach(() => {
  cleanup();
  // recordLogs replaces the configuration for all loggers, and it would keep recording into the
  // finished test's array without this reset.
  LoggerConfig.reset();
  vi.unstubAllGlobals();
});

const lines = (level: string) => logs.filter((line) => line.level === level).map((line) => line.message);

describe("presenting foreground notifications", () => {
  // The second row has no texts of its own, so the title is built from the topic "Jazz" and the
  // body is the chat message. The third row has both kinds, and its own "Ann" and "Hi" win.
  it.each<[string, Notification, string, string]>([
    [
      "a live conversation, with its own texts",
      new ConversationIsLiveNotification({ title: "Jazz is live", body: "Join now", topicId: "t1" }),
      "Jazz is live",
      "Join now",
    ],
    [
      "a chat message without texts, by its topic and message",
      new NewChatMessageNotification({ chatRoomId: "c2", topicTitle: "Jazz", chatMessage: "Anyone?" }),
      "New message for Jazz",
      "Anyone?",
    ],
    [
      "a chat message with texts of its own",
      new NewChatMessageNotification({
        title: "Ann",
        body: "Hi",
        chatRoomId: "c2",
        topicTitle: "Jazz",
        chatMessage: "x",
      }),
      "Ann",
      "Hi",
    ],
    [
      "an unknown kind, with its texts",
      new UnknownNotification({ title: "Party", body: "Tonight" }),
      "Party",
      "Tonight",
    ],
  ])("shows %s on the kavri channel", async (_, notification, title, body) => {
    const { presenter, shown } = setUp();
    // Chat messages make the presenter ask the router for the current route, so a router is
    // mounted and ready before show is called.
    mountRouter("/", "/chat-room/:chatRoomId").ready();
    await presenter.show(notification);
    // show() resolves without waiting for the device, so the notification may appear a little
    // later.
    await expect.poll(() => shown.length).toBe(1);
    expect(shown[0]?.title).toBe(title);
    expect(shown[0]?.options).toMatchObject({ body, silent: false });
  });

  it("skips a chat message for the chat room on screen and shows one for another room", async () => {
    const { presenter, shown } = setUp();
    const app = mountRouter("/", "/chat-room/:chatRoomId");
    app.ready();
    // Puts room c1 on screen; the empty act after it lets pending updates finish before the
    // presenter compares routes.
    await act(() => KavriRouter.pushGlobalRoute(new RoutePath("/chat-room/c1")));
    await act(async () => {});
    await presenter.show(new NewChatMessageNotification({ chatRoomId: "c1", chatMessage: "Hi" }));
    expect(lines("debug")).toContain("Already in chat c1. Not showing notification");
    await presenter.show(new NewChatMessageNotification({ chatRoomId: "c2", chatMessage: "Hi" }));
    // Exactly one is shown after two calls, and both have the same text. The log line above tells
    // that c1 was the one skipped.
    await expect.poll(() => shown.length).toBe(1);
    expect(shown[0]?.options.body).toBe("Hi");
  });

  // The id is the random number times 1000, rounded down: 0.4567 gives 456 and 0.99999 gives 999.
  // As the random number stays below 1, the bound itself is not reached.
  it.each([
    [0, 0],
    [0.4567, 456],
    [0.99999, 999],
  ])("draws local id %d as %d, carried in the payload", async (random, localId) => {
    const { presenter, shown } = setUp({ random: () => random });
    mountRouter("/").ready();
    const notification = new ConversationIsLiveNotification({ topicId: "t1" });
    await presenter.show(notification);
    await expect.poll(() => shown.length).toBe(1);
    expect(shown[0]?.options.tag).toBe(String(localId));
    // The same local id must be in the tag and in the payload, so the presenter draws it once and
    // uses it for both.
    expect(JSON.parse(shown[0]?.options.data as string)).toEqual(notification.toTypedJson(localId));
  });
});

describe("taps on local notifications", () => {
  it("select the shown record again, once the app is focused, and close the notification", async () => {
    const { presenter, shown, device, selected } = setUp();
    mountRouter("/").ready();
    // Called before anything is shown, because this test needs taps to be handled. The tests that
    // only show notifications do without it.
    await device.init();
    const notification = new NewChatMessageNotification({ chatRoomId: "c9", chatMessage: "Hi", topicId: "t1" });
    await presenter.show(notification);
    await expect.poll(() => shown.length).toBe(1);
    const selection = selected();
    shown[0]?.click();
    // Compared by value: the payload travels as JSON text, so the tap yields a rebuilt record and
    // not the object that was shown.
    expect((await selection).notification.equals(notification)).toBe(true);
    expect(focus).toHaveBeenCalledOnce();
    expect(shown[0]?.closed).toBe(true);
  });

  // The rows fail at different depths: the first cannot be parsed, the second parses to an array,
  // and the third is an object of a known type whose chatRoomId is a number.
  it.each([
    ["text that is no JSON", "{not json"],
    ["JSON that is no object", "[1,2]"],
    ["a record of the wrong shape", JSON.stringify({ type: "newChatMessage", chatRoomId: 4 })],
  ])("ignore a payload of %s and log its length only", async (_, payload) => {
    const { api, shown } = recordingNotificationApi();
    const bus = new RxDomainEvents();
    const received: unknown[] = [];
    bus.subscribe(NotificationSelectedEvent).subscribe((event) => received.push(event));
    const client = new LocalNotifications(() => api);
    const device = new DeviceNotifications(new NotificationFactory(), new OnNotificationSelected(bus), client);
    await device.init();
    // Shown through the client directly, since the presenter writes its payload from a
    // notification and could not produce these texts.
    await client.show({ id: 1, payload, android: KAVRI_NOTIFICATION_DETAILS });
    shown[0]?.click();
    // Nothing is expected to arrive, so there is no result to poll for. One timer turn gives a
    // wrongly published event time to show up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(received).toEqual([]);
    // The payload may hold a member's chat message, so the log gets its size alone: "[1,2]" is
    // reported as 5 characters.
    expect(lines("error")).toEqual([`Failed to decode notification payload (${payload.length} characters)`]);
  });
});

describe("without the member's permission", () => {
  it("shows nothing and says so once", async () => {
    const { presenter, shown } = setUp({ permission: "denied" });
    mountRouter("/").ready();
    await presenter.show(new ConversationIsLiveNotification({ topicId: "t1" }));
    await presenter.show(new ConversationIsLiveNotification({ topicId: "t2" }));
    // Two attempts must leave a single warning. Polling for the exact list also waits for the
    // unawaited attempts to reach the permission check.
    await expect.poll(() => lines("warn")).toEqual(["Not showing notifications: they are denied on this device"]);
    expect(shown).toEqual([]);
  });
});
