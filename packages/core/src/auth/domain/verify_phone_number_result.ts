/*
 * Models the outcomes of a phone verification as a set of records, told apart through typed
 * handlers rather than by checking classes. The static factories build a record but return the
 * base type, so a caller reaches the data by passing a full handlers object to map. Each subclass
 * answers map by calling the one handler that belongs to it with itself, which gives that handler
 * the concrete type and its fields.
 */
import { ValueRecord } from "platform_kit";
import type { PhoneAuthException } from "./sign_in_exceptions";

/**
 * No handler is optional, so once a new outcome is added here, a handlers object that lacks it no
 * longer compiles.
 */
export interface VerifyPhoneNumberResultHandlers<R> {
  autoLoginFailed(result: AutoLoginFailed): R;
  codeAutoRetrievalTimeout(result: CodeAutoRetrievalTimeout): R;
  codeSent(result: CodeSent): R;
  verificationFailed(result: VerificationFailed): R;
  verifiedAndLoggedIn(result: VerifiedAndLoggedIn): R;
}

/** One step of a phone verification. Verification ids and resend tokens are credentials and print as "***". */
export abstract class VerifyPhoneNumberResult extends ValueRecord {
  abstract map<R>(handlers: VerifyPhoneNumberResultHandlers<R>): R;

  /**
   * The subclasses may stand further down because their names are looked up when a factory is
   * called, not while this class is being defined.
   */
  static codeSent(verificationId: string, forceResendingToken?: number): VerifyPhoneNumberResult {
    return new CodeSent(verificationId, forceResendingToken);
  }

  static codeAutoRetrievalTimeout(verificationId: string): VerifyPhoneNumberResult {
    return new CodeAutoRetrievalTimeout(verificationId);
  }

  static verifiedAndLoggedIn(): VerifyPhoneNumberResult {
    return new VerifiedAndLoggedIn();
  }

  static autoLoginFailed(e: unknown, stackTrace?: string): VerifyPhoneNumberResult {
    return new AutoLoginFailed(e, stackTrace);
  }

  static verificationFailed(exception: PhoneAuthException): VerifyPhoneNumberResult {
    return new VerificationFailed(exception);
  }
}

export class CodeSent extends VerifyPhoneNumberResult {
  protected readonly typeName = "VerifyPhoneNumberResult.codeSent";
  /**
   * Field names as plain strings, which the compiler does not tie to the fields: when a field is
   * renamed this list has to follow, or its value is no longer masked.
   */
  protected static override readonly secretFields: readonly string[] = ["verificationId", "forceResendingToken"];

  constructor(
    readonly verificationId: string,
    readonly forceResendingToken?: number,
  ) {
    super();
  }

  map<R>(handlers: VerifyPhoneNumberResultHandlers<R>): R {
    return handlers.codeSent(this);
  }
}

export class CodeAutoRetrievalTimeout extends VerifyPhoneNumberResult {
  protected readonly typeName = "VerifyPhoneNumberResult.codeAutoRetrievalTimeout";
  protected static override readonly secretFields: readonly string[] = ["verificationId"];

  constructor(readonly verificationId: string) {
    super();
  }

  map<R>(handlers: VerifyPhoneNumberResultHandlers<R>): R {
    return handlers.codeAutoRetrievalTimeout(this);
  }
}

export class VerifiedAndLoggedIn extends VerifyPhoneNumberResult {
  protected readonly typeName = "VerifyPhoneNumberResult.verifiedAndLoggedIn";

  map<R>(handlers: VerifyPhoneNumberResultHandlers<R>): R {
    return handlers.verifiedAndLoggedIn(this);
  }
}

export class AutoLoginFailed extends VerifyPhoneNumberResult {
  protected readonly typeName = "VerifyPhoneNumberResult.autoLoginFailed";

  constructor(
    readonly e: unknown,
    readonly stackTrace?: string,
  ) {
    super();
  }

  map<R>(handlers: VerifyPhoneNumberResultHandlers<R>): R {
    return handlers.autoLoginFailed(this);
  }
}

export class VerificationFailed extends VerifyPhoneNumberResult {
  protected readonly typeName = "VerifyPhoneNumberResult.verificationFailed";

  constructor(readonly exception: PhoneAuthException) {
    super();
  }

  map<R>(handlers: VerifyPhoneNumberResultHandlers<R>): R {
    return handlers.verificationFailed(this);
  }
}
