import { Token } from "platform_kit";
import type { PlatformService } from "../platform_service";
import { REMOTE_CONFIG_STORE, type RemoteConfigStore } from "../remote_config/remote_config_store";
import { isWaitlistOff } from "../remote_config/waitlist_setting";
import { AccessWithdrawals } from "./access_withdrawals";
import { AccountStore } from "./accounts";
import { ADMIN_GUARD, AdminGuard } from "./admin_guard";
import { registerAuthAdminRoutes } from "./admin_routes";
import { AUTH_ADMIN, AuthAdmin } from "./auth_admin";
import { AuthError } from "./auth_error";
import { registerAuthRoutes } from "./auth_routes";
import { CALLER_RESOLVER } from "./caller";
import { IdTokenCallerResolver } from "./caller_resolver";
import { type EmailLinkSettings, EmailLinks } from "./email_links";
import { IdTokens } from "./id_tokens";
import { IdentityProvider } from "./identity_provider";
import { Outbox, registerOutboxRoutes } from "./outbox";
import { PasswordAttempts } from "./password_attempts";
import { PhoneVerifications } from "./phone_verifications";
import { Sessions } from "./sessions";
import { loadSigningKeys } from "./signing_keys";

/** Sends e-mail sign-in links for the backend (the "sendEmailLoginLink" function). */
export interface EmailSignInLinks {
  send(email: string, settings: EmailLinkSettings): void;
}
export const EMAIL_SIGN_IN_LINKS = new Token<EmailSignInLinks>("EmailSignInLinks");
export const OUTBOX = new Token<Outbox>("Outbox");

/**
 * With the waitlist off, a new member is let in at once; with it on (or unreadable) the access
 * claim stays absent until an invite code or an operator grants it.
 */
function claimsOnSignUp(remoteConfig: RemoteConfigStore): Record<string, unknown> {
  return isWaitlistOff(remoteConfig.parameter("waitlist"))
    ? { kavriApp: { access: { status: "granted" }, roles: [] } }
    : {};
}

/**
 * The sign-in service: accounts, sessions and ID tokens, phone codes, e-mail links, the local
 * identity provider, the development outbox, and the caller resolver every other service uses.
 */
export const authService: PlatformService = async (context) => {
  const { app, db, services } = context;
  const keys = await loadSigningKeys(context.dataDir);
  const accounts = new AccountStore(db, () => claimsOnSignUp(services.get(REMOTE_CONFIG_STORE)));
  const idTokens = new IdTokens(keys);
  const sessions = new Sessions(db, accounts, idTokens);
  const outbox = new Outbox(db);
  const emailLinks = new EmailLinks(db, outbox);
  const admin = new AuthAdmin(accounts, new AccessWithdrawals(db));
  const guard = new AdminGuard();

  services.registerSingleton(CALLER_RESOLVER, new IdTokenCallerResolver(idTokens, accounts));
  services.registerSingleton(AUTH_ADMIN, admin);
  services.registerSingleton(ADMIN_GUARD, guard);
  services.registerSingleton(OUTBOX, outbox);
  services.registerSingleton(EMAIL_SIGN_IN_LINKS, {
    send: (email, settings) => emailLinks.send(email, settings, context.baseUrl()),
  });

  await app.register(async (scope) => {
    scope.setErrorHandler((error, _request, reply) => {
      if (error instanceof AuthError) {
        return reply.status(error.status).send({ error: { code: error.code, message: error.message } });
      }
      throw error;
    });
    // The consent page posts a plain HTML form.
    scope.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_request, body, done) =>
      done(null, Object.fromEntries(new URLSearchParams(body as string))),
    );
    registerAuthRoutes(scope, {
      accounts,
      sessions,
      idTokens,
      phone: new PhoneVerifications(db, outbox),
      emailLinks,
      passwordAttempts: new PasswordAttempts(),
      identityProvider: new IdentityProvider(keys),
      baseUrl: context.baseUrl,
    });
    registerAuthAdminRoutes(scope, admin, guard);
  });
  registerOutboxRoutes(app, outbox);
};
