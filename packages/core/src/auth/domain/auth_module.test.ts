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
    authContext.signIn(authUser({ id: undefined }));
    await vi.waitFor(() => expect(presence.marked).toEqual(["a", "b"]));
    expect(analytics.calls).toEqual(["setUserId(a)", "setUserId(b)"]);
    expect(logs.at("debug")).toContain("AuthModule: Initializing Auth Module");
    expect(logs.at("info")[0]).toMatch(/^AuthModule: Handling authenticated: AuthUser\(id: a, .*authToken: \*\*\*\)$/);
  });
});
