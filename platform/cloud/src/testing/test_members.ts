import type { ServiceLocator } from "platform_kit";
import { type PlatformServer, type PlatformServerOptions, startPlatformServer } from "platform_server";
import { AuthClient } from "../auth/auth_client";
import type { CloudClientOptions } from "../http/request_platform";
import { admin, TEST_ADMIN_SECRET } from "./test_platform";

/** A real platform on a free port with admin routes on, and the services it offers backend code. */
export async function startPlatformForTest(
  options: Pick<PlatformServerOptions, "dataDir" | "extraServices"> = {},
): Promise<{ server: PlatformServer; services: ServiceLocator }> {
  process.env.KAVRI_ADMIN_SECRET = TEST_ADMIN_SECRET;
  const server = await startPlatformServer(options);
  return { server, services: server.services };
}

/**
 * Client options for a member who really signed in on the test platform: one let in, unless
 * `access` says they still wait ("waiting") or were blocked.
 */
export async function signedInMember(
  server: PlatformServer,
  uid: string,
  access: "granted" | "waiting" | "blocked" = "granted",
): Promise<CloudClientOptions> {
  const email = `${uid}@example.com`;
  const customClaims = access === "waiting" ? {} : { kavriApp: { access: { status: access } } };
  await admin(server, "POST", "/auth/admin/accounts", {
    uid,
    email,
    password: "secret-password",
    emailVerified: true,
    customClaims,
  });
  const auth = new AuthClient({ url: server.url });
  await auth.signInWithEmailAndPassword(email, "secret-password");
  return { url: server.url, idToken: () => auth.currentIdToken() };
}

export function anonymousCaller(server: PlatformServer): CloudClientOptions {
  return { url: server.url, idToken: async () => undefined };
}

/** A caller whose token no key of the platform signed. */
export function forgedCaller(server: PlatformServer): CloudClientOptions {
  const part = (json: object) => Buffer.from(JSON.stringify(json)).toString("base64url");
  const token = `${part({ alg: "RS256", typ: "JWT" })}.${part({ sub: "mallory", exp: 4102444800 })}.${part({ sig: 1 })}`;
  return { url: server.url, idToken: async () => token };
}
