/*
 * Pins down how the authorization check turns token claims, waitlist settings and the stored
 * profile into one of four answers, and what it reads on the way. The check helper builds a new
 * use case per call and hands back the pending result with its fakes, so a test can look at
 * refreshes and configuration reads once the result has settled. Checks begun ahead have a helper
 * of their own, because they need several calls on one use case. A short last block covers the
 * signed-in query.
 */
import { WaitlistConfig } from "kavri_config";
import { setPlatformKindForTesting } from "platform_device";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  authUser,
  FakeAuthContext,
  InMemoryRemoteConfig,
  InMemoryUserRepository,
  type RecordedLogs,
  recordLogs,
} from "../../testing";
import { NoInput } from "../../use_case/no_input";
import { UserFactory } from "../../user/domain/user_factory";
import { UserId } from "../../user/domain/user_id";
import { UserProfile } from "../../user/domain/user_profile";
import { AuthToken } from "../domain/auth_token";
import type { AuthUser } from "../domain/auth_user";
import { Authorized, Blocked, NotAuthenticated, OnWaitlist } from "../domain/authorization";
import { CheckAuthorization } from "./check_authorization";
import { IsUserLoggedIn } from "./is_user_logged_in";

const granted = { kavriApp: { access: { status: "granted" } } };
/**
 * Capitalised, unlike the granted sample: the table row using it covers that letter case does not
 * matter.
 */
const blocked = { kavriApp: { access: { status: "Blocked" } } };
const unknownStatus = { kavriApp: { access: { status: "pending" } } };
const noClaim = {};
/**
 * A string where the other samples hold an object; the check has to treat it like a missing claim
 * instead of throwing.
 */
const unreadableClaim = { kavriApp: "granted" };

