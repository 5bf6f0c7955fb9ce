/*
 * Checks when the notification module starts the push set-up for a member. Each test builds the
 * module over a fake sign-in state and holds back the end of start-up, then reads which user ids
 * reached the recording messaging service.
 */
import { type AuthUser, BeforeLogoutRegistry } from "kavri_core";
import { authUser, FakeAuthContext, recordLogs } from "kavri_core/testing";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NotificationModule } from "./notification_module";
import { RemoteMessagingService } from "./remote_messaging_service";

/**
 * Keeps the ids in call order, so a repeated or late set-up would show up in the list.
 */
class RecordingMessaging extends RemoteMessagingService {
  readonly typeName = "RecordingMessaging";
  readonly setUps: string[] = [];
  async init(userId: string): Promise<void> {
    this.setUps.push(userId);
  }
  async beforeLogout(_user: AuthUser | undefined): Promise<void> {}
}

describe("NotificationModule", () => {
  beforeEach(() => {
    recordLogs();
  });

  /** The module over a sign-in state, with start-up ending when the test says. */
  async function module(member?: AuthUser) {
    const authContext = new FakeAuthContext(member);
    const messaging = new RecordingMessaging();
    // Replaced at once, since a promise runs its executor synchronously; the helper therefore
    // returns the real resolver.
    let endStartUp: () => void = () => {};
    const startUp = new Promise<void>((resolve) => {
      endStartUp = resolve;
    });
    await new NotificationModule(authContext, messaging, new BeforeLogoutRegistry(), () => startUp).init();
    return { authContext, messaging, endStartUp };
  }

  it("sets push up for the member signed in once start-up lets it, and for each member after", async () => {
    const { authContext, messaging, endStartUp } = await module(authUser({ id: "a" }));
    // A timer turn lets every pending promise callback run first, so an empty list means the
    // set-up is really waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(messaging.setUps).toEqual([]);
    endStartUp();
    await vi.waitFor(() => expect(messaging.setUps).toEqual(["a"]));
    // Start-up has already ended, so this set-up needs no second release.
    authContext.signIn(authUser({ id: "b" }));
    await vi.waitFor(() => expect(messaging.setUps).toEqual(["a", "b"]));
  });

  it("sets nothing up for a member who signed out before start-up let it", async () => {
    const { authContext, messaging, endStartUp } = await module(authUser({ id: "a" }));
    // Signing out raises the module's generation, so the waiting set-up finds its own number
    // outdated and drops itself.
    authContext.signOut();
    endStartUp();
    // `waitFor` would pass immediately on a list that is still empty, so the test waits a turn
    // before looking.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(messaging.setUps).toEqual([]);
  });
});
