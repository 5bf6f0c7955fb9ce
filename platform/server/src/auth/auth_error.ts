/**
 * A sign-in failure, answered with the sign-in service's own code ("wrong-password",
 * "invalid-verification-code", ...) so that clients can map it as they would a hosted one.
 */
export class AuthError extends Error {
  constructor(
    readonly code: AuthErrorCode,
    message: string,
  ) {
    super(message);
    this.name = "AuthError";
  }

  get status(): number {
    return STATUS_BY_CODE[this.code] ?? 400;
  }
}

const STATUS_BY_CODE: Partial<Record<AuthErrorCode, number>> = {
  "invalid-user-token": 401,
  "user-token-expired": 401,
  "user-disabled": 403,
  "too-many-requests": 429,
};

export type AuthErrorCode =
  | "invalid-argument"
  | "invalid-email"
  | "wrong-password"
  | "user-not-found"
  | "user-disabled"
  | "email-already-in-use"
  | "invalid-phone-number"
  | "invalid-verification-code"
  | "invalid-verification-id"
  | "invalid-action-code"
  | "expired-action-code"
  | "invalid-continue-uri"
  | "unauthorized-continue-uri"
  | "invalid-credential"
  | "account-exists-with-different-credential"
  | "operation-not-allowed"
  | "invalid-user-token"
  | "user-token-expired"
  | "too-many-requests";
