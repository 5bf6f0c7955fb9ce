/*
 * Exercises the router through a mounted app that has two page stacks, the root navigator and the
 * nested one inside its shell, and checks the names left on each. Navigation, dialogs and back
 * presses are driven through the static router calls, while a recording overlay stands in for the
 * conversation screen. Many cases act before the router is declared ready, because some steps then
 * wait in a queue and others take effect at once. Router, overlay, platform kind and error handler
 * are shared global state, so they are set up and undone around each test.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { LoggerConfig } from "kavri_logger";
import { backgroundMoveRequests, setPlatformKindForTesting } from "platform_device";
import { reportUncaughtError, setUncaughtErrorHandler } from "platform_ui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingConvoOverlay } from "../testing/recording_convo_overlay";
import { mountRouter } from "../testing/router_test_harness";
import { BackButtonListener } from "./back_button_listener";
import { ConvoOverlayNavigator } from "./convo_overlay_navigator";
import { Dialogs } from "./dialogs";
import { KavriRouter, type NavigateOptions, type NavigationRequest } from "./kavri_router";
import { RouteNotFoundException } from "./path_router";
import { Route } from "./route";
import { RoutePath } from "./route_path";
import { TransitionType } from "./transition_type";

const path = (value: string) => new RoutePath(value);
/**
 * No pattern covers two segments after /topics, which the test of an unhandled path relies on. The
 * conversation path is registered as a page too, so a page would appear if the overlay were not
 * asked first.
 */
const PATTERNS = ["/", "/login", "/main-page", "/profile", "/topics/:topicId", "/conversation/:topicId"];
let overlay: RecordingConvoOverlay;

// The router keeps static state, so steps still queued by one test would otherwise run in the
// next. A new overlay also starts its record of shown paths and closings afresh.
beforeEach(() => {
  KavriRouter.resetForTesting();
  overlay = new RecordingConvoOverlay();
  ConvoOverlayNavigator.instance = overlay;
});

// The tree is unmounted before the globals are cleared, so mounted screens do not outlive the
// overlay they may ask for.
afterEach(() => {
  cleanup();
  ConvoOverlayNavigator.instance = undefined;
  setPlatformKindForTesting(undefined);
  setUncaughtErrorHandler(undefined);
});

describe("readiness", () => {
  it("runs waiting steps in the order requested once the router is ready, later ones at once", async () => {
    const app = mountRouter(...PATTERNS);
    const order: string[] = [];
    // This await finishes although the step has not run: the promise covers the registration when
    // the router is not ready, not the step itself.
    await KavriRouter.onRouterReady(() => order.push("first"));
    await KavriRouter.pushGlobalRoute(path("/profile"));
    await KavriRouter.onRouterReady(() => order.push("second"));
    expect(order).toEqual([]);
    expect(app.names(app.nested)).toEqual(["/"]);

    app.ready();
    // Both steps have run by the time `ready()` returns, with no await in between.
    expect(order).toEqual(["first", "second"]);
    // An empty async `act` lets pending promises and the renders they cause finish; the queued
    // page push is visible only after that.
    await act(async () => {});
    expect(app.names(app.nested)).toEqual(["/", "/profile"]);

    let ranBeforeReturn = false;
    const registered = KavriRouter.onRouterReady(() => {
      ranBeforeReturn = true;
    });
    // Checked before the promise is awaited, which proves that a ready router runs the step inside
    // the call itself.
    expect(ranBeforeReturn).toBe(true);
    await registered;
    expect(app.router.routerState.value.toString()).toBe("RouterState.ready");
  });

  it("answers the current-route question from outside the screens once ready", async () => {
    const app = mountRouter(...PATTERNS);
    // Asked too early on purpose and awaited after `ready()`; awaiting it here could leave the
    // test waiting for a readiness that comes on the next line.
    const answer = KavriRouter.isCurrentRouteGlobal(path("/"));
    app.ready();
    await expect(answer).resolves.toBe(true);
  });
});

