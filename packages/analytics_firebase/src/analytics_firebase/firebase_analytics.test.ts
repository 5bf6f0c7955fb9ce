/*
 * Runs the Firebase back end against a local platform server and reads the results from the
 * server's own table and from the log. One server serves all tests, and the table and the
 * collected lines are emptied before each. The first group covers event names, the user id's
 * timing and an unreachable platform; the second covers which route changes count as screen views.
 */
import { Analytics, Event, EventName, LoginMethod, type ObservedRoute, UseCaseEvents } from "kavri_analytics";
import { onEveryLogLine } from "kavri_logger/testing";
import { AnalyticsClient } from "platform_cloud";
import { type PlatformServer, startPlatformServer } from "platform_server";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FirebaseAnalytics } from "./firebase_analytics";
import { screenNameOf } from "./logged_firebase_route_observer";

let server: PlatformServer;
const lines: string[] = [];

beforeAll(async () => {
  server = await startPlatformServer();
  // Error lines are left out, so `lines` holds just the debug and warning output that the tests
  // compare.
  onEveryLogLine(({ level, name, message }) => {
    if (level === "debug" || level === "warn") lines.push(`${name} ${level} ${message}`);
  });
});
afterAll(() => server.close());
beforeEach(() => {
  lines.length = 0;
  server.db.exec("delete from analytics_events");
});

/**
 * Rows come back in insertion order as name, parameters and user id. Missing parameters stay null,
 * which keeps them distinct from an empty object.
 */
function stored() {
  return (
    server.db.prepare("select name, parameters, user_id from analytics_events order by id").all() as {
      name: string;
      parameters: string | null;
      user_id: string | null;
    }[]
  ).map((row) => [row.name, row.parameters === null ? null : JSON.parse(row.parameters), row.user_id]);
}

/**
 * A new client per call, so no user id carries over between tests; the zero batch window suits
 * tests that read the table right after an awaited call.
 */
const backEnd = () => new FirebaseAnalytics(new AnalyticsClient({ url: server.url, batchWindowMs: 0 }));

