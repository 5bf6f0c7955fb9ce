/*
 * Runs both waitlist use cases against fakes and checks their answers, their failures and what
 * they ask of their collaborators. The first group feeds prepared entries through a recording
 * client. The second drives the check through a helper that sets the platform kind, since the flag
 * that counts depends on it. That kind is shared module state, so it is reset after each test.
 */
import { WaitlistConfig } from "kavri_config";
import { NoInput, User, UserId, UserNotLoggedInException } from "kavri_core";
import { authUser, FakeAuthContext, InMemoryRemoteConfig, recordLogs, userContextFor } from "kavri_core/testing";
import { type PlatformKind, setPlatformKindForTesting } from "platform_device";
import { afterEach, describe, expect, it } from "vitest";
import { WaitlistClient, WaitlistUser } from "../domain/waitlist_client";
import { GetOrCreateWaitlistUser, GetOrCreateWaitlistUserOutput } from "./get_or_create_waitlist_user";
import { IsCurrentUserOnWaitlist } from "./is_current_user_on_waitlist";

// Without this reset, the platform chosen by one test would still be set when the next one starts.
afterEach(() => setPlatformKindForTesting(undefined));

/**
 * Returns the same prepared entry for every call and records each email it was asked with, so a
 * test can check both the result and the request.
 */
class AnsweringWaitlistClient extends WaitlistClient {
  readonly asked: (string | undefined)[] = [];

  constructor(private readonly answer: WaitlistUser) {
    super();
  }

  async getOrCreateWaitlistUser(email: string | undefined): Promise<WaitlistUser> {
    this.asked.push(email);
    return this.answer;
  }
}

const ann = new User(new UserId("ann"), "Ann", "ann@example.com");
/**
 * Built without an email, which is how a member signed in by phone looks to the use case.
 */
const phoneMember = new User(new UserId("pat"), "Pat");

describe("GetOrCreateWaitlistUser", () => {
  it.each([
    [
      "code, link and rank",
      new WaitlistUser("REF1", "https://l/1", 4),
      new GetOrCreateWaitlistUserOutput("https://l/1", "REF1", 4),
    ],
    ["no rank", new WaitlistUser("REF1", "https://l/1"), new GetOrCreateWaitlistUserOutput("https://l/1", "REF1")],
  ])("answers an entry with %s", async (_, entry, output) => {
    const client = new AnsweringWaitlistClient(entry);
    // Tests go through the public call, because execute is protected.
    expect(await new GetOrCreateWaitlistUser(userContextFor(ann), client).call(new NoInput())).toEqual(output);
    expect(client.asked).toEqual(["ann@example.com"]);
  });

  // Each row lacks at least one of the two required values. The first two still carry rank 4,
  // which shows that a rank alone does not make an entry usable.
  it.each([
    ["no referral code", new WaitlistUser(undefined, "https://l/1", 4)],
    ["no link", new WaitlistUser("REF1", undefined, 4)],
    ["nothing, as after a deadline", new WaitlistUser()],
  ])("fails on an entry with %s", async (_, entry) => {
    await expect(
      new GetOrCreateWaitlistUser(userContextFor(ann), new AnsweringWaitlistClient(entry)).call(new NoInput()),
    ).rejects.toThrow("Failed to get or create waitlist user");
  });

  it("asks without an address for a member signed in by phone, and fails when nobody is signed in", async () => {
    const client = new AnsweringWaitlistClient(new WaitlistUser("R", "L"));
    await new GetOrCreateWaitlistUser(userContextFor(phoneMember), client).call(new NoInput());
    // The missing email reaches the client as undefined; the use case neither rejects it nor
    // replaces it.
    expect(client.asked).toEqual([undefined]);
    await expect(new GetOrCreateWaitlistUser(userContextFor(), client).call(new NoInput())).rejects.toBeInstanceOf(
      UserNotLoggedInException,
    );
  });

  it("compares and prints the code, the link and the rank in that order", () => {
    // The arguments are link "L", code "R" and rank 2, yet the code prints first: the output
    // follows the constructor's assignments, not its parameters.
    expect(String(new GetOrCreateWaitlistUserOutput("L", "R", 2))).toBe(
      "GetOrCreateWaitlistUserOutput(referralCode: R, uniqueWaitlistLink: L, rank: 2)",
    );
  });
});

