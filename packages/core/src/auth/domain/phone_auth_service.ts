import type { Observable } from "rxjs";
import type { VerifyPhoneNumberResult } from "./verify_phone_number_result";

/** Sign-in by phone number and SMS code. */
export abstract class PhoneAuthService {
  /** Starts a verification (a resend when the token of an earlier code-sent step is given); the stream never closes. */
  abstract verifyPhoneNumber(phoneNumber: string, forceResendingToken?: number): Observable<VerifyPhoneNumberResult>;

  /** Fails with `PhoneAuthException`. */
  abstract signInWithSmsCode(verificationId: string, smsCode: string): Promise<void>;
}