describe("FirebaseAnalytics", () => {
  it("sends catalogue and use-case events under their names with their parameters", async () => {
    const analytics = backEnd();
    await analytics.log(new Event(EventName.convo_error, { room_id: "r" }));
    await analytics.log(UseCaseEvents.useCaseCalled("JoinConversation"));
    expect(stored()).toEqual([
      ["convo_error", { room_id: "r" }, null],
      ["join_conversation", null, null],
    ]);
    expect(lines).toEqual([
      "FirebaseAnalytics debug log(convo_error, parameters: {room_id: r})",
      "FirebaseAnalytics debug log(join_conversation, parameters: null)",
    ]);
  });

  it("cuts names over 40 characters with one warning and sends 40 characters unchanged", async () => {
    const analytics = backEnd();
    const longest = EventName.feed_topic_turn_off_reminder_off_pressed;
    // 41 characters, one over the limit, so just the final "b" is cut. The catalogue name above
    // has exactly 40 and must pass without a warning.
    const tooLong = `${"a".repeat(40)}b`;
    await analytics.log(new Event(longest));
    await analytics.log(new Event(tooLong));
    expect(stored().map(([name]) => name)).toEqual([longest.name, "a".repeat(40)]);
    // The warning quotes the full name, since the stored one no longer shows what was cut.
    expect(lines.filter((line) => line.includes("warn"))).toEqual([
      `FirebaseAnalytics warn Analytics event name too long. Trimming to max 40 characters: ${tooLong}`,
    ]);
  });

  it("records a login with its method and then sets the user id; reset forgets it", async () => {
    const analytics = backEnd();
    await analytics.logAppOpen();
    await analytics.logLoggedIn(LoginMethod.google, "u1");
    await analytics.log(new Event(EventName.onboarding_started));
    await analytics.reset();
    await analytics.log(new Event(EventName.terms_pressed));
    // The login row has no user id because the id is set after the login event is logged. The next
    // event carries "u1", and the one after `reset` carries none.
    expect(stored()).toEqual([
      ["app_open", null, null],
      ["login", { method: "google" }, null],
      ["onboarding_started", null, "u1"],
      ["terms_pressed", null, null],
    ]);
    expect(lines.slice(0, 4)).toEqual([
      "FirebaseAnalytics debug logAppOpen",
      "FirebaseAnalytics debug logLogin(google)",
      "FirebaseAnalytics debug setUserId(u1)",
      "FirebaseAnalytics debug log(onboarding_started, parameters: null)",
    ]);
  });

  it("sets a login's user id at once, not once its batch is sent: the next event carries it, a sign-out right after holds", async () => {
    const analytics = backEnd();
    // Deliberately not awaited: `reset` is called while both sends may still be pending. If the id
    // were set once the login's batch was sent, the second event would miss "u1", or the id would
    // come back after the reset.
    const sent = [
      analytics.logLoggedIn(LoginMethod.google, "u1"),
      analytics.log(new Event(EventName.onboarding_started)),
    ];
    await analytics.reset();
    await Promise.all(sent);
    await analytics.log(new Event(EventName.terms_pressed));
    expect(stored()).toEqual([
      ["login", { method: "google" }, null],
      ["onboarding_started", null, "u1"],
      ["terms_pressed", null, null],
    ]);
  });

  it("behind the facade never fails, even when the platform is unreachable", async () => {
    const warn = vi.fn();
    Analytics.init(new FirebaseAnalytics(new AnalyticsClient({ url: "http://127.0.0.1:1", warn, batchWindowMs: 0 })));
    await expect(Analytics.instance.log(new Event(EventName.topic_posted))).resolves.toBeUndefined();
    await expect(Analytics.instance.logLoggedIn(LoginMethod.apple, "u")).resolves.toBeUndefined();
    // Two calls fail to reach the platform, yet the client warns once.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("LoggedFirebaseRouteObserver", () => {
  const page = (name?: string): ObservedRoute => ({ name, kind: "page" });
  // Any kind other than "page" is not a page route, so this one must leave no screen view.
  const dialog: ObservedRoute = { name: "confirm", kind: "dialog" };

  // The query string is cut off, and an unnamed route gives no screen name.
  it.each([
    ["/topics/1?showBottomBar=false", "/topics/1"],
    ["/main-page", "/main-page"],
    [undefined, undefined],
  ])("names the screen of %s as %s", (name, screen) => {
    expect(screenNameOf(page(name))).toBe(screen);
  });

  // Of seven route changes four count: the pushes of "/main-page" and "/topics/1", the pop back to
  // "/main-page" and the replacement by "/profile". Pushing or popping the dialog adds nothing,
  // even though a page lies beneath it, and neither does the unnamed page.
  it("records pushed, replacing and popped-back-to pages, never dialogs or unnamed pages", async () => {
    const [observer] = backEnd().routeObservers;
    const home = page("/main-page");
    observer?.didPush?.(home, undefined);
    observer?.didPush?.(page("/topics/1?showBottomBar=false"), home);
    observer?.didPush?.(dialog, page("/topics/1"));
    observer?.didPop?.(dialog, page("/topics/1"));
    observer?.didPush?.(page(undefined), home);
    observer?.didPop?.(page("/topics/1"), home);
    observer?.didReplace?.(page("/profile"), home);

    // The observer's methods return no promise to await, so the test polls until the rows have
    // arrived.
    await vi.waitFor(() => expect(stored()).toHaveLength(4));
    // Screen views are sent without waiting, so they may arrive in any order.
    expect(
      stored()
        .map(([, parameters]) => parameters.screen_name)
        .sort(),
    ).toEqual(["/main-page", "/main-page", "/profile", "/topics/1"]);
    expect(lines.slice(0, 2)).toEqual([
      "FirebaseAnalytics debug didPush null => /main-page",
      "FirebaseAnalytics debug didPush /main-page => /topics/1",
    ]);
    expect(lines).toContain("FirebaseAnalytics debug didReplace /main-page => /profile");
    expect(lines).toContain("FirebaseAnalytics debug didPop /topics/1 => /main-page");
    // Query parameters must stay out of the log as well as out of the stored screen names.
    expect(lines.join("\n")).not.toContain("showBottomBar");
  });
});
