/*
 * Turns whatever a phone sign-in threw into a `PhoneAuthException`: the service's code is read
 * from the failure, looked up in a fixed table and replaced by `unknown` when nothing matches.
 */
import { PhoneAuthErrorCode, PhoneAuthException } from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { signInServiceCode } from "./sign_in_service_failure";

/**
 * The key type includes `undefined` so that the result of `signInServiceCode` can be looked up
 * directly; there is no such entry, so it misses like an unlisted code.
 */
const PHONE_AUTH_CODES: ReadonlyMap<string | undefined, PhoneAuthErrorCode> = new Map<
  string | undefined,
  PhoneAuthErrorCode
>([
  ["account-exists-with-different-credential", PhoneAuthErrorCode.accountExistsWithDifferentCredential],
  ["invalid-credential", PhoneAuthErrorCode.invalidCredential],
  ["operation-not-allowed", PhoneAuthErrorCode.operationNotAllowed],
  ["user-disabled", PhoneAuthErrorCode.userDisabled],
  ["user-not-found", PhoneAuthErrorCode.userNotFound],
  ["wrong-password", PhoneAuthErrorCode.wrongPassword],
  ["invalid-verification-code", PhoneAuthErrorCode.invalidVerificationCode],
  ["invalid-verification-id", PhoneAuthErrorCode.invalidVerificationId],
]);

/** A phone sign-in failure as the core knows it: mapped by the sign-in service's code, `unknown` otherwise. */
export function phoneAuthExceptionOf(
  failure: unknown,
  logger: Logger = new Logger("FirebasePhoneAuthService"),
): PhoneAuthException {
  // An already mapped failure keeps its code; mapping it again would find no service code and
  // degrade it to `unknown`.
  if (failure instanceof PhoneAuthException) return failure;
  try {
    return new PhoneAuthException(PHONE_AUTH_CODES.get(signInServiceCode(failure)) ?? PhoneAuthErrorCode.unknown);
  } catch (error) {
    logger.error("Failed to map phone auth exception, returning unknown exception", error, stackTraceOf(error));
    return new PhoneAuthException(PhoneAuthErrorCode.unknown);
  }
}
