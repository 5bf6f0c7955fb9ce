/*
 * Tests the link router against `KavriRouter`, with in-memory lookups and an overlay that records
 * conversations. A fresh bus, overlay, log capture and link router are set up before each test.
 * The test then mounts the app, plays the start-up gate by pushing routes that clear the stack,
 * and puts links on the bus. The order of these steps matters, because links are kept or opened
 * depending on how far the gate has come.
 */
import { act, cleanup } from "@testing-library/react";
import { GetTopicByVideoCallId, RxDomainEvents, UserId, UserProfile } from "kavri_core";
import { InMemoryTopicLookup, InMemoryUserRepository, sampleTopic, userContextFor } from "kavri_core/testing";
import { Logger, LoggerConfig } from "kavri_logger";
import { recordLogs } from "kavri_logger/testing";
import { ConvoOverlayNavigator, KavriRouter, RouteNames, RoutePath } from "kavri_router";
import { mountRouter, RecordingConvoOverlay } from "kavri_router/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ContinueEmailLoginDynamicLink, RouteDynamicLink } from "../domain/dynamic_link";
import { DynamicLinkOpenedEvent } from "../domain/dynamic_link_opened_event";
import { DynamicLinkRouter } from "./dynamic_link_router";

/**
 * Serves both as the router's own origin and as the base for relative links: `/settings` counts as
 * the app's own, while an absolute URL keeps its own origin.
 */
const APP = "http://app.test";

let bus: RxDomainEvents;
let overlay: RecordingConvoOverlay;
let logs: ReturnType<typeof recordLogs>;

beforeEach(async () => {
  // Comes before `KavriRouter.instance` is read below, so that the link router subscribes to
  // streams belonging to this test.
  KavriRouter.resetForTesting();
  vi.spyOn(console, "log").mockImplementation(() => {});
  logs = recordLogs();
  overlay = new RecordingConvoOverlay();
  // Conversations are recorded here and not among the nested pages, so tests check `overlay.shown`
  // separately.
  ConvoOverlayNavigator.instance = overlay;
  bus = new RxDomainEvents();
  // Subscribes before any test pushes a route, so the first stack clearing is not missed.
  await new DynamicLinkRouter(
    new Logger("DynamicLinkRouter"),
    bus,
    // One known video call, "video-t7" of topic "t7", looked up for the signed-in member.
    new GetTopicByVideoCallId(
      userContextFor("ann"),
      new InMemoryUserRepository(new UserProfile({ id: new UserId("ann") })),
      new InMemoryTopicLookup([sampleTopic("t7")]),
    ),
    RouteNames.convoBasePath,
    RouteNames.convoPath,
    (topicId) => RouteNames.topicDetailsPath(topicId),
    RouteNames.continueLoginWithEmailLink,
    {
      homePath: "/main-page",
      navigationRequests: KavriRouter.instance.navigationRequests,
      stackClearings: KavriRouter.instance.stackClearings,
    },
    APP,
  ).init();
});
afterEach(() => {
  // Unmounts the app while the overlay is still set.
  cleanup();
  ConvoOverlayNavigator.instance = undefined;
  LoggerConfig.reset();
  vi.restoreAllMocks();
});

function mount() {
  const app = mountRouter("/", "/login", "/main-page", "/topics/:topicId");
  app.ready();
  return app;
}

