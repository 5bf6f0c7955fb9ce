import { AUTH_ADMIN } from "../auth/auth_admin";
import type { PlatformServer } from "../platform_server";

export const TEST_PASSWORD = "secret-password";

/** Makes a member with a password account, let in if asked, and answers the ID token it signs in with. */
export async function signedInMember(
  server: PlatformServer,
  uid: string,
  { letIn = false }: { letIn?: boolean } = {},
): Promise<string> {
  const admin = server.services.get(AUTH_ADMIN);
  await admin.createAccount({ uid, email: `${uid}@example.com`, password: TEST_PASSWORD, emailVerified: true });
  if (letIn) admin.grantAccess(uid);
  return passwordIdToken(server.url, uid);
}

/** Signs in over HTTP as a member made with the test password and answers its ID token. */
export async function passwordIdToken(url: string, uid: string): Promise<string> {
  const answer = await fetch(`${url}/auth/signInWithPassword`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email: `${uid}@example.com`, password: TEST_PASSWORD }),
  });
  return ((await answer.json()) as { idToken: string }).idToken;
}
