/*
 * Issues and checks engine tokens as HS256 JWTs, signing and verifying with one symmetric key, so
 * a token passes only under the key that signed it. `issue` puts the app id, account and channel
 * into the claims; `verify` turns them back into a grant, and a failure into a permission-denied
 * error that carries its reason. Both take the time from the injected clock, so expiry follows
 * that clock.
 */
import { errors, jwtVerify, SignJWT } from "jose";
import { z } from "zod";
import { PlatformError } from "../server_error";
import type { EngineGrant, EngineTokens } from "./engine_tokens";

const ISSUER = "kavri-local-engine";
const ALGORITHM = "HS256";

const claims = z.object({
  aud: z.string(),
  sub: z.string(),
  channel: z.string(),
  exp: z.number(),
  /** The issuing time to the millisecond, finer than the standard claim's seconds. */
  issuedAtMs: z.number(),
});

/** Why a token was refused, in `PlatformError.details.reason`. */
export type EngineTokenRefusal = "expired" | "invalid";

/** Engine tokens signed with the server's own secret: the app id as audience, the user account as subject. */
export class SignedEngineTokens implements EngineTokens {
  constructor(
    private readonly key: Uint8Array,
    private readonly now: () => number = Date.now,
  ) {}

  async issue(grant: Omit<EngineGrant, "expiresAt" | "issuedAt">, lifetimeSeconds: number): Promise<string> {
    const issuedAtMs = this.now();
    // JWT times are in seconds: issued at 1700000000900 ms for 600 s, the token expires at
    // 1700000600, while `issuedAtMs` keeps the 900 ms.
    const seconds = Math.floor(issuedAtMs / 1000);
    return new SignJWT({ channel: grant.channel, issuedAtMs })
      .setProtectedHeader({ alg: ALGORITHM, typ: "JWT" })
      .setIssuer(ISSUER)
      .setAudience(grant.appId)
      .setSubject(grant.userAccount)
      .setIssuedAt(seconds)
      .setExpirationTime(seconds + lifetimeSeconds)
      .sign(this.key);
  }

  async verify(token: string): Promise<EngineGrant> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        issuer: ISSUER,
        algorithms: [ALGORITHM],
        currentDate: new Date(this.now()),
      });
      // A signed token can still fail here, for instance with a list as audience or without a
      // channel, and is then refused as "invalid".
      const read = claims.parse(payload);
      return {
        appId: read.aud,
        channel: read.channel,
        userAccount: read.sub,
        expiresAt: read.exp,
        issuedAt: read.issuedAtMs,
      };
    } catch (error) {
      if (error instanceof errors.JWTExpired) throw refused("expired", "The engine token has expired");
      throw refused("invalid", "The engine token is not valid");
    }
  }
}

function refused(reason: EngineTokenRefusal, message: string): PlatformError {
  return new PlatformError("permission-denied", message, { reason });
}
