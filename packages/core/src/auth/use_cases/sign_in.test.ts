/*
 * Runs the four ways of signing in against shared fakes and checks the steps they have in common,
 * then the differences between them, and finally the profile updater alone. The fakes are rebuilt
 * before each test. A test sets the next identity or a failure on them, starts the sign-in, and
 * reads the effects from the recorded analytics, saved profiles, tracked logins and auth calls.
 */
import { Logger } from "kavri_logger";
import { MemoryPreferences } from "platform_device";
import { beforeEach, describe, expect, it } from "vitest";
import {
  authUser,
  FakeAuthContext,
  FakeAuthService,
  FakeLoginTracker,
  FakeMagicLinkAuthService,
  InMemoryUserRepository,
  type RecordedAnalytics,
  type RecordedLogs,
  recordAnalytics,
  recordLogs,
} from "../../testing";
import { NoInput } from "../../use_case/no_input";
import { ArgumentException } from "../../use_case/use_case_exception";
import { OnlineState, VideoCallAvailability } from "../../user/domain/online_state";
import { User } from "../../user/domain/user";
import { UserFactory } from "../../user/domain/user_factory";
import { UserId } from "../../user/domain/user_id";
import { UserProfile } from "../../user/domain/user_profile";
import { DeviceEmailAuthStorage } from "../domain/device_email_auth_storage";
import { WrongPasswordException } from "../domain/sign_in_exceptions";
import { UserProfileUpdater } from "../domain/user_profile_updater";
import { LoginWithApple, LoginWithAppleAborted, LoginWithAppleSuccess } from "./login_with_apple";
import {
  LoginWithEmailAndPassword,
  LoginWithEmailAndPasswordAborted,
  LoginWithEmailAndPasswordInput,
  LoginWithEmailAndPasswordSuccess,
} from "./login_with_email_and_password";
import { LoginWithEmailLink, LoginWithEmailLinkInput, LoginWithEmailLinkOutput } from "./login_with_email_link";
import { LoginWithGoogle, LoginWithGoogleAborted, LoginWithGoogleSuccess } from "./login_with_google";

