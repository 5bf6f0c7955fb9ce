/*
 * Runs a real platform server and checks over HTTP that a member's access decides whether uploads
 * to their own avatar folder are taken. Each case makes a member, changes their access, then
 * uploads, asks for the download address and deletes, comparing status and error code. The cases
 * share one server, so each uses its own uid.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AUTH_ADMIN } from "../auth/auth_admin";
import { type PlatformServer, startPlatformServer } from "../platform_server";
import { signedInMember } from "../testing/test_members";

let server: PlatformServer;
beforeAll(async () => {
  server = await startPlatformServer();
});
afterAll(() => server.close());

const MiB = 1024 * 1024;

/** Answers the HTTP status and error code (or "ok") of a storage request. */
async function storage(method: string, route: string, path: string, idToken: string, body?: Uint8Array<ArrayBuffer>) {
  const response = await fetch(`${server.url}/storage/v1/${route}?path=${encodeURIComponent(path)}`, {
    method,
    headers: { authorization: `Bearer ${idToken}`, ...(body ? { "content-type": "image/png" } : {}) },
    body,
  });
  const answer = (await response.json()) as { error?: { code?: string } };
  return `${response.status} ${answer.error?.code ?? "ok"}`;
}

const status = (value: string) => ({ kavriApp: { access: { status: value }, roles: [] } });

describe("uploads", () => {
  // Each row holds the member's state, the change that brings it about, and whether uploads should
  // then be taken.
  it.each<[string, (uid: string) => unknown, boolean]>([
    ["never let in", () => undefined, false],
    ["put back on the waitlist", (uid) => server.services.get(AUTH_ADMIN).setCustomClaims(uid, {}), false],
    ["blocked", (uid) => server.services.get(AUTH_ADMIN).setCustomClaims(uid, status("blocked")), false],
    ["let in", (uid) => server.services.get(AUTH_ADMIN).grantAccess(uid), true],
  ])("of their own avatar by a member %s are taken only with access granted", async (name, change, granted) => {
    const uid = name.replaceAll(" ", "-");
    // The token is issued before the access changes, so the test expects the server to go by
    // access at the time of the request.
    const idToken = await signedInMember(server, uid, { letIn: name !== "never let in" });
    await change(uid);
    const path = `avatars/${uid}/${uid}-large`;

    const refused = "403 permission-denied";
    const uploads = [];
    // 4 MiB stays under the 5 MiB limit; a larger file would also answer "permission-denied" and
    // hide the reason for the refusal.
    for (let n = 0; n < 3; n++) uploads.push(await storage("POST", "upload", path, idToken, new Uint8Array(4 * MiB)));
    expect(uploads).toEqual(Array.from({ length: 3 }, () => (granted ? "200 ok" : refused)));
    // Nothing refused was stored, and nothing stored is deleted without access either.
    expect(await storage("GET", "download-url", path, idToken)).toBe(granted ? "200 ok" : "404 not-found");
    // The refusal is 403 and not 404 because write access is checked before the file is looked up.
    expect(await storage("DELETE", "object", path, idToken)).toBe(granted ? "200 ok" : refused);
  });
});
