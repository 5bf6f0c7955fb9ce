/*
 * Drives `AuthModule` through a fake sign-in stream and checks its two effects, the analytics user
 * id and the presence mark. Handling runs on after the stream has emitted, so the expectations
 * poll with `vi.waitFor`. Logs and analytics are recorded afresh for each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  authUser,
  FakeAuthContext,
  FakeUserPresenceService,
  type RecordedAnalytics,
  type RecordedLogs,
  recordAnalytics,
  recordLogs,
} from "../../testing";
import { AuthModule } from "./auth_module";

describe("AuthModule", () => {
  let logs: RecordedLogs;
  let analytics: RecordedAnalytics;
  beforeEach(() => {
    logs = recordLogs();
    analytics = recordAnalytics();
  });

  it("sets the analytics user id and marks presence for every member who signs in", async () => {
    const authContext = new FakeAuthContext();
    const presence = new FakeUserPresenceService();
    await new AuthModule(authContext, presence).init();
    const ann = authUser({ id: "a" });
    // Nobody is signed in at first, which the stream gives at once.
    authContext.signIn(ann);
    authContext.signOut();
    authContext.signIn(authUser({ id: "b" }));
    // A member without an id is dropped before any effect, which is why the lists below end at
    // "b".
    authContext.signIn(authUser({ id: undefined }));
    await vi.waitFor(() => expect(presence.marked).toEqual(["a", "b"]));
    expect(analytics.calls).toEqual(["setUserId(a)", "setUserId(b)"]);
    expect(logs.at("debug")).toContain("AuthModule: Initializing Auth Module");
    expect(logs.at("info")[0]).toMatch(/^AuthModule: Handling authenticated: AuthUser\(id: a, .*authToken: \*\*\*\)$/);
  });

  it("sets the user id at once and marks presence only once start-up lets it", async () => {
    const authContext = new FakeAuthContext(authUser({ id: "a" }));
    const presence = new FakeUserPresenceService();
    // The empty function only gives the variable a value for the compiler. A promise runs its
    // executor at once, so `started` is already the real resolver when the test calls it.
    let started: () => void = () => {};
    const afterStartUp = new Promise<void>((resolve) => {
      started = resolve;
    });
    await new AuthModule(authContext, presence, () => afterStartUp).init();
    await vi.waitFor(() => expect(analytics.calls).toEqual(["setUserId(a)"]));
    // A zero timeout lets the pending promise callbacks run first. Without it the empty list below
    // could merely mean that the handler had not got that far yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(presence.marked).toEqual([]);
    started();
    await vi.waitFor(() => expect(presence.marked).toEqual(["a"]));
  });
});
