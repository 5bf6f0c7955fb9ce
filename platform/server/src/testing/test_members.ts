import { AUTH_ADMIN } from "../auth/auth_admin";
import type { PlatformServer } from "../platform_server";

/** Makes a member with a password account, let in if asked, and answers the ID token it signs in with. */
export async function signedInMember(
  server: PlatformServer,
  uid: string,
  { letIn = false }: { letIn?: boolean } = {},
): Promise<string> {
  const email = `${uid}@example.com`;
  const admin = server.services.get(AUTH_ADMIN);
  await admin.createAccount({ uid, email, password: "secret-password", emailVerified: true });
  if (letIn) admin.grantAccess(uid);
  const answer = await fetch(`${server.url}/auth/signInWithPassword`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email, password: "secret-password" }),
  });
  return ((await answer.json()) as { idToken: string }).idToken;
}
