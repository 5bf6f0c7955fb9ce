/*
 * Checks which pages navigateToConvo leaves on the app's navigator and which paths reach the
 * conversation overlay. The router and the overlay are shared singletons, so each test begins with
 * a reset router and a fresh recording overlay.
 */
import { act, cleanup } from "@testing-library/react";
import { ConvoOverlayNavigator, KavriRouter, RoutePath } from "kavri_router";
import { mountRouter, RecordingConvoOverlay } from "kavri_router/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { navigateToConvo } from "./navigate_to_convo";

let overlay: RecordingConvoOverlay;

beforeEach(() => {
  KavriRouter.resetForTesting();
  overlay = new RecordingConvoOverlay();
  ConvoOverlayNavigator.instance = overlay;
});

afterEach(() => {
  cleanup();
  ConvoOverlayNavigator.instance = undefined;
});

describe("navigateToConvo", () => {
  it("from home opens the topic's details first, so that they lie under the conversation", async () => {
    const app = mountRouter("/", "/main-page", "/topics/:topicId", "/chat-room/:chatRoomId");
    app.ready();
    await act(() => KavriRouter.navigateTo(app.pageContext(), new RoutePath("/main-page")));
    // The slash in the id must be encoded: "t/1" becomes "t%2F1" and stays a single path segment,
    // matching "/topics/:topicId".
    await act(() => navigateToConvo("t/1"));
    expect(app.names(app.nested)).toEqual(["/", "/main-page", "/topics/t%2F1"]);
    expect(overlay.shown).toEqual([new RoutePath("/conversation/t%2F1")]);
  });

  // Away from home no details page is added, so the stack still ends with the page the user was
  // on.
  it.each([["/topics/t1"], ["/chat-room/t1"]])("from %s only opens the conversation", async (current) => {
    const app = mountRouter("/", "/main-page", "/topics/:topicId", "/chat-room/:chatRoomId");
    app.ready();
    await act(() => KavriRouter.navigateTo(app.pageContext(), new RoutePath(current)));
    await act(() => navigateToConvo("t1"));
    expect(app.names(app.nested)).toEqual(["/", current]);
    expect(overlay.shown).toEqual([new RoutePath("/conversation/t1")]);
  });

  // No router is mounted here, so the navigator key has no current context and the call rejects
  // before any navigation.
  it("fails when the app's navigator is not on screen", async () => {
    await expect(navigateToConvo("t1")).rejects.toThrow("The app's navigator is not on screen yet");
    expect(overlay.shown).toEqual([]);
  });
});