describe("sign-in use cases", () => {
  let logs: RecordedLogs;
  let analytics: RecordedAnalytics;
  let authContext: FakeAuthContext;
  let authService: FakeAuthService;
  let users: InMemoryUserRepository;
  let tracker: FakeLoginTracker;
  let updater: UserProfileUpdater;
  let magicLink: FakeMagicLinkAuthService;
  let preferences: MemoryPreferences;
  let emailStorage: DeviceEmailAuthStorage;
  const ann = authUser({ id: "ann" });
  // The user expected from the identity above; both stand for the same person, so the outputs can
  // be compared by value.
  const annUser = new User(new UserId("ann"), "Ann", "ann@example.com", "https://example.com/ann.png");

  beforeEach(() => {
    logs = recordLogs();
    analytics = recordAnalytics();
    authContext = new FakeAuthContext();
    authService = new FakeAuthService(authContext);
    users = new InMemoryUserRepository();
    tracker = new FakeLoginTracker();
    updater = new UserProfileUpdater(users);
    magicLink = new FakeMagicLinkAuthService(authContext, authService);
    preferences = new MemoryPreferences();
    emailStorage = new DeviceEmailAuthStorage(new Logger("DeviceEmailAuthStorage"), async () => preferences);
  });

  // A function rather than a constant, because the services do not exist until beforeEach has run
  // and are replaced for each test.
  const collaborators = () => [authService, new UserFactory(), updater, tracker] as const;
  // Each entry builds its use case only when called. The test tables below are read while tests
  // are being collected, before beforeEach has filled the variables.
  const signIns = {
    apple: () => new LoginWithApple(...collaborators()).call(new NoInput()),
    google: () => new LoginWithGoogle(...collaborators()).call(new NoInput()),
    email: () =>
      new LoginWithEmailAndPassword(...collaborators()).call(
        new LoginWithEmailAndPasswordInput("ann@example.com", "pw"),
      ),
    // This way needs more set-up: an address stored under the key the device storage reads, and an
    // identity in the magic-link fake.
    emailLink: async () => {
      await preferences.set("email", "ann@example.com");
      // Copied at call time, so a test only has to set authService.nextUser before signing in, as
      // for the other ways.
      magicLink.nextUser = authService.nextUser;
      return new LoginWithEmailLink(magicLink, emailStorage, ...collaborators()).call(
        new LoginWithEmailLinkInput("https://kavri.example/link?oobCode=1"),
      );
    },
  };

  describe.each([
    ["apple", signIns.apple, LoginWithAppleSuccess, "apple"],
    ["google", signIns.google, LoginWithGoogleSuccess, "google"],
    ["email", signIns.email, LoginWithEmailAndPasswordSuccess, "email"],
    ["emailLink", signIns.emailLink, LoginWithEmailLinkOutput, "email"],
  ] as const)("%s", (_, signIn, Success, method) => {
    // The last column of the table is the method name in the login event; the link sign-in is
    // logged as "email", just like the password one.
    it("records the login, saves a first profile, counts the login and answers the member", async () => {
      authService.nextUser = ann;
      const output = await signIn();
      expect(output).toBeInstanceOf(Success);
      expect((output as { user: User }).user.equals(annUser)).toBe(true);
      expect(analytics.calls).toEqual([`logLoggedIn(${method}, ann)`]);
      expect(tracker.tracked).toEqual(["ann"]);
      // The repository starts without a profile for this member, so the updater has to save one.
      expect(users.saved).toHaveLength(1);
      // Still the same identity object, so the successful path did not sign the member out.
      expect(authContext.current).toBe(ann);
    });

    // Covers the rollback: the profile write fails after the identity has already been accepted.
    it("signs the member out again, resets analytics and fails when the profile cannot be written", async () => {
      authService.nextUser = ann;
      users.writeFailure = new Error("permission denied");
      await expect(signIn()).rejects.toThrow("permission denied");
      expect(authContext.current).toBeUndefined();
      expect(authService.calls.at(-1)).toBe("logout");
      // The login event goes out before the profile is written, so it is already recorded when the
      // failure causes the reset.
      expect(analytics.calls).toEqual([`logLoggedIn(${method}, ann)`, "reset"]);
      // Counting comes after the profile step and is never reached.
      expect(tracker.tracked).toEqual([]);
      // Only the end of the line is matched, because the part before it names the use case and
      // differs per row.
      expect(logs.at("error")).toEqual([
        expect.stringMatching(/: Failed to update user details\. Logging out user ann$/),
      ]);
    });

    // Two failures in a row: the counter sends the code into the rollback, then logout itself
    // rejects. The second error replaces the first, since the original is rethrown only after
    // logout succeeds.
    it("signs out again when the login cannot be counted, and passes a failing sign-out on instead", async () => {
      authService.nextUser = ann;
      tracker.failure = new Error("counter down");
      authService.logoutFailure = new Error("sign-out failed");
      await expect(signIn()).rejects.toThrow("sign-out failed");
      // The reset is started before logout, so it happens even though the sign-out fails.
      expect(analytics.calls).toContain("reset");
    });
  });

  // The link sign-in is absent from this table because it throws when no member comes back.
  it.each([
    ["apple", signIns.apple, LoginWithAppleAborted.instance],
    ["google", signIns.google, LoginWithGoogleAborted.instance],
    ["email", signIns.email, LoginWithEmailAndPasswordAborted.instance],
  ] as const)("answers aborted when %s gives no member, recording nothing", async (_, signIn, aborted) => {
    authService.nextUser = undefined;
    // Compared by identity, which works because each aborted class has a single instance.
    expect(await signIn()).toBe(aborted);
    expect(analytics.calls).toEqual([]);
    expect(users.saved).toEqual([]);
    expect(authService.calls).not.toContain("logout");
  });

  it("passes a sign-in failure through unchanged without signing out", async () => {
    const wrongPassword = new WrongPasswordException("The password is invalid");
    authService.signInFailure = wrongPassword;
    // The very same exception object must arrive, not a wrapped copy, so that a screen can tell
    // the kinds of failure apart.
    await expect(signIns.email()).rejects.toBe(wrongPassword);
    // The sign-in call lies outside the completion steps, so its failure does not trigger their
    // rollback.
    expect(authService.calls).not.toContain("logout");
  });

  it("requires an e-mail and a password", async () => {
    const login = new LoginWithEmailAndPassword(...collaborators());
    const input = new LoginWithEmailAndPasswordInput(undefined as unknown as string, "pw");
    await expect(login.call(input)).rejects.toEqual(new ArgumentException("Parameter email must not be null"));
  });

  it("never prints the password or the sign-in link", () => {
    // Only the password is masked; the e-mail address stays readable in the printed form.
    expect(String(new LoginWithEmailAndPasswordInput("ann@example.com", "hunter2"))).toBe(
      "LoginWithEmailAndPasswordInput(email: ann@example.com, password: ***)",
    );
    expect(String(new LoginWithEmailLinkInput("https://x/?oobCode=1"))).toBe("LoginWithEmailLinkInput(emailLink: ***)");
  });

  describe("LoginWithEmailLink", () => {
    it("fails without signing out when no address is stored on this device", async () => {
      const login = new LoginWithEmailLink(magicLink, emailStorage, ...collaborators());
      await expect(login.call(new LoginWithEmailLinkInput("link"))).rejects.toThrow(
        "Email could not be found in storage",
      );
      // The missing address is noticed before any service is asked, so both call lists stay empty.
      expect(magicLink.signIns).toEqual([]);
      expect(authService.calls).toEqual([]);
    });

    it("signs in with the stored address and the link, and fails when that gives no member", async () => {
      // With the address present and no identity prepared in the fake, the failure can only come
      // after the link has been tried.
      await preferences.set("email", "ann@example.com");
      const login = new LoginWithEmailLink(magicLink, emailStorage, ...collaborators());
      await expect(login.call(new LoginWithEmailLinkInput("link"))).rejects.toThrow(
        "Failed to login with email link. User is null",
      );
      expect(magicLink.signIns).toEqual([["ann@example.com", "link"]]);
      expect(authService.calls).not.toContain("logout");
    });
  });
});

