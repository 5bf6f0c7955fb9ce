import { AUTH_ADMIN } from "../auth/auth_admin";
import type { PlatformServer } from "../platform_server";

/** Makes a member with a password account and answers the ID token it signs in with. */
export async function signedInMember(server: PlatformServer, uid: string): Promise<string> {
  const email = `${uid}@example.com`;
  await server.services.get(AUTH_ADMIN).createAccount({ uid, email, password: "secret-password", emailVerified: true });
  const answer = await fetch(`${server.url}/auth/signInWithPassword`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email, password: "secret-password" }),
  });
  return ((await answer.json()) as { idToken: string }).idToken;
}
