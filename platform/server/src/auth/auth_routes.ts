/*
 * Serves the ways a member signs in (password, phone code, mailed link, outside provider) and the
 * calls that follow: token refresh, sign-out, and reading or changing one's own profile. Each
 * sign-in route proves the identity first, then finds or creates the account, and ends in
 * sessions.start with the method used and whether the account is new. Input is checked against the
 * schemas first, and a mismatch becomes "invalid-argument". Account routes rely on the ID token in
 * the request instead of a uid sent by the client.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { z } from "zod";
import { parseInput } from "../read_input";
import type { Account, AccountStore } from "./accounts";
import { AuthError } from "./auth_error";
import { checkedContinueUrl, type EmailLinks } from "./email_links";
import type { IdTokens } from "./id_tokens";
import {
  accountForProvider,
  consentPage,
  type IdentityProvider,
  PROVIDERS,
  type ProviderName,
  resultPage,
} from "./identity_provider";
import type { PasswordAttempts } from "./password_attempts";
import { verifyPassword } from "./passwords";
import type { PhoneVerifications } from "./phone_verifications";
import { assertEnabled, type Sessions } from "./sessions";

/**
 * baseUrl is a function so that the address is asked for at each request, not fixed when the
 * routes are registered.
 */
export interface AuthRouteDeps {
  accounts: AccountStore;
  sessions: Sessions;
  idTokens: IdTokens;
  phone: PhoneVerifications;
  emailLinks: EmailLinks;
  passwordAttempts: PasswordAttempts;
  identityProvider: IdentityProvider;
  baseUrl: () => string;
}

const text = z.string().min(1);
const passwordSignIn = z.object({ email: z.string(), password: z.string() });
const phoneSend = z.object({ phoneNumber: text, forceResendingToken: z.number().int().optional() });
const phoneSignIn = z.object({ verificationId: z.string(), code: z.string() });
const linkSettings = z.object({
  continueUrl: text,
  handleCodeInApp: z.boolean().optional(),
  dynamicLinkDomain: z.string().optional(),
  androidPackageName: z.string().optional(),
  androidMinimumVersion: z.string().optional(),
  androidInstallApp: z.boolean().optional(),
  iOSBundleId: z.string().optional(),
});
const emailLinkSend = z.object({ email: z.string(), settings: linkSettings });
const emailLinkSignIn = z.object({ email: z.string(), oobCode: z.string() });
const actionQuery = z.object({ mode: z.literal("signIn"), oobCode: text, continueUrl: text });
/**
 * The provider is named by its full id here, whereas the consent pages use the short names
 * "google" and "apple" in their path.
 */
const idpSignIn = z.object({
  providerId: z.enum([PROVIDERS.google, PROVIDERS.apple]),
  idToken: text,
  accessToken: z.string().optional(),
  rawNonce: z.string().optional(),
});
const providerParam = z.object({ provider: z.enum(["google", "apple"]) });
const authorizeQuery = z.object({ state: text, nonce: z.string().optional(), origin: text });
const consentForm = z.object({
  action: z.enum(["continue", "cancel"]),
  state: text,
  origin: text,
  nonce: z.string().optional(),
  email: z.string().optional(),
  givenName: z.string().optional(),
  familyName: z.string().optional(),
});
const refresh = z.object({ refreshToken: text });
/**
 * Null and absent mean different things: null clears the field, an absent key leaves it as it is.
 */
const profile = z.object({
  displayName: z.string().nullable().optional(),
  photoUrl: z.string().nullable().optional(),
});

const invalid = (message: string) => new AuthError("invalid-argument", message);