describe("navigateTo", () => {
  it("hands conversation paths to the overlay and leaves both stacks as they are, even with clearStack", async () => {
    const app = mountRouter(...PATTERNS);
    app.ready();
    await act(() => KavriRouter.navigateTo(app.pageContext(), path("/conversation/t1"), { clearStack: true }));
    expect(overlay.shown).toEqual([path("/conversation/t1")]);
    // Opening a conversation must not close the overlay first, even though `clearStack` does so
    // for ordinary pages.
    expect(overlay.closed).toBe(0);
    expect(app.names(app.nested)).toEqual(["/"]);
    expect(app.names(app.root)).toEqual(["/"]);
  });

  it("with clearStack closes the overlay, empties both stacks and leaves the new page alone", async () => {
    const app = mountRouter(...PATTERNS);
    app.ready();
    await act(() => KavriRouter.navigateTo(app.pageContext(), path("/main-page")));
    // This page goes above the shell on the root navigator, so the following clear has something
    // to remove from both stacks.
    await act(() => KavriRouter.navigateTo(app.pageContext(), path("/profile"), { rootNavigator: true }));
    expect(app.names(app.root)).toEqual(["/", "/profile"]);

    await act(() => KavriRouter.navigateTo(app.pageContext(), path("/login"), { clearStack: true }));
    expect(overlay.closed).toBe(1);
    // Clearing takes the root navigator down to the shell's "/" entry, which hosts the nested
    // navigator. The nested stack loses even its first page and is left with the new one.
    expect(app.names(app.root)).toEqual(["/"]);
    expect(app.names(app.nested)).toEqual(["/login"]);
    expect(screen.getByRole("heading", { name: "/login {}" })).toBeTruthy();
  });

  it("with clearStack before the router is ready, empties the stack first and pushes the page once it is", async () => {
    const app = mountRouter(...PATTERNS);
    await act(() => KavriRouter.navigateTo(app.pageContext(), path("/main-page")));
    // The promise is kept and not awaited, because the navigation cannot complete until `ready()`
    // is called below.
    const navigation = KavriRouter.navigateTo(app.pageContext(), path("/login"), { clearStack: true });
    await act(async () => {});
    // The old pages must still be there: the clear waits together with the push, so the user does
    // not face an empty stack in the meantime.
    expect(app.names(app.nested)).toEqual(["/", "/main-page"]);

    app.ready();
    await act(() => navigation);
    expect(app.names(app.nested)).toEqual(["/login"]);
  });

  it.each([
    ["the same page twice", ["/main-page", "/main-page"]],
    ["one page, then another", ["/login", "/main-page"]],
  ])("with clearStack asked for %s before the router is ready, shows the latest page alone", async (_case, paths) => {
    const app = mountRouter(...PATTERNS);
    // Both requests are started without waiting, so two clears and two pushes are pending
    // together. Each clear must also remove what the other request pushed, or the stack would end
    // with two pages.
    const navigations = paths.map((asked) =>
      KavriRouter.navigateTo(app.pageContext(), path(asked), { clearStack: true }),
    );
    await act(async () => {});
    app.ready();
    await act(() => Promise.all(navigations));
    // One more flush catches a late push or removal that might follow the navigations' own
    // completion.
    await act(async () => {});
    expect(app.names(app.nested)).toEqual([paths.at(-1)]);
  });

  it("clears nothing and pushes the page only once what it needs is ready; a failed preparation leaves both stacks", async () => {
    const app = mountRouter(...PATTERNS);
    let ready: () => void = () => {};
    const prepared = new Promise<void>((resolve) => {
      ready = resolve;
    });
    // The first preparation fails and later ones return the promise that the test holds open, so
    // the second attempt succeeds only if the router prepares again instead of remembering the
    // failure.
    const prepare = vi.fn().mockRejectedValueOnce(new Error("offline")).mockReturnValue(prepared);
    // The third argument of the route is the preparation that must finish before the page is
    // shown. The /main-page route from the mounted patterns stays usable after this second `init`.
    app.router.init([{ routes: () => [new Route(path("/lazy"), () => <h1>lazy page</h1>, prepare)] }]);
    app.ready();
    await act(() => KavriRouter.navigateTo(app.pageContext(), path("/main-page")));

    await expect(
      act(() => KavriRouter.navigateTo(app.pageContext(), path("/lazy"), { clearStack: true })),
    ).rejects.toThrow("offline");
    // Had the clear run before the preparation, the failure would have left the user without the
    // pages they came from.
    expect(app.names(app.nested)).toEqual(["/", "/main-page"]);

    const navigation = KavriRouter.navigateTo(app.pageContext(), path("/lazy"), { clearStack: true });
    // Gives the navigation time to go wrong: whatever it would do before the preparation ends has
    // happened by the next check.
    await act(async () => {});
    expect(app.names(app.nested)).toEqual(["/", "/main-page"]);
    ready();
    await act(() => navigation);
    expect(app.names(app.nested)).toEqual(["/lazy"]);
    expect(screen.getByRole("heading", { name: "lazy page" })).toBeTruthy();
  });

  it("names a page by its full path, so a path with another query is not the current route", async () => {
    const app = mountRouter(...PATTERNS);
    // Query values are decoded, so "a+b" becomes "a b", and the repeated x collects both values in
    // order. The path segment is handed over as it stands, still "a%20b".
    await act(() => KavriRouter.navigateTo(app.pageContext(), path("/topics/a%20b?showBottomBar=a+b&x=1&x=2")));
    expect(screen.getByRole("heading").textContent).toBe(
      '/topics/:topicId {"showBottomBar":["a b"],"x":["1","2"],"topicId":["a%20b"]}',
    );
    expect(KavriRouter.isCurrentRoute(app.pageContext(), path("/topics/a%20b?showBottomBar=a+b&x=1&x=2"))).toBe(true);
    // The page is named by path and query together, so leaving out the query asks for a different
    // name.
    expect(KavriRouter.isCurrentRoute(app.pageContext(), path("/topics/a%20b"))).toBe(false);
  });

  it.each([
    ["a plain navigation", {}],
    ["a navigation that clears the stack", { clearStack: true }],
  ])("reports a path that no route handles once, fails the caller and changes nothing on %s", async (_, options) => {
    const errors: unknown[] = [];
    // Collects what reaches the global handler, so the test can count the reports as well as look
    // at the error the caller gets.
    setUncaughtErrorHandler((error) => errors.push(error));
    vi.spyOn(console, "log").mockImplementation(() => {});
    const app = mountRouter(...PATTERNS);
    const requests: NavigationRequest[] = [];
    app.router.navigationRequests.subscribe((request) => requests.push(request));
    app.ready();
    await act(() => KavriRouter.navigateTo(app.pageContext(), path("/main-page")));
    await act(() => KavriRouter.navigateTo(app.pageContext(), path("/profile"), { rootNavigator: true }));

    // The catch turns the rejection into a value, which is then reported again as a caller without
    // its own handling would do.
    const failure = await act(() =>
      KavriRouter.navigateTo(app.pageContext(), path("/topics/a/b"), options).catch((error: unknown) => error),
    );
    expect(failure).toBeInstanceOf(RouteNotFoundException);
    // The caller dropping the failure does not report it a second time.
    reportUncaughtError(failure);
    expect(errors).toEqual([failure]);
    expect(console.log).toHaveBeenCalledWith("No registered route was found to handle '/topics/a/b'.");
    expect(app.names(app.nested)).toEqual(["/", "/main-page"]);
    expect(app.names(app.root)).toEqual(["/", "/profile"]);
    // With `clearStack` the overlay would normally be closed, so this shows that the route is
    // looked up before anything is cleared.
    expect(overlay.closed).toBe(0);
    // Asked for all the same, as those who wait for a page to be asked for see.
    expect(requests.map((request) => [request.path.value, request.clearStack])).toEqual([
      ["/main-page", false],
      ["/profile", false],
      ["/topics/a/b", (options as NavigateOptions).clearStack ?? false],
    ]);
  });

  it("pushes with the requested transition", async () => {
    const app = mountRouter(...PATTERNS);
    await act(() =>
      KavriRouter.navigateTo(app.pageContext(), path("/profile"), { transition: TransitionType.inFromBottom }),
    );
    // The transition is stored on the route as a kind with separate forward and reverse durations,
    // both 250 ms for this one.
    expect(app.nested.topRoute?.transition).toEqual({ kind: "inFromBottom", durationMs: 250, reverseDurationMs: 250 });
  });
});

