/*
 * Runs the invites client against the local platform with the app's backend, so the codes, limits
 * and refusals asserted here are the backend's own answers. Most tests share one platform and one
 * inviter, ann. Her count runs on from test to test: the first expects 5 invites left and the
 * second 4 after one redemption, so the order matters. The address limit has a platform of its
 * own, and the parsing tests call a registered function that returns crafted answers.
 */
import { AvailableInvitesResponse } from "kavri_core";
import type { FunctionsException } from "platform_cloud";
import { AUTH_ADMIN } from "platform_server";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BackendPlatform, startBackendPlatform, type TestMember } from "../testing/backend_platform";
import { FirebaseInvitesClient, INVITES_FUNCTION_NAMES } from "./firebase_invites_client";

let platform: BackendPlatform;
let inviter: FirebaseInvitesClient;

beforeAll(async () => {
  platform = await startBackendPlatform();
  inviter = await invitesOf("ann", "granted");
});

afterAll(async () => {
  await platform.close();
});

/**
 * Access is set after the member is created, because creating one grants access and would undo the
 * choice made here. Leaving `access` out empties the claims, which puts the member on the
 * waitlist, ready to redeem a code.
 */
async function invitesOf(uid: string, access?: "granted" | "blocked"): Promise<FirebaseInvitesClient> {
  const member: TestMember = await platform.member(uid);
  platform.setAccess(uid, access);
  return new FirebaseInvitesClient(INVITES_FUNCTION_NAMES, member.functions);
}

/**
 * Reads the status from the backend's account, not from a client answer. A missing account, app
 * claim or access entry gives undefined, which is how a waiting member reads.
 */
const accessOf = (uid: string) =>
  (platform.services.get(AUTH_ADMIN).getAccount(uid)?.customClaims.kavriApp as { access?: { status?: string } })?.access
    ?.status;

/**
 * Turns an expected rejection into its code and reason. A call that succeeds fails the test: both
 * handlers sit in one `then`, so the second does not catch what `expect.unreachable` throws. The
 * reason is undefined for errors without details.
 */
async function refusal(call: Promise<unknown>): Promise<[string, unknown]> {
  const error = (await call.then(
    () => expect.unreachable(),
    (e: unknown) => e,
  )) as FunctionsException;
  return [error.code, (error.details as { reason?: unknown } | undefined)?.reason];
}

describe("a member's invites", () => {
  it("answers a code of the configured length with the invites left, and the gift popup until it was shown", async () => {
    const first = await inviter.getAvailableInvites();
    expect(first.inviteCode).toMatch(/^[A-Z2-9]{6}$/);
    expect([first.availableInvites, first.showInvitesGiftPopup]).toEqual([5, true]);
    await inviter.markInvitesGiftPopupShown();
    expect(await inviter.getAvailableInvites()).toEqual(new AvailableInvitesResponse(first.inviteCode, 5, false));
    expect(String(first)).not.toContain(first.inviteCode);
  });

  it("lets a waiting member in once with a code, and refuses the code the second time", async () => {
    const { inviteCode } = await inviter.getAvailableInvites();
    const waiting = await invitesOf("wes");
    await waiting.redeem(inviteCode.toLowerCase());
    expect(accessOf("wes")).toBe("granted");
    // wes has access by now, yet the answer is already-redeemed and not the already-granted that
    // gil gets below, so the earlier redemption decides first.
    expect(await refusal(waiting.redeem(inviteCode))).toEqual(["already-exists", "already-redeemed"]);
    expect((await inviter.getAvailableInvites()).availableInvites).toBe(4);
  });

  it("keeps the roles of the claim it grants", async () => {
    const { inviteCode } = await inviter.getAvailableInvites();
    const waiting = await invitesOf("rita");
    // Replaces the empty claims with roles but no access entry, so rita is still waiting.
    // Redeeming has to merge: the roles inside the app's claim and `tier` beside it must both
    // survive.
    platform.services.get(AUTH_ADMIN).setCustomClaims("rita", { kavriApp: { roles: ["speaker"] }, tier: 2 });
    await waiting.redeem(inviteCode);
    expect(platform.services.get(AUTH_ADMIN).getAccount("rita")?.customClaims).toEqual({
      kavriApp: { roles: ["speaker"], access: { status: "granted" } },
      tier: 2,
    });
  });

  it.each<[string, (code: string) => Promise<unknown>, [string, string]]>([
    ["an unknown code", async () => (await invitesOf("uma")).redeem("ZZZZZZ"), ["not-found", "unknown"]],
    [
      "a blocked member",
      async (code) => (await invitesOf("bo", "blocked")).redeem(code),
      ["permission-denied", "blocked"],
    ],
    [
      "a member with access",
      async (code) => (await invitesOf("gil", "granted")).redeem(code),
      ["failed-precondition", "already-granted"],
    ],
  ])("refuses %s", async (_, redeem, expected) => {
    const { inviteCode } = await inviter.getAvailableInvites();
    expect(await refusal(redeem(inviteCode))).toEqual(expected);
  });

  it("refuses a member's own code and the code of a member who has no access now", async () => {
    const owner = await invitesOf("otto", "granted");
    const { inviteCode } = await owner.getAvailableInvites();
    platform.setAccess("otto", undefined);
    expect(await refusal(owner.getAvailableInvites())).toEqual(["permission-denied", undefined]);
    // otto is at once the owner and without access here, and own-code is the reason given; olga
    // gets owner-without-access for the same code.
    expect(await refusal(owner.redeem(inviteCode))).toEqual(["permission-denied", "own-code"]);
    expect(await refusal((await invitesOf("olga")).redeem(inviteCode))).toEqual([
      "failed-precondition",
      "owner-without-access",
    ]);
  });

  it("refuses an expired code, and gives its owner a fresh one", async () => {
    const owner = await invitesOf("eve", "granted");
    const { inviteCode } = await owner.getAvailableInvites();
    // Moves the issue time back by 31 days, 2,678,400,000 ms, in the table itself instead of
    // waiting. The test holds only while codes live no longer than that.
    platform.server.db
      .prepare("update backend_invite_codes set issued_at = issued_at - ? where code = ?")
      .run(31 * 24 * 60 * 60_000, inviteCode);
    expect(await refusal((await invitesOf("ed")).redeem(inviteCode))).toEqual(["failed-precondition", "expired"]);
    const fresh = await owner.getAvailableInvites();
    expect(fresh.inviteCode).not.toBe(inviteCode);
    await (await invitesOf("edna")).redeem(fresh.inviteCode);
  });

  it("refuses a code with no invites left", async () => {
    const owner = await invitesOf("max", "granted");
    const { inviteCode } = await owner.getAvailableInvites();
    // Five different members use up the five invites, since one member's second redemption would
    // be refused.
    for (const uid of ["m1", "m2", "m3", "m4", "m5"]) await (await invitesOf(uid)).redeem(inviteCode);
    expect((await owner.getAvailableInvites()).toString()).toBe(
      "AvailableInvitesResponse(inviteCode: ***, availableInvites: 0, showInvitesGiftPopup: false)",
    );
    expect(await refusal((await invitesOf("m6")).redeem(inviteCode))).toEqual([
      "failed-precondition",
      "no-invites-left",
    ]);
  });

  it("stops a member guessing codes after five attempts", async () => {
    const guesser = await invitesOf("gus");
    for (const guess of ["AAAAAA", "BBBBBB", "CCCCCC", "DDDDDD", "EEEEEE"]) {
      expect((await refusal(guesser.redeem(guess)))[0]).toBe("not-found");
    }
    const { inviteCode } = await inviter.getAvailableInvites();
    // This sixth attempt carries a valid code, which shows that the limit applies whether or not
    // the code exists.
    expect((await refusal(guesser.redeem(inviteCode)))[0]).toBe("resource-exhausted");
    expect(accessOf("gus")).toBeUndefined();
  });
});