/** The sign-in service's client API. */
export function registerAuthRoutes(app: FastifyInstance, deps: AuthRouteDeps): void {
  const { accounts, sessions, phone, emailLinks, passwordAttempts, identityProvider } = deps;

  app.post("/auth/signInWithPassword", async (request) => {
    const body = parseInput(passwordSignIn, request.body, invalid);
    const account = accounts.findByEmail(body.email.trim());
    if (!account) {
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(body.email.trim())) {
        throw new AuthError("invalid-email", "The email address is badly formatted.");
      }
      throw new AuthError("user-not-found", "There is no user record corresponding to this identifier.");
    }
    const { passwordHash } = account;
    // Verification is handed over as a callback, so the attempt check decides around it with the
    // address and the caller's IP. The stored email is passed, so "Ann@..." and "ann@..." arrive
    // as the same address. An account without a password counts as a wrong password.
    const right = await passwordAttempts.check(account.email ?? body.email.trim(), request.ip, async () =>
      passwordHash ? verifyPassword(body.password, passwordHash) : false,
    );
    if (!right) {
      throw new AuthError("wrong-password", "The password is invalid or the user does not have a password.");
    }
    return sessions.start(account, "password", false);
  });

  app.post("/auth/phone/sendCode", async (request) => {
    const body = parseInput(phoneSend, request.body, invalid);
    return phone.sendCode(body.phoneNumber);
  });

  app.post("/auth/phone/signIn", async (request) => {
    const body = parseInput(phoneSignIn, request.body, invalid);
    const phoneNumber = phone.confirm(body.verificationId, body.code);
    // The number comes from the confirmed verification, not from the request body. A first sign-in
    // creates an account without claims, which therefore gets the initial sign-up claims.
    const existing = accounts.findByPhoneNumber(phoneNumber);
    const account = existing ?? accounts.create({ phoneNumber });
    return sessions.start(account, "phone", !existing);
  });

  app.post("/auth/emailLink/send", async (request) => {
    const body = parseInput(emailLinkSend, request.body, invalid);
    emailLinks.send(body.email, body.settings, deps.baseUrl());
    return {};
  });

  app.post("/auth/emailLink/signIn", async (request) => {
    const body = parseInput(emailLinkSignIn, request.body, invalid);
    const email = emailLinks.redeem(body.email, body.oobCode);
    const existing = accounts.findByEmail(email);
    // Redeeming the link shows control of the mailbox, so an existing unverified account is marked
    // verified and a new one starts that way. An already verified account is used without a write.
    const account = existing
      ? existing.emailVerified
        ? existing
        : accounts.update(existing.uid, { emailVerified: true })
      : accounts.create({ email, emailVerified: true });
    return sessions.start(account, "emailLink", !existing);
  });

  // The link in the mail: continues into the app with the code, which the app then signs in with.
  app.get("/auth/action", async (request, reply) => {
    const query = parseInput(actionQuery, request.query, invalid);
    const target = new URL(checkedContinueUrl(query.continueUrl, deps.baseUrl()));
    // set replaces a parameter of the same name already in the continue URL, so the app finds
    // exactly one mode and one code; other parameters stay.
    target.searchParams.set("mode", "signIn");
    target.searchParams.set("oobCode", query.oobCode);
    return reply.redirect(target.toString());
  });

  app.post("/auth/idp/signIn", async (request) => {
    const body = parseInput(idpSignIn, request.body, invalid);
    const identity = await identityProvider.verify(body.providerId, body.idToken, body.rawNonce);
    const { account, isNewUser } = accountForProvider(accounts, body.providerId, identity);
    return sessions.start(account, body.providerId, isNewUser);
  });

  app.get("/auth/idp/:provider/authorize", async (request, reply) => {
    const { provider } = parseInput(providerParam, request.params, invalid);
    const query = parseInput(authorizeQuery, request.query, invalid);
    return reply.type("text/html; charset=utf-8").send(consentPage(provider, query));
  });

  app.post("/auth/idp/:provider/consent", async (request, reply) => {
    const { provider } = parseInput(providerParam, request.params, invalid);
    const form = parseInput(consentForm, request.body, invalid);
    // Checked before the consent is processed, so a malformed origin fails the request before the
    // provider is asked for anything.
    const origin = checkedOrigin(form.origin);
    // A cancel is an ordinary result with an error field, not a failed request. The state goes
    // back in both cases so that the app can match the answer to its request.
    const result =
      form.action === "cancel"
        ? { state: form.state, error: "canceled" }
        : { state: form.state, ...(await identityProvider.consent(provider as ProviderName, consentOf(form))) };
    // Clients that accept JSON get the bare result; a browser window gets a page built for the
    // checked origin.
    if (wantsJson(request)) return result;
    return reply.type("text/html; charset=utf-8").send(resultPage(origin, result));
  });

  app.post("/auth/token", async (request) => {
    const body = parseInput(refresh, request.body, invalid);
    return sessions.refresh(body.refreshToken);
  });

  app.post("/auth/signOut", async (request) => {
    const body = parseInput(refresh, request.body, invalid);
    sessions.end(body.refreshToken);
    return {};
  });

  app.get("/auth/account", async (request) => sessions.view(await signedInAccount(request, deps)));

  app.post("/auth/account/profile", async (request) => {
    const account = await signedInAccount(request, deps);
    const body = parseInput(profile, request.body, invalid);
    // For a null the key is kept with the value undefined, which the account store writes as null.
    // For an absent field the key is left out, so { photoUrl: null } clears the photo and keeps
    // the name.
    const updated = accounts.update(account.uid, {
      ...(body.displayName === undefined ? {} : { displayName: body.displayName ?? undefined }),
      ...(body.photoUrl === undefined ? {} : { photoUrl: body.photoUrl ?? undefined }),
    });
    return sessions.view(updated);
  });
}

/** The account whose ID token the request carries; it must still exist and be enabled. */
async function signedInAccount(request: FastifyRequest, deps: AuthRouteDeps): Promise<Account> {
  // Expects the exact word "Bearer", one space and a token without spaces. A missing header is
  // treated as empty and fails the same way.
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? "");
  if (!match?.[1]) throw new AuthError("invalid-user-token", "The request carries no ID token.");
  const { uid } = await deps.idTokens.verify(match[1]);
  // The account is read anew on each request, so one deleted or disabled after its token was
  // issued is turned away here.
  const account = deps.accounts.find(uid);
  if (!account) throw new AuthError("user-not-found", "There is no user record corresponding to this identifier.");
  assertEnabled(account);
  return account;
}

/**
 * The form's email is optional because a cancel needs none; continuing without one, or with an
 * empty one, fails here.
 */
function consentOf(form: z.infer<typeof consentForm>) {
  if (!form.email) throw new AuthError("invalid-email", "The email address is badly formatted.");
  return { email: form.email, givenName: form.givenName, familyName: form.familyName, nonce: form.nonce };
}

function checkedOrigin(origin: string): string {
  try {
    const url = new URL(origin);
    if ((url.protocol === "http:" || url.protocol === "https:") && url.origin === origin) return origin;
  } catch {}
  // Reached both when the text does not parse as a URL, whose exception is swallowed above, and
  // when it parses but is no plain http(s) origin.
  throw new AuthError("invalid-argument", "origin must be the http(s) origin of the app window");
}

function wantsJson(request: FastifyRequest): boolean {
  return (request.headers.accept ?? "").includes("application/json");
}