describe("root and nested navigator", () => {
  it("pushes built pages on the root navigator while it holds a page above the shell, else on the nested one", async () => {
    const app = mountRouter(...PATTERNS);
    // The root navigator holds just the shell here, so the built page lands on the nested stack.
    await act(() => KavriRouter.push(app.pageContext(), () => <p>avatar</p>, "/avatar/fullscreen/u1"));
    expect(app.names(app.nested)).toEqual(["/", "/avatar/fullscreen/u1"]);

    await act(() => KavriRouter.navigateTo(app.pageContext(), path("/profile"), { rootNavigator: true }));
    // The same call now goes to the root navigator, because /profile lies above the shell and
    // would hide a page pushed on the nested stack.
    await act(() => KavriRouter.push(app.pageContext(), () => <p>avatar</p>, "/avatar/fullscreen/u2"));
    expect(app.names(app.root)).toEqual(["/", "/profile", "/avatar/fullscreen/u2"]);
    // Both questions give the root page although the context belongs to a nested page, since the
    // root page is what the user sees.
    expect(KavriRouter.currentRoute(app.pageContext())).toEqual(path("/avatar/fullscreen/u2"));
    expect(KavriRouter.currentRootNavigatorRoute(app.pageContext())).toEqual(path("/avatar/fullscreen/u2"));
  });

  it("pops a dialog before the page beneath it, and the nested page once the router is ready", async () => {
    const app = mountRouter(...PATTERNS);
    await act(() => KavriRouter.navigateTo(app.pageContext(), path("/profile")));
    await act(() => Dialogs.show("SomeDialog", app.pageContext(), <p>dialog</p>, true));
    // The dialog lies on the root navigator, and popping it does not wait for readiness.
    await act(() => KavriRouter.pop(app.pageContext()));
    expect(app.names(app.root)).toEqual(["/"]);
    expect(app.names(app.nested)).toEqual(["/", "/profile"]);

    await act(() => KavriRouter.pop(app.pageContext()));
    // With the dialog gone the pop concerns the nested stack, where it waits in the queue, so
    // nothing has changed yet.
    expect(app.names(app.nested)).toEqual(["/", "/profile"]);
    app.ready();
    // No flush is needed here, as the queued pop runs within `ready()`.
    expect(app.names(app.nested)).toEqual(["/"]);
  });
});

