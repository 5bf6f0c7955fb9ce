/*
 * Exposes account administration over HTTP. Each request passes the secret check first, then has
 * its parameters and body checked against a schema, and then goes to AuthAdmin, which does the
 * work and announces access changes. Account answers pass through adminView, so the password hash
 * stays out of them.
 */
import type { FastifyInstance } from "fastify";
import { z } from "zod";
import { parseInput } from "../read_input";
import type { Account } from "./accounts";
import { ADMIN_SECRET_HEADER, type AdminGuard } from "./admin_guard";
import type { AuthAdmin } from "./auth_admin";
import { AuthError } from "./auth_error";

const claims = z.record(z.string(), z.unknown());
/**
 * Shared by create and patch. The password arrives as plain text and is hashed by AuthAdmin. The
 * schema has no uid and zod drops unknown keys, so a patch cannot rename an account.
 */
const accountFields = z.object({
  email: z.string().optional(),
  password: z.string().min(6).optional(),
  emailVerified: z.boolean().optional(),
  phoneNumber: z.string().optional(),
  displayName: z.string().optional(),
  photoUrl: z.string().optional(),
  disabled: z.boolean().optional(),
  customClaims: claims.optional(),
});
const newAccount = accountFields.extend({
  uid: z
    .string()
    .regex(/^[A-Za-z0-9_-]{1,128}$/)
    .optional(),
});
const uidParam = z.object({ uid: z.string().min(1) });
const claimsBody = z.object({ claims });

const invalid = (message: string) => new AuthError("invalid-argument", message);

/**
 * Admin routes of the sign-in service, for tests and seeding; every one needs the admin secret. The
 * guard hangs on the routes themselves, so no spelling of their address gets past it.
 */
export function registerAuthAdminRoutes(app: FastifyInstance, admin: AuthAdmin, guard: AdminGuard): void {
  // Registering a plugin gives a Fastify scope of its own: the hook covers the routes added inside
  // it and leaves the app's other routes alone. onRequest runs before the body is parsed.
  app.register(async (scope) => {
    scope.addHook("onRequest", async (request) => guard.check(request.headers[ADMIN_SECRET_HEADER]));
    registerRoutes(scope, admin);
  });
}

function registerRoutes(app: FastifyInstance, admin: AuthAdmin): void {
  app.post("/auth/admin/accounts", async (request) =>
    adminView(await admin.createAccount(parseInput(newAccount, request.body, invalid))),
  );

  app.get("/auth/admin/accounts/:uid", async (request) => {
    const { uid } = parseInput(uidParam, request.params, invalid);
    const account = admin.getAccount(uid);
    if (!account) throw new AuthError("user-not-found", "There is no user record corresponding to this identifier.");
    return adminView(account);
  });

  app.patch("/auth/admin/accounts/:uid", async (request) => {
    const { uid } = parseInput(uidParam, request.params, invalid);
    return adminView(await admin.updateAccount(uid, parseInput(accountFields, request.body, invalid)));
  });

  // Replaces the whole set instead of merging, so claims missing from the body are lost.
  app.put("/auth/admin/accounts/:uid/claims", async (request) => {
    const { uid } = parseInput(uidParam, request.params, invalid);
    return adminView(admin.setCustomClaims(uid, parseInput(claimsBody, request.body, invalid).claims));
  });

  app.delete("/auth/admin/accounts/:uid", async (request) => {
    const { uid } = parseInput(uidParam, request.params, invalid);
    admin.deleteAccount(uid);
    return {};
  });
}

/**
 * Tells whether a password is set without giving out its hash.
 */
function adminView(account: Account) {
  const { passwordHash, ...rest } = account;
  return { ...rest, hasPassword: passwordHash !== undefined };
}
