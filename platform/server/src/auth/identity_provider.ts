import { createHash } from "node:crypto";
import { jwtVerify, SignJWT } from "jose";
import type { Account, AccountStore } from "./accounts";
import { AuthError } from "./auth_error";
import { checkedEmail } from "./email_links";
import { escapeHtml } from "./html";
import { randomSecret } from "./secrets";
import { SIGNING_ALGORITHM, type SigningKeys } from "./signing_keys";

/** The outside sign-in services the local identity provider stands in for. */
export const PROVIDERS = { google: "google.com", apple: "apple.com" } as const;
export type ProviderName = keyof typeof PROVIDERS;
export type ProviderId = (typeof PROVIDERS)[ProviderName];

const PROVIDER_TOKEN_LIFETIME_SECONDS = 600;

export interface Consent {
  email: string;
  givenName?: string;
  familyName?: string;
  /** What the app asked the provider to put into the token: for Apple the SHA-256 of its raw nonce. */
  nonce?: string;
}

/** What the provider hands back to the app after the member agreed. */
export interface ProviderCredential {
  idToken: string;
  /** Google's access token, or Apple's authorization code. */
  accessToken: string;
  email: string;
  displayName: string | null;
  givenName: string | null;
  familyName: string | null;
}

/**
 * A local identity provider in place of Google and Apple: a consent page where the developer names
 * the account, and identity tokens signed by the platform that sign-in then checks.
 */
export class IdentityProvider {
  constructor(private readonly keys: SigningKeys) {}

  async consent(provider: ProviderName, consent: Consent): Promise<ProviderCredential> {
    const email = checkedEmail(consent.email);
    const displayName = [consent.givenName, consent.familyName].filter((part) => part?.trim()).join(" ") || null;
    const seconds = Math.floor(Date.now() / 1000);
    const claims: Record<string, unknown> = { email, email_verified: true };
    // Apple's identity token carries no name; the app gets it beside the token, once.
    if (provider === "google" && displayName) claims.name = displayName;
    if (consent.nonce) claims.nonce = consent.nonce;
    const idToken = await new SignJWT(claims)
      .setProtectedHeader({ alg: SIGNING_ALGORITHM, kid: this.keys.keyId })
      .setIssuer(issuerOf(PROVIDERS[provider]))
      .setAudience("kavri")
      .setSubject(subjectOf(provider, email))
      .setIssuedAt(seconds)
      .setExpirationTime(seconds + PROVIDER_TOKEN_LIFETIME_SECONDS)
      .sign(this.keys.privateKey);
    return {
      idToken,
      accessToken: randomSecret(24),
      email,
      displayName,
      givenName: consent.givenName?.trim() || null,
      familyName: consent.familyName?.trim() || null,
    };
  }

  /**
   * Checks a provider credential: the token's signature, issuer and expiry, and — when the token
   * carries a nonce — that the raw nonce hashes to it. Answers the provider's subject and e-mail.
   */
  async verify(providerId: ProviderId, idToken: string, rawNonce: string | undefined) {
    let payload: Record<string, unknown>;
    try {
      ({ payload } = await jwtVerify(idToken, this.keys.publicKey, {
        issuer: issuerOf(providerId),
        audience: "kavri",
        algorithms: [SIGNING_ALGORITHM],
      }));
    } catch {
      throw new AuthError("invalid-credential", "The supplied auth credential is malformed or has expired.");
    }
    const nonce = payload.nonce;
    if (typeof nonce === "string" || rawNonce !== undefined) {
      if (rawNonce === undefined || sha256Hex(rawNonce) !== nonce) {
        throw new AuthError("invalid-credential", "The nonce in the credential does not match the identity token.");
      }
    }
    if (typeof payload.sub !== "string" || typeof payload.email !== "string") {
      throw new AuthError("invalid-credential", "The supplied auth credential names no account.");
    }
    return {
      subject: payload.sub,
      email: payload.email,
      displayName: typeof payload.name === "string" ? payload.name : undefined,
    };
  }
}

/** The account a checked provider identity signs in to, made on first use. */
export function accountForProvider(
  accounts: AccountStore,
  providerId: ProviderId,
  identity: { subject: string; email: string; displayName?: string },
): { account: Account; isNewUser: boolean } {
  const linked = accounts.findByProvider(providerId, identity.subject);
  if (linked) return { account: linked, isNewUser: false };
  if (accounts.findByEmail(identity.email)) {
    throw new AuthError(
      "account-exists-with-different-credential",
      "An account already exists with the same email address but different sign-in credentials.",
    );
  }
  const account = accounts.create({ email: identity.email, emailVerified: true, displayName: identity.displayName });
  accounts.linkProvider(account.uid, providerId, identity.subject);
  return { account, isNewUser: true };
}

export function sha256Hex(text: string): string {
  return createHash("sha256").update(text).digest("hex");
}

function issuerOf(providerId: ProviderId): string {
  return `kavri-local-idp:${providerId}`;
}

function subjectOf(provider: ProviderName, email: string): string {
  return createHash("sha256").update(`${provider}:${email.toLowerCase()}`).digest("hex").slice(0, 24);
}

/** The page the app opens for a provider sign-in: name an account, or cancel. */
export function consentPage(provider: ProviderName, query: { state: string; nonce?: string; origin: string }): string {
  const title = provider === "google" ? "Sign in with Google" : "Sign in with Apple";
  const hidden = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(String(value))}">`)
    .join("");
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title} (local)</title>
<style>body{font-family:sans-serif;margin:2em;max-width:24em}label{display:block;margin:.8em 0}input{width:100%}</style>
</head><body><h1>${title}</h1><p>Local identity provider of the development platform: choose the account.</p>
<form method="post" action="/auth/idp/${provider}/consent">${hidden}
<label>E-mail <input name="email" type="email" required></label>
<label>Given name <input name="givenName"></label>
<label>Family name <input name="familyName"></label>
<button name="action" value="continue" type="submit">Continue</button>
<button name="action" value="cancel" type="submit" formnovalidate>Cancel</button>
</form></body></html>`;
}

/** Hands the outcome back to the app window that opened the page, only to that window's origin. */
export function resultPage(origin: string, result: Record<string, unknown>): string {
  const message = JSON.stringify({ source: "kavri-identity-provider", result }).replace(/</g, "\\u003c");
  return `<!doctype html><html><head><meta charset="utf-8"><title>Signing in</title></head><body>
<p>You can close this window.</p>
<script>window.opener&&window.opener.postMessage(${message}, ${JSON.stringify(origin).replace(/</g, "\\u003c")});window.close();</script>
</body></html>`;
}
