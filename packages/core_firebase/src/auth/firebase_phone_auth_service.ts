/*
 * Verifies a phone number and signs the member in, either with a typed code or with a credential
 * the client delivers by itself. `verifyPhoneNumber` turns the client's callbacks into events on a
 * stream. Both sign-in paths meet in the private `signInWithCredential`, which maps failures to
 * the core's phone exceptions and starts the login count after success.
 */
import { type LoginTracker, PhoneAuthService, VerifyPhoneNumberResult } from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import type { AuthClient, AuthCredential } from "platform_cloud";
import { SECRET_MASK } from "platform_kit";
import { type Observable, Subject } from "rxjs";
import { phoneAuthExceptionOf } from "./phone_auth_failure";

/**
 * Phone sign-in: reports each step of a verification on its own stream and signs in with the
 * typed code. Verification ids, resend tokens and codes are credentials and never logged.
 */
export class FirebasePhoneAuthService extends PhoneAuthService {
  constructor(
    private readonly auth: AuthClient,
    private readonly loginTracker: LoginTracker,
    private readonly logger: Logger = new Logger("FirebasePhoneAuthService"),
  ) {
    super();
  }

  /**
   * Verification starts with this call, not with a subscription. A `Subject` does not replay, so
   * callers should subscribe to the returned stream at once. The stream has no completion event;
   * it ends only if the client's call rejects.
   */
  verifyPhoneNumber(phoneNumber: string, forceResendingToken?: number): Observable<VerifyPhoneNumberResult> {
    const results = new Subject<VerifyPhoneNumberResult>();
    // The number goes out with a leading plus: "15550100" is sent as "+15550100", and one that
    // already has it is unchanged.
    this.auth
      .verifyPhoneNumber({
        phoneNumber: phoneNumber.startsWith("+") ? phoneNumber : `+${phoneNumber}`,
        forceResendingToken,
        codeSent: (verificationId, resendToken) => {
          this.logger.debug(`Code sent with verificationId ${SECRET_MASK} and forceResendingToken ${SECRET_MASK}`);
          results.next(VerifyPhoneNumberResult.codeSent(verificationId, resendToken));
        },
        codeAutoRetrievalTimeout: (verificationId) => {
          this.logger.debug(`Code auto retrieval failed with verificationId ${SECRET_MASK}`);
          results.next(VerifyPhoneNumberResult.codeAutoRetrievalTimeout(verificationId));
        },
        verificationCompleted: (credential) => {
          this.logger.debug("Phone verification completed, logging in user");
          // The event waits for the sign-in to settle. A failed sign-in is sent as a value and not
          // as a stream error, so the stream stays open; the error was already logged and mapped
          // in `signInWithCredential`.
          this.signInWithCredential(credential).then(
            () => results.next(VerifyPhoneNumberResult.verifiedAndLoggedIn()),
            (error) => results.next(VerifyPhoneNumberResult.autoLoginFailed(error, stackTraceOf(error))),
          );
        },
        verificationFailed: (error) => {
          this.logger.error("Failed to verify phone number", error, stackTraceOf(error));
          // Also a value, so later events can still arrive, for instance a timeout.
          results.next(VerifyPhoneNumberResult.verificationFailed(phoneAuthExceptionOf(error, this.logger)));
        },
      })
      .catch((error) => {
        this.logger.error("Failed to verify phone number", error, stackTraceOf(error));
        // A rejected call is different from a reported failure: `error` terminates the stream, and
        // later callbacks no longer reach the listeners.
        results.error(phoneAuthExceptionOf(error, this.logger));
      });
    return results.asObservable();
  }

  signInWithSmsCode(verificationId: string, smsCode: string): Promise<void> {
    return this.signInWithCredential({ providerId: "phone", verificationId, smsCode });
  }

  private async signInWithCredential(credential: AuthCredential): Promise<void> {
    let uid: string;
    try {
      uid = (await this.auth.signInWithCredential(credential)).user.uid;
    } catch (error) {
      this.logger.error("Failed to sign in with phone", error, stackTraceOf(error));
      throw phoneAuthExceptionOf(error, this.logger);
    }
    // Outside the `try`, so nothing from tracking can be reported as a failed sign-in.
    this.trackLogin(uid);
  }

  /** The login count never decides the sign-in: it is started, not awaited, and its failure is its own. */
  private trackLogin(uid: string): void {
    try {
      // Tracking can fail in two ways: the `catch` on the promise keeps a rejection from going
      // unhandled, and the surrounding `try` takes an exception thrown before a promise exists.
      this.loginTracker.trackLoggedIn(uid).catch(() => undefined);
    } catch (error) {
      this.logger.error("Failed to track phone login", error, stackTraceOf(error));
    }
  }
}
