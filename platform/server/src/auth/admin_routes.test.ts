/*
 * Sends real HTTP requests to a running server to check that the admin routes want the secret
 * however their address is spelled. A refused call must also leave the accounts table unchanged,
 * which is read straight from the database.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type PlatformServer, startPlatformServer } from "../index";
import { ADMIN_SECRET_HEADER } from "./admin_guard";

const SECRET = "admin-routes-test-secret";
let server: PlatformServer;
beforeAll(async () => {
  // The guard reads the setting when it is constructed, so it has to be in place before the server
  // starts; removing it afterwards does not affect the running server.
  process.env.KAVRI_ADMIN_SECRET = SECRET;
  try {
    server = await startPlatformServer();
  } finally {
    delete process.env.KAVRI_ADMIN_SECRET;
  }
});
afterAll(() => server.close());

function createAccount(path: string, headers: Record<string, string>) {
  return fetch(`${server.url}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify({ uid: "sneaky", email: "sneaky@example.com", customClaims: { kavriApp: { admin: true } } }),
  });
}

const accountCount = () => (server.db.prepare("select count(*) as n from auth_accounts").get() as { n: number }).n;

describe("the admin routes of the sign-in service", () => {
  // "%61" decodes to "a", so all three addresses name the same route.
  it.each([
    ["their plain address", "/auth/admin/accounts"],
    ["a percent-encoded letter", "/auth/%61dmin/accounts"],
    ["percent-encoded letters throughout", "/%61uth/%61dmin/%61ccounts"],
  ])("refuse a call without the secret at %s", async (_case, path) => {
    const before = accountCount();
    const response = await createAccount(path, { [ADMIN_SECRET_HEADER]: "wrong" });
    // A 403 shows that the address reached the guarded route; an unmatched address would not prove
    // the guard ran.
    expect(response.status).toBe(403);
    expect(accountCount()).toBe(before);
  });

  it("serve a call with the secret", async () => {
    const response = await createAccount("/auth/admin/accounts", { [ADMIN_SECRET_HEADER]: SECRET });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ uid: "sneaky", hasPassword: false });
  });
});
