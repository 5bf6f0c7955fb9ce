import type { ServiceLocator } from "platform_kit";
import { z } from "zod";
import { AUTH_ADMIN } from "../auth/auth_admin";
import { DOCUMENT_STORE } from "../documents";
import { type FunctionHandler, readData, requireCaller } from "../functions";

const MAX_USERS_PER_CALL = 100;

const getUsersRequest = z.object({
  userIds: z
    .array(z.string().regex(/^[A-Za-z0-9_-]{1,128}$/))
    .min(1)
    .max(MAX_USERS_PER_CALL),
});

interface PublicUser {
  userId: string;
  displayName: string | null;
  avatarUrl: string | null;
}

/**
 * "getUsers": the public identity of members by id, for signed-in callers. Only the display
 * name and avatar leave the backend, never the e-mail; unknown members are left out.
 */
export function getUsers(services: ServiceLocator): FunctionHandler {
  return (data, context) => {
    requireCaller(context);
    const { userIds } = readData(getUsersRequest, data);
    const users = [...new Set(userIds)].flatMap((userId) => {
      const user = publicUser(services, userId);
      return user ? [user] : [];
    });
    return { users };
  };
}

/** The profile's name and avatar, or the sign-in account's where the member has no profile yet (phone sign-ins). */
function publicUser(services: ServiceLocator, userId: string): PublicUser | undefined {
  const profile = services.get(DOCUMENT_STORE).get(`users/${userId}`)?.data;
  const account = services.get(AUTH_ADMIN).getAccount(userId);
  if (!profile && !account) return undefined;
  return {
    userId,
    displayName: textOf(profile?.displayName) ?? account?.displayName ?? null,
    avatarUrl: textOf(profile?.avatarUrl) ?? account?.photoUrl ?? null,
  };
}

function textOf(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}
