/*
 * Exercises the conversation overlay through the rendered app: recognising its paths, opening,
 * replacing and closing a conversation, and deciding when the back button is disabled. Most tests
 * start from renderConvo, which resets the shared navigator and has already opened topic-1. The
 * failed load test does that reset itself, because it needs a route whose code cannot be fetched.
 * State changes run inside act so that React has applied them before the expectations.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { Connected } from "kavri_core";
import { ConvoOverlayNavigator, Route, RoutePath } from "kavri_router";
import { renderInApp } from "kavri_widgets/testing";
import { currentSystemUiOverlayStyle, setSystemUiOverlayStyle } from "platform_device";
import { PageRoute } from "platform_ui";
import { afterEach, describe, expect, it } from "vitest";
import { renderConvo } from "../testing/render_convo";
import { ConvoNavigator } from "./convo_navigator";

afterEach(cleanup);

describe("ConvoNavigator", () => {
  // The trailing slash decides: "/conversation/" matches the base path even without a topic id,
  // while "/conversation" does not.
  it.each([
    ["/conversation/topic-1", true],
    ["/conversation/", true],
    ["/conversation", false],
    ["/main-page", false],
    [undefined, false],
  ])("takes %s for a conversation path: %s", (path, expected) => {
    expect(ConvoNavigator.instance.isConvoRoute(path === undefined ? undefined : new RoutePath(path))).toBe(expected);
  });

  // topic-1 is open when the test begins, so showing topic-2 must remove its entry: two joins are
  // recorded but one entry remains.
  it("shows one conversation at a time and closes it with the app's light status bar", async () => {
    const convo = await renderConvo();
    await act(() => ConvoNavigator.instance.show(new RoutePath("/conversation/topic-2")));
    await convo.settle();
    expect(convo.nested.overlay.entries).toHaveLength(1);
    expect(convo.joiner.joins).toEqual(["topic-1 by me", "topic-2 by me"]);
    await act(() => ConvoNavigator.instance.close());
    expect(convo.nested.overlay.entries).toHaveLength(0);
    expect(currentSystemUiOverlayStyle()).toEqual({ statusBarColor: "#f6f6f3", statusBarIconBrightness: "dark" });
  });

  it("puts nothing on screen, and fails, when the conversation page's code cannot be loaded", async () => {
    ConvoNavigator.resetForTesting();
    ConvoOverlayNavigator.instance = ConvoNavigator.instance;
    const unloadable = new Route(
      new RoutePath("/conversation/:topicId"),
      () => <p>room</p>,
      async () => {
        throw new TypeError("Failed to fetch dynamically imported module");
      },
    );
    // The home page is rendered with the unloadable route alone, so the path matches and show gets
    // as far as `prepare`, whose rejection it passes on before it inserts an entry.
    await renderInApp(() => <h1>home</h1>, undefined, [unloadable]);
    await act(() =>
      expect(ConvoNavigator.instance.show(new RoutePath("/conversation/t1"))).rejects.toThrow("Failed to fetch"),
    );
    expect(ConvoNavigator.instance.isShown).toBe(false);
    expect(screen.getByText("home")).toBeTruthy();
    expect(screen.queryByText("room")).toBeNull();
  });

  it("without a conversation, closing changes neither the overlay nor the status bar", async () => {
    const convo = await renderConvo();
    await act(() => ConvoNavigator.instance.close());
    const style = { statusBarColor: "#123456", statusBarIconBrightness: "light" } as const;
    setSystemUiOverlayStyle(style);
    // The first close removed the entry, so this one returns early and the style set just above
    // survives.
    await act(() => ConvoNavigator.instance.close());
    expect(currentSystemUiOverlayStyle()).toEqual(style);
    expect(convo.nested.overlay.entries).toHaveLength(0);
  });

  it("disables the back button only on the expanded room page with no page above the app", async () => {
    const convo = await renderConvo();
    const context = convo.pageContext();
    // The room has not reported a connection yet, so the member does not count as in a call.
    expect(await ConvoNavigator.instance.shouldDisableBackButton(context)).toBe(false);
    await act(async () => {
      convo.connector.room.connectedUsers.set([]);
      // Connecting the room brings up the expanded room page, which the next expectation relies
      // on.
      convo.connector.room.events.next(new Connected(7));
    });
    await convo.settle();
    expect(await ConvoNavigator.instance.shouldDisableBackButton(context)).toBe(true);
    // A named page on the root navigator makes hasRoutesOnTop true, which alone turns the answer
    // back to false.
    act(() => void convo.root.push(new PageRoute({ builder: () => <h1>profile</h1>, settings: { name: "/profile" } })));
    expect(await ConvoNavigator.instance.shouldDisableBackButton(context)).toBe(false);
    act(() => convo.root.pop());
    await waitFor(() => expect(screen.queryByText("profile")).toBeNull());

    // The back press that the router ignores collapses the room page.
    await convo.backPress();
    await convo.settle();
    expect(ConvoNavigator.instance.isExpanded).toBe(false);
    expect(convo.connector.room.calls).toContain("disableVideo");
    expect(await ConvoNavigator.instance.shouldDisableBackButton(context)).toBe(false);
    // A back press while collapsed leaves the page as it is.
    await convo.backPress();
    await convo.settle();
    expect(ConvoNavigator.instance.isExpanded).toBe(false);
    // Still one "disableVideo" after two back presses: the second one did not collapse the page
    // again.
    expect(convo.connector.room.calls.filter((call) => call === "disableVideo")).toHaveLength(1);
    fireEvent.click(document.querySelector("[data-collapsed-bar]")!);
    expect(ConvoNavigator.instance.isExpanded).toBe(true);
  });
});
