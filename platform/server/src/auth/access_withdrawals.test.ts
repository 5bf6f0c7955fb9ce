/*
 * Starts a real platform server and drives its account admin through changes that may or may not
 * cost a member their access. Every uid announced by the withdrawal stream lands in one shared
 * list, so each case uses its own uid. Each result is checked both ways: the stored withdrawal
 * time and the live announcement.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type PlatformServer, startPlatformServer } from "../platform_server";
import { AUTH_ADMIN, type AuthAdmin } from "./auth_admin";

let server: PlatformServer;
let auth: AuthAdmin;
const withdrawn: string[] = [];
beforeAll(async () => {
  server = await startPlatformServer();
  auth = server.services.get(AUTH_ADMIN);
  auth.accessWithdrawn.subscribe((uid) => withdrawn.push(uid));
});
afterAll(() => server.close());

const status = (value: string) => ({ kavriApp: { access: { status: value } } });

describe("losing access", () => {
  // Columns are the case name, the claims at the start, the change, and whether it must void.
  // "Granted" with a capital also covers the status being read regardless of letter case.
  it.each<[string, Record<string, unknown>, (uid: string) => unknown, boolean]>([
    ["blocked", status("granted"), (uid) => auth.setCustomClaims(uid, status("blocked")), true],
    ["put back on the waitlist", status("Granted"), (uid) => auth.setCustomClaims(uid, {}), true],
    ["disabled", status("granted"), (uid) => auth.updateAccount(uid, { disabled: true }), true],
    ["deleted", status("granted"), (uid) => auth.deleteAccount(uid), true],
    ["blocked while waiting", {}, (uid) => auth.setCustomClaims(uid, status("blocked")), false],
    ["renamed", status("granted"), (uid) => auth.updateAccount(uid, { displayName: "New" }), false],
  ])("%s voids what was issued before, when access was had", async (name, claims, change, voids) => {
    const uid = name.replaceAll(" ", "-");
    await auth.createAccount({ uid, customClaims: claims });
    const issuedAt = Date.now();
    await change(uid);
    // A withdrawal in the same millisecond as issuedAt still counts, because the stored time is
    // compared with >=.
    expect([auth.accessWithdrawnSince(uid, issuedAt), withdrawn.includes(uid)]).toEqual([voids, voids]);
    expect(auth.accessWithdrawnSince(uid, Date.now() + 1)).toBe(false);
  });

  it("is announced for an account disabled with a new password while it was let in during the hashing", async () => {
    await auth.createAccount({ uid: "let-in-meanwhile", customClaims: {} });
    const issuedAt = Date.now();
    // Left without await on purpose: the update pauses at password hashing, so the grant on the
    // next line lands before access is read.
    const update = auth.updateAccount("let-in-meanwhile", { password: "a new password", disabled: true });
    auth.setCustomClaims("let-in-meanwhile", status("granted"));
    await update;
    expect(auth.accessWithdrawnSince("let-in-meanwhile", issuedAt)).toBe(true);
    expect(withdrawn).toContain("let-in-meanwhile");
  });
});
