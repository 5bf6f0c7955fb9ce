/*
 * Checks which page a selected notification opens, and on which navigator. A selection is put on
 * the event bus, the notification router hears it and navigates, and the tests read the page names
 * of the nested and root navigators and the error log. The router is started before any page is
 * mounted, so a selection can also arrive before navigation is ready.
 */
import { act, cleanup } from "@testing-library/react";
import { RxDomainEvents } from "kavri_core";
import { Logger, LoggerConfig } from "kavri_logger";
import { recordLogs } from "kavri_logger/testing";
import { ConvoOverlayNavigator, KavriRouter, RoutePath } from "kavri_router";
import { mountRouter, RecordingConvoOverlay } from "kavri_router/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  ConversationIsLiveNotification,
  NewChatMessageNotification,
  NewConversationNotification,
  type Notification,
  OffTheWaitlistNotification,
  UnknownNotification,
  UserJoinedConversationNotification,
} from "../domain/notification";
import { NotificationSelectedEvent } from "../domain/notification_events";
import { NotificationRouter } from "./notification_router";

/**
 * Assigned afresh before each test, so no log line, event or overlay state carries over.
 */
let logs: ReturnType<typeof recordLogs>;
let bus: RxDomainEvents;
let overlay: RecordingConvoOverlay;

beforeEach(async () => {
  // The router and the overlay navigator hold static state shared by the whole process, so it is
  // reset here and the overlay is cleared again afterwards.
  KavriRouter.resetForTesting();
  logs = recordLogs();
  overlay = new RecordingConvoOverlay();
  ConvoOverlayNavigator.instance = overlay;
  bus = new RxDomainEvents();
  // The two functions build the topic path and the chat-room path, in that order. `init` is
  // awaited so that the router is listening before a test adds an event.
  await new NotificationRouter(
    new Logger("NotificationRouter"),
    bus,
    (topicId) => new RoutePath(`/topics/${topicId}`),
    (chatRoomId) => new RoutePath(`/chat-room/${chatRoomId}`),
  ).init();
});
afterEach(() => {
  cleanup();
  ConvoOverlayNavigator.instance = undefined;
  LoggerConfig.reset();
});

/**
 * The start page and the two patterns that the path builders above can produce.
 */
const mount = () => mountRouter("/", "/topics/:topicId", "/chat-room/:chatRoomId");

/**
 * The timer turn inside `act` lets the router's asynchronous handling and the resulting renders
 * finish before the test looks at the pages.
 */
async function select(notification: Notification) {
  await act(async () => {
    bus.add(new NotificationSelectedEvent(notification));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Only error lines count, each as "logger name: message", so lower levels do not disturb the
 * comparisons.
 */
const errors = () => logs.filter((line) => line.level === "error").map((line) => `${line.name}: ${line.message}`);

describe("routing a selected notification", () => {
  // The first row carries both ids and goes to the room, so a chat message does not use its topic.
  // Without a room it does not fall back to the topic either: it goes nowhere.
  it.each<[string, Notification, string[]]>([
    [
      "a chat message to its chat room",
      new NewChatMessageNotification({ chatRoomId: "c1", topicId: "t1" }),
      ["/", "/chat-room/c1"],
    ],
    ["a new conversation to its topic", new NewConversationNotification({ topicId: "t1" }), ["/", "/topics/t1"]],
    ["a live conversation to its topic", new ConversationIsLiveNotification({ topicId: "t2" }), ["/", "/topics/t2"]],
    ["a joined member to the topic", new UserJoinedConversationNotification({ topicId: "t3" }), ["/", "/topics/t3"]],
    ["a chat message without a room nowhere", new NewChatMessageNotification({ topicId: "t1" }), ["/"]],
    ["a topic notification without a topic nowhere", new ConversationIsLiveNotification({}), ["/"]],
  ])("sends %s", async (_, notification, pages) => {
    const app = mount();
    app.ready();
    await select(notification);
    expect(app.names(app.nested)).toEqual(pages);
    // A root stack still one entry long shows that the page was opened on the nested navigator.
    expect(app.names(app.root)).toHaveLength(1);
    // A missing id is no error: the selection is dropped without an error line, unlike the
    // malformed ids further down.
    expect(errors()).toEqual([]);
  });

  it("opens a chat room on the root navigator while the conversation overlay shows", async () => {
    const app = mount();
    app.ready();
    // With the overlay showing, the same kind of selection must land on the root navigator and
    // leave the nested stack alone.
    await overlay.show(new RoutePath("/conversation/t1"));
    await select(new NewChatMessageNotification({ chatRoomId: "c1" }));
    // `slice(1)` skips the entry the root navigator starts with, leaving only what the selection
    // added.
    expect(app.names(app.root).slice(1)).toEqual(["/chat-room/c1"]);
    expect(app.names(app.nested)).toEqual(["/"]);
  });

  it("waits for the router to be ready, as when a notification started the app", async () => {
    const app = mount();
    // Selected before `ready`, so the page must stay unopened for now and the selection must not
    // be lost.
    await select(new ConversationIsLiveNotification({ topicId: "t1" }));
    expect(app.names(app.nested)).toEqual(["/"]);
    app.ready();
    // An empty `act` gives the held navigation time to complete and render.
    await act(async () => {});
    expect(app.names(app.nested)).toEqual(["/", "/topics/t1"]);
  });

  // Each expected line is the whole message. Ids appear in it as they came, so a malformed one can
  // be read from the log; "../settings" and "c1?x=1" would otherwise change the path they are put
  // into.
  it.each<[string, Notification, string]>([
    [
      "off the waitlist",
      new OffTheWaitlistNotification({ id: "m1" }),
      "NotificationRouter: Unsupported notification OffTheWaitlistNotification(id: m1, title: null, body: null)",
    ],
    [
      "unknown",
      new UnknownNotification({ id: "m2" }),
      "NotificationRouter: Unsupported notification UnknownNotification(id: m2, title: null, body: null, data: null)",
    ],
    [
      "a topic id with a slash",
      new NewConversationNotification({ topicId: "../settings" }),
      "NotificationRouter: Not opening notification with a malformed id NewConversationNotification(id: null, title: null, body: null, topicId: ../settings, topicTitle: null, displayName: null)",
    ],
    [
      "a chat-room id with a query",
      new NewChatMessageNotification({ chatRoomId: "c1?x=1" }),
      "NotificationRouter: Not opening notification with a malformed id NewChatMessageNotification(id: null, title: null, body: null, chatMessage: null, chatRoomId: c1?x=1, topicId: null, topicTitle: null, userId: null, displayName: null)",
    ],
  ])("opens nothing for %s and logs it once", async (_, notification, line) => {
    const app = mount();
    app.ready();
    await select(notification);
    expect(app.names(app.nested)).toEqual(["/"]);
    // Comparing the whole list also proves that the line is logged exactly once and nothing else
    // fails.
    expect(errors()).toEqual([line]);
  });
});
