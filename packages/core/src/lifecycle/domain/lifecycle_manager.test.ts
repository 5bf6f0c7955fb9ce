/*
 * Drives LifecycleManager through router readiness, platform state changes and disposal, and
 * observes it from outside: the states its stream emits, when afterStartUp resolves, how many
 * config fetches begin and what is logged. Each test builds its own manager, while log recording
 * is set up before and the logger configuration reset after every test.
 */
import { LoggerConfig } from "kavri_logger";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InMemoryRemoteConfig, type RecordedLogs, recordLogs } from "../../testing";
import { LifecycleManager } from "./lifecycle_manager";
import { LifecycleState } from "./lifecycle_state";

let logs: RecordedLogs;
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => LoggerConfig.reset());

/**
 * Waits for one timer turn so that queued promise callbacks and stream deliveries can finish
 * before an assertion.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Subscribes at once and returns a live record that keeps filling as states arrive, so the moment
 * of the call decides which states are seen.
 */
function listen(manager: LifecycleManager): { states: string[]; ended: boolean } {
  const seen = { states: [] as string[], ended: false };
  manager.appLifecycleState.subscribe({
    next: (state) => seen.states.push(state.name),
    complete: () => {
      seen.ended = true;
    },
  });
  return seen;
}

describe("LifecycleManager", () => {
  it("replays the latest state to each new listener", async () => {
    const manager = new LifecycleManager(new InMemoryRemoteConfig());
    const early = listen(manager);
    await settled();
    manager.onRouterReady();
    // Subscribing after the router is ready yields only "started"; the earlier "starting" is not
    // replayed.
    const late = listen(manager);
    await settled();
    expect(early.states).toEqual(["starting", "started"]);
    expect(late.states).toEqual(["started"]);
    expect(logs.at("info")).toEqual(["LifecycleManager: Router is ready, app has started"]);
  });

  it("lets work wait for the start, which a return to the foreground also ends; once started it goes on", async () => {
    const manager = new LifecycleManager(new InMemoryRemoteConfig());
    const order: string[] = [];
    void manager.afterStartUp().then(() => order.push("after start-up"));
    await settled();
    expect(order).toEqual([]);
    // The router never becomes ready in this test, so the resume alone has to release the waiting
    // work.
    manager.onLifecycleChanged("resumed");
    await settled();
    await settled();
    expect(order).toEqual(["after start-up"]);
    // A wait begun after start-up must resolve as well; if it did not, the test would hang here
    // until it timed out.
    await manager.afterStartUp();
    expect(order).toEqual(["after start-up"]);
  });

  it("lets nothing through before the first frame", async () => {
    const manager = new LifecycleManager(new InMemoryRemoteConfig());
    let done = false;
    void manager.afterStartUp().then(() => {
      done = true;
    });
    // The same two turns that were enough in the previous test pass here with no state change, so
    // done staying false is meaningful.
    await settled();
    await settled();
    expect(done).toBe(false);
    manager.onRouterReady();
    // Polls until the flag flips, so the test does not depend on how many turns the release takes.
    await vi.waitFor(() => expect(done).toBe(true));
  });

  // Each row pairs a platform state with the expected number of fetches: all four are published,
  // but only "resumed" refreshes.
  it.each([
    ["resumed", 1],
    ["paused", 0],
    ["inactive", 0],
    ["detached", 0],
  ])("on %s publishes the state and starts %d configuration refreshes", async (state, refreshes) => {
    const config = new InMemoryRemoteConfig();
    const manager = new LifecycleManager(config);
    const seen = listen(manager);
    manager.onLifecycleChanged(state);
    await settled();
    expect(seen.states).toEqual(["starting", state]);
    expect(config.fetches).toBe(refreshes);
    expect(logs.at("info")).toEqual([`LifecycleManager: App lifecycle changed: ${state}`]);
  });

  it("publishes each resume and refreshes once per resume", async () => {
    const config = new InMemoryRemoteConfig();
    const manager = new LifecycleManager(config);
    const seen = listen(manager);
    manager.onLifecycleChanged("resumed");
    manager.onLifecycleChanged("resumed");
    await settled();
    // The repeated state is not collapsed: two resumes give two emissions and two fetches.
    expect(seen.states).toEqual(["starting", "resumed", "resumed"]);
    expect(config.fetches).toBe(2);
  });

  it("publishes before the refresh ends and leaves a failed refresh to the reader", async () => {
    const config = new InMemoryRemoteConfig();
    // Replaces fetch with one that returns a rejected promise, unlike the synchronous throw in the
    // next test.
    config.fetch = () => Promise.reject(new Error("offline"));
    const manager = new LifecycleManager(config);
    manager.onLifecycleChanged("resumed");
    // Subscribing after the resume means the replayed value is "resumed", so "starting" does not
    // appear.
    const seen = listen(manager);
    await settled();
    expect(seen.states).toEqual(["resumed"]);
    expect(logs.at("error")).toEqual([]);
  });

  it("logs a refresh that fails to start", async () => {
    const config = new InMemoryRemoteConfig();
    // Throws before any promise exists. The manager has to catch this itself and log it, and the
    // call below must still return normally.
    config.fetch = () => {
      throw new Error("not initialised");
    };
    new LifecycleManager(config).onLifecycleChanged("resumed");
    expect(logs.at("error")).toEqual(["LifecycleManager: Failed to refresh remote config"]);
  });

  it("refreshes nothing without a configuration reader, and ignores unknown platform states", async () => {
    const manager = new LifecycleManager(undefined);
    const seen = listen(manager);
    manager.onLifecycleChanged("resumed");
    // A name that is not among the LifecycleState values is logged but not published, so the
    // listener's last state stays "resumed".
    manager.onLifecycleChanged("hidden");
    await settled();
    expect(seen.states).toEqual(["starting", "resumed"]);
    expect(logs.at("info")).toContain("LifecycleManager: App lifecycle changed: hidden");
  });

  it("ends the stream on dispose and publishes nothing after it", async () => {
    const manager = new LifecycleManager(undefined);
    const seen = listen(manager);
    manager.dispose();
    // Comes after dispose on purpose: the call must not throw, and "started" must not reach the
    // listener.
    manager.onRouterReady();
    await settled();
    expect(seen).toEqual({ states: ["starting"], ended: true });
    // Pins the full set of states and their declared order.
    expect(LifecycleState.values.map((s) => s.name)).toEqual([
      "starting",
      "started",
      "resumed",
      "inactive",
      "paused",
      "detached",
    ]);
  });
});
