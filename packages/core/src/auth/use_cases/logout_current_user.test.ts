/*
 * Checks the order and the failure handling of signing out. Hooks and the replaced logout write to
 * one shared journal, so a single array shows who ran and when, while the recorded analytics and
 * logs show the side effects. Everything is rebuilt before each test, and real timers are restored
 * afterwards because one test fakes the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  authUser,
  FakeAuthContext,
  FakeAuthService,
  type RecordedAnalytics,
  type RecordedLogs,
  recordAnalytics,
  recordLogs,
} from "../../testing";
import { NoInput } from "../../use_case/no_input";
import type { AuthUser } from "../domain/auth_user";
import { BeforeLogout, BeforeLogoutRegistry } from "../domain/before_logout";
import { LogoutCurrentUser } from "./logout_current_user";

/**
 * Notes the member it was given before starting its work, so a hook that hangs or rejects still
 * leaves a trace in the journal.
 */
class Hook extends BeforeLogout {
  readonly typeName = "PushTokenHook";
  readonly seen: (AuthUser | undefined)[] = [];

  constructor(
    private readonly journal: string[],
    private readonly work: () => Promise<void> = async () => {},
  ) {
    super();
  }

  beforeLogout(user: AuthUser | undefined): Promise<void> {
    this.seen.push(user);
    this.journal.push(`hook(${user?.id})`);
    return this.work();
  }
}

describe("LogoutCurrentUser", () => {
  let logs: RecordedLogs;
  let analytics: RecordedAnalytics;
  let journal: string[];
  let authContext: FakeAuthContext;
  let authService: FakeAuthService;
  let registry: BeforeLogoutRegistry;
  let logout: LogoutCurrentUser;

  beforeEach(() => {
    logs = recordLogs();
    analytics = recordAnalytics();
    journal = [];
    authContext = new FakeAuthContext(authUser());
    authService = new FakeAuthService(authContext);
    // Replaces the fake's own logout so that the sign-out lands in the same journal as the hooks.
    authService.logout = async () => {
      journal.push("logout");
    };
    registry = new BeforeLogoutRegistry();
    logout = new LogoutCurrentUser(authContext, authService, registry);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("runs every hook with the member, waits for them, then signs out and resets analytics", async () => {
    let finishHook = () => {};
    // The promise hands its resolve function out through finishHook once the hook has started,
    // which lets the test decide when the slow hook ends.
    const slow = new Hook(journal, () => new Promise((resolve) => (finishHook = () => resolve())));
    registry.register(slow);
    registry.register(new Hook(journal));
    const done = logout.call(new NoInput());
    // Both entries appear while the first hook is still pending, which shows that the hooks run
    // side by side and that logout waits.
    await vi.waitFor(() => expect(journal).toEqual(["hook(uid-1)", "hook(uid-1)"]));
    expect(analytics.calls).toEqual([]);
    finishHook();
    await done;
    expect(journal).toEqual(["hook(uid-1)", "hook(uid-1)", "logout"]);
    expect(analytics.calls).toEqual(["reset"]);
    expect(authContext.refreshes).toEqual([false]);
  });

  it("calls every hook with an absent member when nobody is signed in", async () => {
    authContext.signOut();
    const hook = new Hook(journal);
    registry.register(hook);
    await logout.call(new NoInput());
    expect(hook.seen).toEqual([undefined]);
    expect(journal).toEqual(["hook(undefined)", "logout"]);
    expect(analytics.calls).toEqual(["reset"]);
  });

  it("logs a hook that fails, at once or later, and still signs out", async () => {
    const throwsAtOnce = new Hook(journal);
    // Overriding the method on the instance makes it throw synchronously, before any promise
    // exists. It also skips the journal, so only the second hook appears there.
    throwsAtOnce.beforeLogout = () => {
      throw new Error("boom");
    };
    registry.register(throwsAtOnce);
    registry.register(new Hook(journal, async () => Promise.reject(new Error("offline"))));
    await logout.call(new NoInput());
    expect(journal).toEqual(["hook(uid-1)", "logout"]);
    expect(logs.at("error")).toEqual([
      "UseCase - LogoutCurrentUser: Failed to execute PushTokenHook before logging out user",
      "UseCase - LogoutCurrentUser: Failed to execute PushTokenHook before logging out user",
    ]);
  });

  it("signs out after 5 s when a hook hangs", async () => {
    // The fake clock must be in place before the call, since the timeout is scheduled with
    // setTimeout during it.
    vi.useFakeTimers();
    registry.register(new Hook(journal, () => new Promise(() => {})));
    const done = logout.call(new NoInput());
    // The limit is 5 s, or 5,000 ms: at 4,999 ms logout has not run, and the one remaining
    // millisecond releases it.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(journal).toEqual(["hook(uid-1)"]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(journal).toEqual(["hook(uid-1)", "logout"]);
    expect(logs.at("warn")).toEqual([
      "UseCase - LogoutCurrentUser: Before-logout hooks did not finish within 0:00:05.000000. Logging out anyway",
    ]);
  });

  it("does not let a hook registered during a sign-out take part in it", async () => {
    const late = new Hook(journal);
    // The late hook is registered while the hooks are being started, so it joins the registry,
    // which then holds two, but not this run.
    registry.register(new Hook(journal, async () => registry.register(late)));
    await logout.call(new NoInput());
    expect(late.seen).toEqual([]);
    expect(registry.callbacks).toHaveLength(2);
  });

  it("fails with the sign-out's failure", async () => {
    authService.logout = async () => {
      throw new Error("network down");
    };
    await expect(logout.call(new NoInput())).rejects.toThrow("network down");
    // The reset comes after a successful logout, so a failed one leaves analytics untouched.
    expect(analytics.calls).toEqual([]);
  });
});