describe("CheckAuthorization", () => {
  let logs: RecordedLogs;
  let users: InMemoryUserRepository;
  let tokenRefreshes: boolean[];
  beforeEach(() => {
    logs = recordLogs();
    users = new InMemoryUserRepository(new UserProfile({ id: new UserId("uid-1"), onboarded: true }));
    tokenRefreshes = [];
  });
  // The platform override outlives a test; undefined takes it back, so the next test does not run
  // as the last platform set.
  afterEach(() => setPlatformKindForTesting(undefined));

  // Undefined claims mean nobody is signed in, while an empty object means a member whose token
  // has no claim. The result is returned without being awaited, so a caller can expect either a
  // value or a rejection.
  function check(claims: Record<string, unknown> | undefined, ...config: WaitlistConfig[]) {
    const remoteConfig = new InMemoryRemoteConfig(...config);
    const user =
      claims === undefined
        ? undefined
        : authUser({
            authToken: async (options) => {
              tokenRefreshes.push(options?.forceRefresh ?? false);
              return new AuthToken("id-token", claims);
            },
          });
    const authContext = new FakeAuthContext(user);
    const useCase = new CheckAuthorization(authContext, new UserFactory(), remoteConfig, users);
    return { result: useCase.call(new NoInput()), remoteConfig, authContext };
  }

  const waitlist = (json: Record<string, unknown>) => WaitlistConfig.fromJson(json);

  // Only granted and blocked decide on their own; missing, unknown and unreadable statuses fall
  // through to the waitlist flag, and with the flag off a member without a claim is authorized.
  it.each([
    ["nobody signed in", undefined, [waitlist({ enabled: true })], NotAuthenticated],
    ["granted", granted, [], Authorized],
    ["blocked in any letter case", blocked, [], Blocked],
    ["no claim, waitlist on", noClaim, [waitlist({ enabled: true })], OnWaitlist],
    ["no claim, waitlist off", noClaim, [waitlist({ enabled: false })], Authorized],
    ["an unknown status, waitlist on", unknownStatus, [waitlist({ enabled: true })], OnWaitlist],
    ["an unreadable claim, waitlist on", unreadableClaim, [waitlist({ enabled: true })], OnWaitlist],
  ] as const)("answers %s", async (_, claims, config, expected) => {
    expect(await check(claims, ...config).result).toBeInstanceOf(expected);
  });

  it("refreshes the member and the token, and reads no configuration for a granted or blocked member", async () => {
    const { result, remoteConfig, authContext } = check(granted);
    const authorization = await result;
    expect(authorization).toBeInstanceOf(Authorized);
    expect((authorization as Authorized).user.id.value).toBe("uid-1");
    expect((authorization as Authorized).isOnboarded).toBe(true);
    // One look at who is signed in, then the one refresh of the member beside the one of the token.
    expect(authContext.refreshes).toEqual([false, true]);
    expect(tokenRefreshes).toEqual([true]);
    // The status alone settles it. The configuration holds no record here, so a read would not
    // only show up in this list but make the check fail.
    expect(remoteConfig.reads).toEqual([]);
    const blockedCheck = check(blocked);
    expect(await blockedCheck.result).toBeInstanceOf(Blocked);
    expect(blockedCheck.remoteConfig.reads).toEqual([]);
  });

  it("fetches no token when nobody is signed in", async () => {
    expect(await check(undefined).result).toBe(NotAuthenticated.instance);
    expect(tokenRefreshes).toEqual([]);
  });

  it("reads the waitlist setting as activated, without fetching", async () => {
    const { result, remoteConfig } = check(noClaim, waitlist({ enabled: false }));
    await result;
    expect(remoteConfig.reads).toEqual(["WaitlistConfig(fetchFirst: false)"]);
  });

  it.each([
    ["android", false],
    ["ios", true],
    ["other", true],
  ] as const)("uses the %s setting of the waitlist", async (platform, onWaitlist) => {
    setPlatformKindForTesting(platform);
    // With these values android takes its own false and gives Authorized, ios has an empty section
    // and falls back to the general true, and other has no section and gets true as well.
    const config = waitlist({ enabled: true, android: { enabled: false }, ios: {} });
    expect((await check(noClaim, config).result) instanceof OnWaitlist).toBe(onWaitlist);
  });

  it.each([
    ["is missing", []],
    ["has no flag for this platform", [waitlist({})]],
  ] as const)("fails when the waitlist setting %s", async (_, config) => {
    // toThrow matches part of the message. No config at all and a config without a flag both leave
    // the flag undefined, and the check rejects rather than picking a default.
    await expect(check(noClaim, ...config).result).rejects.toThrow("Could not read the waitlist setting");
  });

  describe("begun ahead", () => {
    function gate(...members: AuthUser[]) {
      const authContext = new FakeAuthContext(members[0]);
      const useCase = new CheckAuthorization(authContext, new UserFactory(), new InMemoryRemoteConfig(), users);
      return { authContext, useCase };
    }
    const member = (id: string) =>
      authUser({
        id,
        authToken: async (options) => {
          tokenRefreshes.push(options?.forceRefresh ?? false);
          return new AuthToken("id-token", granted);
        },
      });

    it("is the gate's next check, refreshing once for both; the check after it refreshes again", async () => {
      const { useCase } = gate(member("uid-1"));
      const ahead = await useCase.checkAhead();
      expect(ahead).toBeInstanceOf(Authorized);
      // toBe shows that the very object begun ahead is handed over, not an equal one. This call
      // uses it up, which is why the next one refreshes a second time.
      expect(await useCase.call(new NoInput())).toBe(ahead);
      expect(tokenRefreshes).toEqual([true]);
      expect(await useCase.call(new NoInput())).not.toBe(ahead);
      expect(tokenRefreshes).toEqual([true, true]);
    });

    it("is not begun while nobody is signed in", async () => {
      const { useCase, authContext } = gate();
      expect(await useCase.checkAhead()).toBeUndefined();
      expect(authContext.refreshes).toEqual([false]);
    });

    it("leaves a member signed in since then to a check of their own", async () => {
      const { useCase, authContext } = gate(member("uid-1"));
      await useCase.checkAhead();
      // The begun answer is kept under uid-1, so a check about uid-2 does not get it and runs its
      // own: one token refresh for each member, two in all.
      authContext.signIn(member("uid-2"));
      const authorization = (await useCase.call(new NoInput())) as Authorized;
      expect([authorization.user.id.value, tokenRefreshes]).toEqual(["uid-2", [true, true]]);
    });
  });

  describe("onboarding", () => {
    it.each([
      ["onboarded", new UserProfile({ id: new UserId("uid-1"), onboarded: true }), true],
      ["not onboarded", new UserProfile({ id: new UserId("uid-1"), onboarded: false }), false],
      ["without flag", new UserProfile({ id: new UserId("uid-1") }), false],
    ])("tells a granted member %s from the cached profile", async (_, profile, onboarded) => {
      users.profiles.set("uid-1", profile);
      const authorization = (await check(granted).result) as Authorized;
      expect(authorization.isOnboarded).toBe(onboarded);
      expect(users.reads).toEqual([{ id: "uid-1", cacheFirst: true }]);
      expect(
        logs.at("info").includes("UseCase - CheckAuthorization: Current user UserId(value: uid-1) is onboarded"),
      ).toBe(onboarded);
    });

    it("counts a member without stored profile as not onboarded", async () => {
      users.profiles.clear();
      expect(((await check(granted).result) as Authorized).isOnboarded).toBe(false);
    });

    it("sends a member whose profile cannot be read home, logging it", async () => {
      users.readFailure = new Error("offline");
      // Takes the path without a claim and with the waitlist off, so the fallback is seen where
      // Authorized comes from the flag rather than from a granted status.
      const authorization = (await check(noClaim, waitlist({ enabled: false })).result) as Authorized;
      expect(authorization.isOnboarded).toBe(true);
      expect(logs.at("error")).toEqual([
        "UseCase - CheckAuthorization: Failed to determine whether user is already onboarded. Returning true",
      ]);
    });
  });
});

describe("IsUserLoggedIn", () => {
  it("answers whether somebody is signed in", async () => {
    recordLogs();
    expect(await new IsUserLoggedIn(new FakeAuthContext()).call(new NoInput())).toBe(false);
    expect(await new IsUserLoggedIn(new FakeAuthContext(authUser())).call(new NoInput())).toBe(true);
  });
});
