import { beforeEach, describe, expect, it, vi } from "vitest";
import { type RecordedLogs, recordLogs } from "../../test_support/recorded_logs";
import { FakeUserPresenceService } from "../../user/test_doubles";
import { authUser, FakeAuthContext, type RecordedSessionAnalytics, recordSessionAnalytics } from "../test_doubles";
import { AuthModule } from "./auth_module";
import { AuthState } from "./auth_state";

describe("AuthModule", () => {
  let logs: RecordedLogs;
  let analytics: RecordedSessionAnalytics;
  beforeEach(() => {
    logs = recordLogs();
    analytics = recordSessionAnalytics();
  });

  it("sets the analytics user id and marks presence for every member who signs in", async () => {
    const authContext = new FakeAuthContext();
    const presence = new FakeUserPresenceService();
    await new AuthModule(authContext, presence).init();
    const ann = authUser({ id: "a" });
    authContext.states.next(AuthState.noAuthenticated());
    authContext.states.next(AuthState.authenticated(ann));
    authContext.states.next(AuthState.noAuthenticated(ann));
    authContext.states.next(AuthState.authenticated(authUser({ id: "b" })));
    authContext.states.next(AuthState.authenticated(authUser({ id: undefined })));
    await vi.waitFor(() => expect(presence.marked).toEqual(["a", "b"]));
    expect(analytics.calls).toEqual(["setUserId(a)", "setUserId(b)"]);
    expect(logs.at("debug")).toContain("AuthModule: Initializing Auth Module");
    expect(logs.at("info")[0]).toMatch(/^AuthModule: Handling authenticated: AuthUser\(id: a, .*authToken: \*\*\*\)$/);
  });
});