describe("back press", () => {
  it("pops the nested page, and on Android moves the app to the background from its last page", async () => {
    setPlatformKindForTesting("android");
    const app = mountRouter(...PATTERNS);
    await act(() => KavriRouter.navigateTo(app.pageContext(), path("/profile")));
    await app.backPress();
    expect(app.names(app.nested)).toEqual(["/"]);
    // The counter is not reset between tests, so the difference is checked and not the absolute
    // number.
    const before = backgroundMoveRequests();
    await app.backPress();
    expect(backgroundMoveRequests()).toBe(before + 1);
    // The last page stays on the stack when the app moves to the background, so there is a page to
    // show on return.
    expect(app.names(app.nested)).toEqual(["/"]);
  });

  it("never empties a navigator elsewhere than on Android", async () => {
    const app = mountRouter(...PATTERNS);
    const before = backgroundMoveRequests();
    // One page is on the stack and no platform kind is set, so the press has neither a page to pop
    // nor a background move to request.
    await app.backPress();
    expect(app.names(app.nested)).toEqual(["/"]);
    expect(backgroundMoveRequests()).toBe(before);
  });

  it("still publishes a press that the conversation disables, and pops nothing", async () => {
    const app = mountRouter(...PATTERNS);
    await act(() => KavriRouter.navigateTo(app.pageContext(), path("/profile")));
    // Set after the navigation, so that just the back press is affected.
    overlay.disableBack = true;
    const presses: boolean[] = [];
    // The listener does not replay, so the subscription must exist before the press. It is a
    // shared instance, hence the unsubscribe once the press is done.
    const subscription = BackButtonListener.instance.onBackPressed.subscribe((p) => presses.push(p));
    await app.backPress();
    subscription.unsubscribe();
    expect(presses).toEqual([true]);
    expect(app.names(app.nested)).toEqual(["/", "/profile"]);
  });

  it("closes a dismissible dialog on a back press but keeps one that is not", async () => {
    const app = mountRouter(...PATTERNS);
    await act(() => Dialogs.show("StickyDialog", app.pageContext(), <p>sticky</p>, false));
    await app.backPress();
    // The route name is the dialog's type in lower case with hyphens: "StickyDialog" becomes
    // "sticky-dialog".
    expect(app.names(app.root)).toEqual(["/", "sticky-dialog"]);
    // A pop from code closes the dialog that the back press could not; `barrierDismissible` limits
    // the user's ways out, not the program's.
    await act(() => KavriRouter.pop(app.pageContext()));
    await act(() => Dialogs.show("LooseDialog", app.pageContext(), <p>loose</p>, true));
    await app.backPress();
    expect(app.names(app.root)).toEqual(["/"]);
  });
});

