import { Token } from "platform_kit";
import type { AccessStatus } from "./access_claim";

/** The member a request comes from, as its verified ID token names them. */
export interface Caller {
  readonly uid: string;
  readonly email?: string;
  /** Every claim of the token, custom claims included. */
  readonly claims: Readonly<Record<string, unknown>>;
  /** The access status the account has as the request is resolved, whatever the token still says. */
  readonly access: AccessStatus;
}

/**
 * Resolves the caller of a request from its "Authorization: Bearer <ID token>" header.
 * Answers undefined when there is no header; throws PlatformError("unauthenticated")
 * for a token that is forged, expired or names an unknown account.
 */
export interface CallerResolver {
  resolve(authorization: string | undefined): Promise<Caller | undefined>;
}

export const CALLER_RESOLVER = new Token<CallerResolver>("CallerResolver");