describe("guessing codes from one address", () => {
  let own: BackendPlatform;
  // A separate platform starts with no tries counted, so the redemptions in the tests above do not
  // eat into the thirty.
  beforeAll(async () => {
    own = await startBackendPlatform();
  });
  afterAll(async () => {
    await own.close();
  });

  it("stops new accounts from the same address once thirty codes were tried, though each is within its own five", async () => {
    const guessesOf = async (uid: string) => {
      const member = await own.member(uid);
      own.setAccess(uid, undefined);
      const client = new FirebaseInvitesClient(INVITES_FUNCTION_NAMES, member.functions);
      return Promise.all(
        ["AAAAAA", "BBBBBB", "CCCCCC", "DDDDDD", "EEEEEE"].map(
          async (guess) => (await refusal(client.redeem(guess)))[0],
        ),
      );
    };
    const answers = [];
    // Accounts go one after another, while the five guesses of each run at once. Seven accounts
    // make 35 tries: the first six use up 6 x 5 = 30, and all five of the seventh are refused.
    // Running the accounts in parallel could scatter the refusals and break the slices at 30.
    for (let account = 0; account < 7; account++) answers.push(...(await guessesOf(`throwaway${account}`)));
    expect(answers.slice(0, 30)).toEqual(Array.from({ length: 30 }, () => "not-found"));
    expect(answers.slice(30)).toEqual(Array.from({ length: 5 }, () => "resource-exhausted"));
  });
});

describe("reading the invites answer", () => {
  let crafted: unknown;
  let client: FirebaseInvitesClient;
  beforeAll(async () => {
    // The function reads `crafted` when it is called, so a test sets the answer just before using
    // the client.
    platform.registry.register("craftedInvites", () => crafted);
    const member = await platform.member("reader");
    client = new FirebaseInvitesClient(
      { ...INVITES_FUNCTION_NAMES, getAvailableInvites: "craftedInvites" },
      member.functions,
    );
  });

  it.each([
    ["the text true", false, "true"],
    ["no flag", false, undefined],
    ["the flag true", true, true],
  ])("reads a gift popup given as %s as %s", async (_, expected, flag) => {
    crafted = { inviteCode: "ABC123", availableInvites: 2, showInvitesGiftPopup: flag };
    expect((await client.getAvailableInvites()).showInvitesGiftPopup).toBe(expected);
  });

  // Unlike the popup flag, the code and the count have no fallback: a wrong or missing one rejects
  // the whole call.
  it.each([
    ["a code that is not a text", { inviteCode: 5, availableInvites: 2 }],
    ["a count that is not whole", { inviteCode: "ABC123", availableInvites: 2.5 }],
    ["no code", { availableInvites: 2 }],
  ])("fails on %s", async (_, answer) => {
    crafted = answer;
    await expect(client.getAvailableInvites()).rejects.toThrow();
  });
});