/**
 * Builds the config from raw JSON, so the rows below also cover parsing and the choice of the flag
 * for the platform.
 */
const config = (json: Record<string, unknown>) => WaitlistConfig.fromJson(json);

describe("IsCurrentUserOnWaitlist", () => {
  const waiting = authUser({}, {});
  // Sets the platform before the use case runs, because the config's flag is resolved for the
  // platform in force.
  const check = (platform: PlatformKind, remote: InMemoryRemoteConfig, auth: FakeAuthContext) => {
    setPlatformKindForTesting(platform);
    return new IsCurrentUserOnWaitlist(auth, remote).call(new NoInput());
  };

  // A platform's own flag wins over the top one, and the top one fills in when the platform's
  // entry has none. With enabled true and android.enabled false, Android answers false; with an
  // empty android entry it answers true.
  it.each<[string, PlatformKind, Record<string, unknown>, boolean]>([
    ["on Android, its own flag", "android", { enabled: true, android: { enabled: false } }, false],
    ["on iOS, its own flag", "ios", { enabled: false, ios: { enabled: true } }, true],
    ["on Android, the top flag when its entry has none", "android", { enabled: true, android: {} }, true],
    ["elsewhere, the top flag", "other", { enabled: false, android: { enabled: true }, ios: { enabled: true } }, false],
  ])("decides %s", async (_, platform, json, expected) => {
    const auth = new FakeAuthContext(waiting);
    const remote = new InMemoryRemoteConfig(config(json));
    expect(await check(platform, remote, auth)).toBe(expected);
    // Exactly one read, with fetchFirst set.
    expect(remote.reads).toEqual(["WaitlistConfig(fetchFirst: true)"]);
    // A waitlist that is off asks nothing of the signed-in identity.
    expect(auth.refreshes).toEqual(expected ? [false] : []);
  });

  it.each([
    ["no access record", {}, true],
    ["an access record without a status", { kavriApp: { access: {} } }, true],
    ["access granted", { kavriApp: { access: { status: "granted" } } }, false],
    ["access blocked", { kavriApp: { access: { status: "blocked" } } }, false],
  ])("reads the fresh token's claims: %s", async (_, claims, expected) => {
    // Records for each token request whether a refresh was forced; a call without options counts
    // as false.
    const refreshed: boolean[] = [];
    const member = authUser({
      authToken: async (options) => {
        refreshed.push(options?.forceRefresh ?? false);
        // The token comes from a second fake user that carries the row's claims. Those nest access
        // under kavriApp, while the use case reads customClaims.access, so the rows cover that
        // mapping too.
        return await authUser({}, claims).authToken();
      },
    });
    const onWaitlist = await check(
      "other",
      new InMemoryRemoteConfig(config({ enabled: true })),
      new FakeAuthContext(member),
    );
    // The single true proves that the token was requested once and with a forced refresh. Blocked
    // members answer false just like granted ones, since any status ends the waiting.
    expect([onWaitlist, refreshed]).toEqual([expected, [true]]);
  });

  it("answers false while nobody is signed in", async () => {
    expect(await check("other", new InMemoryRemoteConfig(config({ enabled: true })), new FakeAuthContext())).toBe(
      false,
    );
  });

  // The rows fail at different steps: no config at all, a config whose only flag is for Android
  // while the platform is "other", and a token request that rejects.
  it.each([
    ["no waitlist entry", new InMemoryRemoteConfig(), new FakeAuthContext(waiting)],
    [
      "no flag for this platform",
      new InMemoryRemoteConfig(config({ android: { enabled: true } })),
      new FakeAuthContext(waiting),
    ],
    [
      "a token that cannot be refreshed",
      new InMemoryRemoteConfig(config({ enabled: true })),
      new FakeAuthContext(authUser({ authToken: () => Promise.reject(new Error("offline")) })),
    ],
  ])("logs and fails with %s", async (_, remote, auth) => {
    const logs = recordLogs();
    await expect(check("other", remote, auth)).rejects.toThrow();
    // Comparing the whole list shows that the failure is logged once, besides being rethrown to
    // the caller.
    expect(logs.at("error")).toEqual(["UseCase - IsCurrentUserOnWaitlist: Failed to get waitlist config"]);
  });
});