async function settle() {
  await act(async () => {
    // A link takes several awaited steps; a video link, for instance, needs a lookup and then two
    // pushes. Each timer turn lets the promise callbacks already queued run first.
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * `kind` chooses the link class directly, so no sign-in service is needed to classify the URL.
 */
async function open(link: string, kind: "route" | "email" = "route") {
  const uri = new URL(link, APP);
  bus.add(
    new DynamicLinkOpenedEvent(kind === "email" ? new ContinueEmailLoginDynamicLink(uri) : new RouteDynamicLink(uri)),
  );
  await settle();
}

/**
 * Plays the gate's arrival: the router opens kept topic links only when a navigation both clears
 * the stack and has the path given as `homePath`.
 */
async function reachHome() {
  await act(() => KavriRouter.pushGlobalRoute(new RoutePath("/main-page"), { clearStack: true }));
  await settle();
}

/**
 * Info lines, such as the one for a kept link, are left out, so an empty result means that no
 * refusal or failure was logged.
 */
const errors = () => logs.filter((line) => line.level === "error").map((line) => line.message);

describe("e-mail sign-in links", () => {
  // Holds an escaped character and a nested address, to show that the link survives being encoded
  // again: `a%2Bb` becomes `a%252Bb` in `signIn`.
  const link = `${APP}/?mode=signIn&oobCode=a%2Bb&continueUrl=${encodeURIComponent(`${APP}/x?y=1`)}`;
  // The start-up gate's hand-over to sign-in clears the stack too, and may come after the router is ready.
  const gateHandsOver = async () => {
    await act(() => KavriRouter.pushGlobalRoute(new RoutePath("/login"), { clearStack: true }));
    await settle();
  };

  const signIn = `/login?emailLink=${encodeURIComponent(link)}`;

  // Before the hand-over, the gate's page is never pushed: it would run the next gate, which hands over again.
  it.each([
    ["after the start-up gate has handed over", "after", ["/login", "/topics/t1", signIn]],
    ["before the start-up gate has handed over", "before", ["/topics/t1", signIn]],
  ])(
    "continue the sign-in with the whole link, once, replacing every page, when opened %s",
    async (_, opened, pushed) => {
      const app = mount();
      const pushes = vi.spyOn(app.router.router, "navigateTo");
      // In this case the sign-in is pushed as soon as the link arrives; in the other it is kept
      // until the hand-over after `open`.
      if (opened === "after") await gateHandsOver();
      // Puts a page on the stack that the sign-in has to remove.
      await act(() => KavriRouter.pushGlobalRoute(new RoutePath("/topics/t1")));
      await open(link, "email");
      if (opened === "before") await gateHandsOver();
      expect(app.names(app.nested)).toEqual([signIn]);
      expect(pushes.mock.calls.map(([, path]) => path)).toEqual(pushed);
      // The link can sign its holder in, so no part of the log may show its query.
      expect(logs.map((line) => line.message).join("\n")).not.toContain("oobCode");
    },
  );
});

describe("links into topics, once home is reached", () => {
  it.each([
    ["a conversation link", "/conversation/t1", ["/topics/t1"], ["/conversation/t1"]],
    ["a topic link without its query", "/topics/t2?showBottomBar=false#top", ["/topics/t2"], []],
    ["an old video-call link", "/video/video-t7", ["/topics/t7"], ["/conversation/t7"]],
  ])("open %s", async (_, link, pages, conversations) => {
    const app = mount();
    await reachHome();
    await open(link);
    // A conversation link also leaves the topic's details on the stack, beneath the conversation.
    expect(app.names(app.nested)).toEqual(["/main-page", ...pages]);
    expect(overlay.shown.map(String)).toEqual(conversations);
    expect(errors()).toEqual([]);
  });

  it("keep a link that came before home and open it there, not at the gate's other hand-overs", async () => {
    const app = mount();
    await open("/conversation/t1");
    // This clears the stack but is not home, so the topic link must stay kept.
    await act(() => KavriRouter.pushGlobalRoute(new RoutePath("/login"), { clearStack: true }));
    await settle();
    expect(app.names(app.nested)).toEqual(["/login"]);
    expect(overlay.shown).toEqual([]);
    await reachHome();
    expect(app.names(app.nested)).toEqual(["/main-page", "/topics/t1"]);
    expect(overlay.shown.map(String)).toEqual(["/conversation/t1"]);
  });
});

describe("links to anything else", () => {
  // A URL's path ends at the first raw `?`, so the doubled query leaves `t1%3Fx=1` as the id, with
  // `%3F` still encoded. The unknown video call has a well-formed id and fails only at the lookup.
  it.each([
    ["an unknown path", "/settings", "Not a link into a topic, opening the start screen instead of /settings"],
    [
      "another site",
      "https://elsewhere.example/topics/t1",
      "Refusing a link to another site, opening the start screen instead of /topics/t1",
    ],
    ["an id with an encoded slash", "/topics/a%2Fb", "Malformed id in link /topics/a%2Fb, opening the start screen"],
    ["a path below a topic", "/topics/t1/edit", "Malformed id in link /topics/t1/edit, opening the start screen"],
    ["a conversation without an id", "/conversation/", "Malformed id in link /conversation/, opening the start screen"],
    [
      "a doubled query",
      "/conversation/t1%3Fx=1??y",
      "Malformed id in link /conversation/t1%3Fx=1, opening the start screen",
    ],
    ["an unknown video call", "/video/v404", "Failed to determine path, routing to global route"],
  ])("open the start screen for %s, logged once", async (_, link, line) => {
    const app = mount();
    await reachHome();
    await open(link);
    // The start screen is pushed without clearing the stack, so home stays below it.
    expect(app.names(app.nested)).toEqual(["/main-page", "/"]);
    expect(overlay.shown).toEqual([]);
    // One line per link: whichever step turns it down logs the reason, and the push to the start
    // screen adds no error.
    expect(errors()).toEqual([line]);
  });
});
