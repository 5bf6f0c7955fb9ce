/*
 * Issues and verifies the JWTs that name a member to the platform. Both directions share one key
 * pair, issuer, audience, algorithm and clock, so a token passes only with an instance holding the
 * same keys. Verification looks at the token alone; whether the account still exists or is
 * disabled is for the caller to check.
 */
import { errors, jwtVerify, SignJWT } from "jose";
import type { Account } from "./accounts";
import { AuthError } from "./auth_error";
import { SIGNING_ALGORITHM, type SigningKeys } from "./signing_keys";

export const ID_TOKEN_ISSUER = "kavri-local-platform";
export const ID_TOKEN_AUDIENCE = "kavri";
export const ID_TOKEN_LIFETIME_SECONDS = 3600;

/** Claims the platform sets itself; custom claims may not use these names. */
export const RESERVED_CLAIMS = [
  "iss",
  "aud",
  "sub",
  "iat",
  "exp",
  "nbf",
  "jti",
  "auth_time",
  "user_id",
  "email",
  "email_verified",
  "phone_number",
  "name",
  "picture",
  "sign_in_provider",
] as const;

/**
 * `uid` is the token's subject; `claims` is the whole payload, registered claims such as iss and
 * exp included.
 */
export interface VerifiedIdToken {
  readonly uid: string;
  readonly claims: Record<string, unknown>;
}

/** Signs ID tokens for accounts and checks the ones that requests carry. */
export class IdTokens {
  constructor(
    private readonly keys: SigningKeys,
    private readonly now: () => number = Date.now,
  ) {}

  async issue(account: Account, signInProvider: string): Promise<string> {
    // JWT times are whole seconds: 1767225600999 ms becomes 1767225600.
    const seconds = Math.floor(this.now() / 1000);
    // Custom claims are spread first so that the platform's values below replace any of the same
    // name.
    const claims: Record<string, unknown> = {
      ...account.customClaims,
      user_id: account.uid,
      auth_time: seconds,
      email: account.email,
      email_verified: account.email ? account.emailVerified : undefined,
      phone_number: account.phoneNumber,
      name: account.displayName,
      picture: account.photoUrl,
      sign_in_provider: signInProvider,
    };
    // An account without an e-mail address gets neither `email` nor `email_verified`, and a custom
    // claim cannot fill the gap.
    for (const [name, value] of Object.entries(claims)) if (value === undefined) delete claims[name];
    return new SignJWT(claims)
      .setProtectedHeader({ alg: SIGNING_ALGORITHM, kid: this.keys.keyId, typ: "JWT" })
      .setIssuer(ID_TOKEN_ISSUER)
      .setAudience(ID_TOKEN_AUDIENCE)
      .setSubject(account.uid)
      .setIssuedAt(seconds)
      .setExpirationTime(seconds + ID_TOKEN_LIFETIME_SECONDS)
      .sign(this.keys.privateKey);
  }

  /** Checks signature, issuer, audience and expiry; fails "user-token-expired" or "invalid-user-token". */
  async verify(token: string): Promise<VerifiedIdToken> {
    try {
      // Only the platform's algorithm is accepted, whatever the token's header says.
      const { payload } = await jwtVerify(token, this.keys.publicKey, {
        issuer: ID_TOKEN_ISSUER,
        audience: ID_TOKEN_AUDIENCE,
        algorithms: [SIGNING_ALGORITHM],
        currentDate: new Date(this.now()),
      });
      if (!payload.sub) throw new AuthError("invalid-user-token", "The ID token names no user.");
      return { uid: payload.sub, claims: payload as Record<string, unknown> };
    } catch (error) {
      // Keeps the missing-subject error thrown above from being replaced by the general message
      // below.
      if (error instanceof AuthError) throw error;
      if (error instanceof errors.JWTExpired) {
        throw new AuthError(
          "user-token-expired",
          "The user's credential is no longer valid. The user must sign in again.",
        );
      }
      throw new AuthError("invalid-user-token", "The user's credential is not valid.");
    }
  }
}