describe("Dialogs", () => {
  it("shows a dialog type once while it is on top and closes only the type on top", async () => {
    const app = mountRouter(...PATTERNS);
    await act(() => Dialogs.show("AppUpdateRequiredDialog", app.pageContext(), <p>update</p>, false));
    // The second call finds its own type on top and returns without opening anything, so it does
    // not wait for a first frame.
    await act(() => Dialogs.show("AppUpdateRequiredDialog", app.pageContext(), <p>update</p>, false));
    expect(app.names(app.root)).toEqual(["/", "app-update-required-dialog"]);
    // Counts the rendered content too, as the stack names alone would not reveal a dialog drawn
    // twice.
    expect(screen.getAllByText("update")).toHaveLength(1);

    // This type is not on top, so closing it must leave the other dialog alone instead of popping
    // whatever is there.
    await act(() => Dialogs.close("FullscreenLoadingOverlay", app.pageContext()));
    expect(app.names(app.root)).toEqual(["/", "app-update-required-dialog"]);
    await act(() => Dialogs.close("AppUpdateRequiredDialog", app.pageContext()));
    expect(app.names(app.root)).toEqual(["/"]);
  });
});

describe("log lines", () => {
  // The logger configuration is global, so the recording callbacks must not stay in place for
  // later tests.
  afterEach(() => LoggerConfig.reset());

  it("show the route of a page but never the e-mail sign-in link it carries", async () => {
    const lines: string[] = [];
    // `void` discards the new length that `push` returns, so the callback returns nothing.
    const record = (_name: string, message: string) => void lines.push(message);
    LoggerConfig.instance.configure({ onDebug: record, onInfo: record, onWarn: record, onError: () => {} });
    const app = mountRouter(...PATTERNS);
    app.ready();
    // Encoding escapes the link's own "?" and "&", which keeps it a single emailLink value and
    // leaves x as a separate parameter. "secret-code" consists of letters and a hyphen, so
    // encoding does not change it and the search at the end would find a leak.
    const link = encodeURIComponent("https://kavri.example/auth?mode=signIn&oobCode=secret-code");
    await act(() => KavriRouter.navigateTo(app.pageContext(), path(`/login?emailLink=${link}&x=1`)));
    await app.backPress();

    // The value is masked but its key and the other parameter stay, so the log still tells which
    // route was opened. The back press adds the two lines checked next.
    expect(lines).toContain("Navigating to /login?emailLink=***&x=1");
    expect(lines).toContain("Current route is /login?emailLink=***&x=1");
    expect(lines).toContain("Current route /login?emailLink=***&x=1 canPop: true");
    // Searches all recorded debug, info and warning lines, so a leak in a line not named above
    // fails the test as well.
    expect(lines.filter((line) => line.includes("secret-code"))).toEqual([]);
  });
});
