/*
 * Checks that the analytics facade forwards calls to its back end and turns failures into error
 * log lines. The facade is process-wide state, so a no-op back end is installed after each test.
 * Failures are observed through `errors`, which a log listener fills and which is emptied before
 * each test.
 */
import { onEveryLogLine } from "kavri_logger/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Analytics } from "./analytics";
import { type AnalyticsProvider, NoOpAnalyticsProvider } from "./analytics_provider";
import { Event } from "./event";
import { EventName } from "./event_name";
import { LoginMethod } from "./login_method";

const errors: unknown[][] = [];

beforeEach(() => {
  // Emptied in place because the listener and the tests share this one array.
  errors.length = 0;
  onEveryLogLine(({ level, name, message, error }) => {
    if (level === "error") errors.push([name, message, error]);
  });
});
// Without this, a failing back end from one test would still be installed when the next one
// starts.
afterEach(() => Analytics.init(new NoOpAnalyticsProvider()));

function failingProvider(failure: unknown): AnalyticsProvider {
  // Being async, this rejects instead of throwing at the call; the synchronous case is covered by
  // the last test.
  const fail = async () => {
    throw failure;
  };
  return { routeObservers: [], log: fail, logAppOpen: fail, logLoggedIn: fail, setUserId: fail, reset: fail };
}

describe("Analytics", () => {
  // Passes in any position: either `instance` creates the no-op back end itself or the clean-up
  // has installed one.
  it("drops events before init without failing", async () => {
    await expect(Analytics.instance.log(new Event(EventName.topic_posted))).resolves.toBeUndefined();
    expect(Analytics.instance.routeObservers).toEqual([]);
  });

  it("forwards to the back end given to init", async () => {
    const calls: unknown[] = [];
    Analytics.init({
      routeObservers: [],
      // `void` discards the new length that `push` returns, so the function fits `Promise<void>`.
      log: async (event) => void calls.push(event),
      logAppOpen: async () => void calls.push("appOpen"),
      logLoggedIn: async (method, id) => void calls.push([method, id]),
      setUserId: async (id) => void calls.push(id),
      reset: async () => void calls.push("reset"),
    });
    const event = new Event(EventName.onboarding_started);
    await Analytics.instance.log(event);
    await Analytics.instance.logAppOpen();
    await Analytics.instance.logLoggedIn(LoginMethod.google, "u1");
    await Analytics.instance.setUserId("u2");
    await Analytics.instance.reset();
    expect(calls).toEqual([event, "appOpen", [LoginMethod.google, "u1"], "u2", "reset"]);
  });

  it.each([
    ["log", (a: Analytics) => a.log(new Event("x")), "Failed to log event"],
    ["logAppOpen", (a: Analytics) => a.logAppOpen(), "Failed to log app open event"],
    ["logLoggedIn", (a: Analytics) => a.logLoggedIn(LoginMethod.email, "u"), "Failed to log logged in event"],
    ["setUserId", (a: Analytics) => a.setUserId("u"), "Failed to setUserId"],
    ["reset", (a: Analytics) => a.reset(), "Failed to reset"],
  ])("a failing back end %s completes normally and logs the failure", async (_name, operation, message) => {
    const failure = new Error("down");
    Analytics.init(failingProvider(failure));
    await expect(operation(Analytics.instance)).resolves.toBeUndefined();
    // Exactly one entry, holding the same error object that the back end threw.
    expect(errors).toEqual([["Analytics", message, failure]]);
  });

  it("swallows back ends that throw synchronously or throw non-errors", async () => {
    Analytics.init({
      ...failingProvider("text failure"),
      // Throws before a promise exists, and throws `undefined`, so the facade may rely neither on
      // a rejection nor on an `Error`.
      log: () => {
        throw undefined;
      },
    });
    await expect(Analytics.instance.log(new Event("x"))).resolves.toBeUndefined();
    await expect(Analytics.instance.reset()).resolves.toBeUndefined();
    expect(errors.map(([, message]) => message)).toEqual(["Failed to log event", "Failed to reset"]);
  });
});
