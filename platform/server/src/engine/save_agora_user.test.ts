/*
 * Runs saveAgoraUser against a started platform server over HTTP, once as it should be used and
 * then through the calls it must refuse. Two accounts sign in before the tests, and their ID
 * tokens are shared through a map that the request helper reads. The tests check both the answer
 * and the record left in the database.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AUTH_ADMIN } from "../auth/auth_admin";
import { type PlatformServer, startPlatformServer } from "../platform_server";
import { EngineAccounts } from "./engine_accounts";

let server: PlatformServer;
let accounts: EngineAccounts;
const idTokens = new Map<string, string>();

beforeAll(async () => {
  const members: string[] = ["alice", "bob"];
  server = await startPlatformServer();
  const admin = server.services.get(AUTH_ADMIN);
  // Built on the server's own database, so the tests read the uids and records that the function
  // itself works with.
  accounts = new EngineAccounts(server.db);
  for (const uid of members) {
    await admin.createAccount({
      uid,
      email: `${uid}@example.com`,
      password: "secret-password",
      emailVerified: true,
      customClaims: { kavriApp: { access: { status: "granted" } } },
    });
    const answer = await fetch(`${server.url}/auth/signInWithPassword`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ email: `${uid}@example.com`, password: "secret-password" }),
    });
    idTokens.set(uid, ((await answer.json()) as { idToken: string }).idToken);
  }
});
afterAll(() => server.close());

/**
 * Without a caller the authorization header is left out altogether, which is how the anonymous
 * case is made.
 */
async function saveAgoraUser(caller: string | undefined, data: unknown) {
  const response = await fetch(`${server.url}/functions/europe-west1/saveAgoraUser`, {
    method: "POST",
    headers: {
      "content-type": "application/json",
      ...(caller ? { authorization: `Bearer ${idTokens.get(caller)}` } : {}),
    },
    body: JSON.stringify({ data }),
  });
  return (await response.json()) as { result?: unknown; error?: { code: string } };
}

describe("saveAgoraUser", () => {
  it("records the caller's own engine uid with its details and answers them", async () => {
    const uid = accounts.uidOf("alice");
    const answer = await saveAgoraUser("alice", { uid, userId: "alice", displayName: "Alice", avatarUrl: null });
    expect(answer.result).toEqual({ uid, userId: "alice", displayName: "Alice", avatarUrl: null });
    // The missing avatar is answered as null but stored as undefined, since the function converts
    // it differently for the two.
    expect(accounts.savedUser(uid)).toEqual({ uid, userId: "alice", displayName: "Alice", avatarUrl: undefined });
  });

  it.each([
    ["a caller naming another member", "bob", { userId: "alice" }, "permission-denied"],
    ["a uid of another account", "bob", { userId: "bob" }, "permission-denied"],
    ["an anonymous caller", undefined, { userId: "alice" }, "unauthenticated"],
    ["a uid given as text", "alice", { userId: "alice", uid: "1" }, "invalid-argument"],
  ])("refuses %s", async (_case, caller, data, code) => {
    const uid = accounts.uidOf("alice");
    accounts.uidOf("bob");
    // The case's data is spread last, so it can override the uid: the text case replaces alice's
    // number with "1" and fails the schema. Bob's second case keeps alice's uid while naming
    // himself, so it passes the caller check and fails on the uid's owner.
    const answer = await saveAgoraUser(caller, { uid, displayName: "Mallory", avatarUrl: null, ...data });
    expect(answer.error?.code).toBe(code);
    // Also holds when nothing was ever saved for the uid, so the cases do not depend on the test
    // above.
    expect(accounts.savedUser(uid)?.displayName).not.toBe("Mallory");
  });
});
