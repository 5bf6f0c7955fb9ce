/*
 * Turns an Authorization header into the caller of a request. The signed token proves who is
 * asking, and the stored account, looked up on each call, decides whether they still may. An
 * AuthError from either step leaves as an "unauthenticated" PlatformError that keeps the finer
 * code.
 */
import { PlatformError } from "../server_error";
import { accessStatusOfClaims } from "./access_claim";
import type { AccountStore } from "./accounts";
import { AuthError } from "./auth_error";
import type { Caller, CallerResolver } from "./caller";
import type { IdTokens } from "./id_tokens";

/** Names the caller of a request from its signed ID token; the account must exist and be enabled. */
export class IdTokenCallerResolver implements CallerResolver {
  constructor(
    private readonly idTokens: IdTokens,
    private readonly accounts: AccountStore,
  ) {}

  async resolve(authorization: string | undefined): Promise<Caller | undefined> {
    // An empty header counts as absent, so the request is anonymous rather than refused.
    if (authorization === undefined || authorization === "") return undefined;
    const match = /^Bearer (\S+)$/.exec(authorization);
    if (!match?.[1]) throw new PlatformError("unauthenticated", "The Authorization header is not a bearer token");
    try {
      const { uid, claims } = await this.idTokens.verify(match[1]);
      const account = this.accounts.find(uid);
      if (!account) throw new AuthError("user-not-found", "The token's account no longer exists");
      if (account.disabled) throw new AuthError("user-disabled", "The token's account is disabled");
      // Access comes from the account's present claims, so a change takes effect before the token
      // expires; `claims` stays as signed.
      return { uid, email: account.email, claims, access: accessStatusOfClaims(account.customClaims) };
    } catch (error) {
      if (error instanceof AuthError) throw new PlatformError("unauthenticated", error.message, { code: error.code });
      throw error;
    }
  }
}