describe("UserProfileUpdater", () => {
  let logs: RecordedLogs;
  beforeEach(() => {
    logs = recordLogs();
  });

  it("saves a fresh online, available profile for a new account and says so", async () => {
    const users = new InMemoryUserRepository();
    await new UserProfileUpdater(users).updateIfRequred(authUser({ id: "n", isNewUser: true }));
    // A new account is saved without looking for a stored profile first.
    expect(users.reads).toEqual([]);
    expect(users.saved).toHaveLength(1);
    expect(
      users.saved[0]?.equals(
        new UserProfile({
          id: new UserId("n"),
          displayName: "Ann",
          email: "ann@example.com",
          avatarUrl: "https://example.com/ann.png",
          onlineState: OnlineState.online,
          videoState: VideoCallAvailability.available,
        }),
      ),
    ).toBe(true);
    expect(logs.at("info")).toEqual(["UserProfileUpdater: Saving new user details for user n"]);
  });

  it("saves a profile without the new-user line when an existing account has none stored", async () => {
    const users = new InMemoryUserRepository();
    await new UserProfileUpdater(users).updateIfRequred(authUser({ id: "g" }));
    // For an existing account the updater does look first, and asks for the stored profile with
    // cacheFirst off.
    expect(users.reads).toEqual([{ id: "g", cacheFirst: false }]);
    expect(users.saved).toHaveLength(1);
    expect(logs.at("info")).toEqual([]);
  });

  it("writes nothing when the stored profile has name, avatar and e-mail", async () => {
    // The values differ from the identity's on purpose: "Old" must survive, since a complete
    // profile is not refreshed from the sign-in.
    const stored = new UserProfile({ id: new UserId("s"), displayName: "Old", email: "old@x", avatarUrl: "old.png" });
    const users = new InMemoryUserRepository(stored);
    await new UserProfileUpdater(users).updateIfRequred(authUser({ id: "s" }));
    expect(users.saved).toEqual([]);
    expect(users.updated).toEqual([]);
  });

  it("completes a stored profile that lacks an e-mail with all three identity values", async () => {
    // The name is present but the e-mail is not, and one gap is enough to have the identity values
    // written.
    const stored = new UserProfile({ id: new UserId("s"), displayName: "Old", headline: "Host" });
    const users = new InMemoryUserRepository(stored);
    await new UserProfileUpdater(users).updateIfRequred(authUser({ id: "s", avatarUrl: undefined }));
    expect(users.updated).toHaveLength(1);
    const written = users.updated[0];
    // The name changes from "Old" to "Ann" although it was not missing, the avatar stays undefined
    // because the identity has none, and the headline "Host" is kept.
    expect([written?.displayName, written?.email, written?.avatarUrl, written?.headline]).toEqual([
      "Ann",
      "ann@example.com",
      undefined,
      "Host",
    ]);
  });

  it("fails for an identity without id", async () => {
    // The message includes the printed identity, where an undefined id appears as null.
    await expect(
      new UserProfileUpdater(new InMemoryUserRepository()).updateIfRequred(authUser({ id: undefined })),
    ).rejects.toThrow(/^User ID must not be null: AuthUser\(id: null,/);
  });
});
