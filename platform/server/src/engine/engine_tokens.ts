import { Token } from "platform_kit";

/** What an engine token lets its holder do: join one channel under one user account until it expires. */
export interface EngineGrant {
  readonly appId: string;
  readonly channel: string;
  readonly userAccount: string;
  /** Seconds since the epoch. */
  readonly expiresAt: number;
  /** When the token was issued, in milliseconds since the epoch. */
  readonly issuedAt: number;
}

/**
 * Issues and checks the tokens with which members join an engine channel.
 * The backend issues one per join; the engine refuses any it did not sign,
 * or one that expired or names another channel.
 */
export interface EngineTokens {
  issue(grant: Omit<EngineGrant, "expiresAt" | "issuedAt">, lifetimeSeconds: number): Promise<string>;
  /** Throws PlatformError("permission-denied") for a forged or expired token. */
  verify(token: string): Promise<EngineGrant>;
}

export const ENGINE_TOKENS = new Token<EngineTokens>("EngineTokens");
