/*
 * Turns the member's input and the platform's answers into one sequence of phone sign-in states. A
 * submitted number or a resend starts a verification, whose steps come back as events of the
 * bloc's own, so they queue with the member's events instead of cutting into a running handler.
 * Each verification has a number, and a step is applied only if its number is still the current
 * one. The state carries the verification id and resend token from the code-sent step to the code
 * check and the next resend, so transitions in between must keep both.
 */
import { PhoneAuthErrorCode, PhoneAuthException, type PhoneAuthService, VerifyPhoneNumberResult } from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { Bloc, defineEnum, type Emitter, type EnumMember } from "platform_kit";
import type { Subscription } from "rxjs";

/** The stage of the phone sign-in. */
export const LoginWithPhoneStatus = defineEnum("LoginWithPhoneStatus", [
  "initial",
  "verifyingPhone",
  "codeSent",
  "error",
  "success",
  "verifyingSmsCode",
  "codeInvalid",
]);
/**
 * The type and the constant share a name, and each has its own list of statuses; a new status has
 * to go into both.
 */
export type LoginWithPhoneStatus = EnumMember<
  "initial" | "verifyingPhone" | "codeSent" | "error" | "success" | "verifyingSmsCode" | "codeInvalid"
>;

/**
 * Where the phone sign-in stands, with the running verification's id and resend token, which are
 * credentials and print as "***". A state equals only itself, so every new one is published.
 */
export class LoginWithPhoneState {
  /**
   * These are plain strings that the compiler does not match against the fields, so renaming a
   * field means changing its entry here too.
   */
  static readonly secretFields: readonly string[] = ["verificationId", "forceResendingToken"];
  static readonly initial = new LoginWithPhoneState(LoginWithPhoneStatus.initial);
  /**
   * One shared instance without id or token. Under identity equality a second success equals the
   * first, unlike the states withStatus builds, which are new each time.
   */
  static readonly success = new LoginWithPhoneState(LoginWithPhoneStatus.success);
  protected readonly typeName = "LoginWithPhoneState";

  constructor(
    readonly status: LoginWithPhoneStatus,
    readonly verificationId?: string,
    readonly forceResendingToken?: number,
  ) {}

  static codeSent(verificationId: string, forceResendingToken?: number): LoginWithPhoneState {
    return new LoginWithPhoneState(LoginWithPhoneStatus.codeSent, verificationId, forceResendingToken);
  }

  get verifyingPhone(): LoginWithPhoneState {
    return this.withStatus(LoginWithPhoneStatus.verifyingPhone);
  }

  get verifyingCode(): LoginWithPhoneState {
    return this.withStatus(LoginWithPhoneStatus.verifyingSmsCode);
  }

  get verificationFailed(): LoginWithPhoneState {
    return this.withStatus(LoginWithPhoneStatus.error);
  }

  get codeInvalid(): LoginWithPhoneState {
    return this.withStatus(LoginWithPhoneStatus.codeInvalid);
  }

  /**
   * True while either the platform or the code check still owes an answer.
   */
  get showLoadingCode(): boolean {
    return this.status === LoginWithPhoneStatus.verifyingPhone || this.status === LoginWithPhoneStatus.verifyingSmsCode;
  }

  /**
   * Copies the id and token into the new state. If a transition lost them, a code typed after a
   * rejected one would have no verification to be checked against, and a resend would have no
   * token.
   */
  private withStatus(status: LoginWithPhoneStatus): LoginWithPhoneState {
    return new LoginWithPhoneState(status, this.verificationId, this.forceResendingToken);
  }
}

export abstract class LoginWithPhoneEvent {
  protected abstract readonly typeName: string;
}

export class PhoneNumberEnteredEvent extends LoginWithPhoneEvent {
  static readonly secretFields: readonly string[] = ["phoneNumber"];
  protected readonly typeName = "PhoneNumberEnteredEvent";

  constructor(readonly phoneNumber: string) {
    super();
  }
}

export class SmsCodeEnteredEvent extends LoginWithPhoneEvent {
  static readonly secretFields: readonly string[] = ["smsCode"];
  protected readonly typeName = "SmsCodeEnteredEvent";

  constructor(readonly smsCode: string) {
    super();
  }
}

/** Ask for the code again, for the number submitted last. */
export class ResendSmsEvent extends LoginWithPhoneEvent {
  static readonly secretFields: readonly string[] = ["phoneNumber"];
  protected readonly typeName = "ResendSmsEvent";

  constructor(readonly phoneNumber: string) {
    super();
  }
}

/** One step of the verification numbered `verification`; steps of an abandoned verification are dropped. */
export class OnPhoneAuthResult extends LoginWithPhoneEvent {
  protected readonly typeName = "OnPhoneAuthResult";

  constructor(
    readonly result: VerifyPhoneNumberResult,
    readonly verification: number,
  ) {
    super();
  }
}

/** What the phone sign-in screen needs, filled by its route from the locator. */
export class LoginWithPhoneDependencies {
  constructor(readonly phoneAuthService: PhoneAuthService) {}
}

/** Verifies the phone number, then signs in with the SMS code or with the platform's own verification. */
export class LoginWithPhoneBloc extends Bloc<LoginWithPhoneEvent, LoginWithPhoneState> {
  private readonly logger = new Logger("LoginWithPhoneBloc");
  private readonly phoneAuthService: PhoneAuthService;
  /**
   * The subscription to the running verification; starting another one or closing the bloc ends
   * it.
   */
  private verification: Subscription | undefined;
  /**
   * Goes up by one with each start, so the first verification is number 1 and no step can match
   * the initial 0.
   */
  private verificationNumber = 0;

  constructor({ phoneAuthService }: LoginWithPhoneDependencies) {
    // With identity equality two failures in a row are two published states, so listeners hear of
    // the second one as well.
    super(LoginWithPhoneState.initial, { equality: "identity" });
    this.phoneAuthService = phoneAuthService;
    this.on(PhoneNumberEnteredEvent, (event, emit) => this.verifyPhoneNumber(event.phoneNumber, emit));
    this.on(ResendSmsEvent, (event, emit) => {
      // Only a resend is refused here. Submitting a number during a verification replaces that
      // verification instead.
      if (this.state.status === LoginWithPhoneStatus.verifyingPhone) {
        this.logger.info("Already verifying phone");
        return;
      }
      this.verifyPhoneNumber(event.phoneNumber, emit);
    });
    this.on(OnPhoneAuthResult, (event, emit) => {
      // Unsubscribing stops further steps, but one may already be waiting in the queue. If it
      // carries 1 and a new start has raised the number to 2, this check drops it.
      if (event.verification === this.verificationNumber) this.onStep(event.result, emit);
    });
    this.on(SmsCodeEnteredEvent, async (event, emit) => {
      // A code that comes after the sign-in (a second tap on Continue) has nothing left to check.
      if (this.state.status === LoginWithPhoneStatus.success) return;
      // Published before the call so that the screen can show progress; the id read below is still
      // there because the transition keeps it.
      emit(this.state.verifyingCode);
      try {
        // Without a code-sent step there is no id; the platform refuses the empty one.
        await this.phoneAuthService.signInWithSmsCode(this.state.verificationId ?? "", event.smsCode);
        this.logger.info("Successfully signed in with SMS code");
        emit(LoginWithPhoneState.success);
      } catch (error) {
        if (error instanceof PhoneAuthException && error.code === PhoneAuthErrorCode.invalidVerificationCode) {
          // The state still holds the id and token, so the member can correct the code and try
          // again without a new SMS.
          emit(this.state.codeInvalid);
          return;
        }
        this.logger.error("Failed to verify SMS code", error, stackTraceOf(error));
        emit(this.state.verificationFailed);
      }
    });
  }

  override async close(): Promise<void> {
    // Comes first, so that no step is added to a bloc that is already closing.
    this.verification?.unsubscribe();
    await super.close();
  }

  private verifyPhoneNumber(phoneNumber: string, emit: Emitter<LoginWithPhoneState>): void {
    // The token used below is read from the state published here, which keeps it: undefined on the
    // first start, 7 on a resend after a code-sent step with token 7.
    emit(this.state.verifyingPhone);
    try {
      this.verification?.unsubscribe();
      // Raised before the service is called, so queued steps of the previous verification are
      // outdated even if this start throws. The local constant gives each subscription its own
      // number, where the field would show the latest.
      const verification = ++this.verificationNumber;
      this.verification = this.phoneAuthService
        .verifyPhoneNumber(phoneNumber, this.state.forceResendingToken)
        .subscribe({
          next: (step) => this.add(new OnPhoneAuthResult(step, verification)),
          // A verification the platform refused after it started (too many requests, a bad number) failed.
          error: (error: unknown) => this.add(new OnPhoneAuthResult(failedStep(error), verification)),
        });
    } catch (error) {
      // Reached only when starting throws; a failure that comes later through the stream arrives
      // as a step.
      this.logger.error("Failed to verify phone number", error, stackTraceOf(error));
      emit(this.state.verificationFailed);
    }
  }

  private onStep(step: VerifyPhoneNumberResult, emit: Emitter<LoginWithPhoneState>): void {
    step.map({
      codeSent: ({ verificationId, forceResendingToken }) => {
        this.logger.info("Code sent");
        // Replaces the id and token together, so a code-sent step without a token also clears the
        // earlier one.
        emit(LoginWithPhoneState.codeSent(verificationId, forceResendingToken));
      },
      verificationFailed: () => {
        this.logger.info("Verification failed");
        emit(this.state.verificationFailed);
      },
      // Publishes nothing, as the code from the SMS can still be typed; the id this step brings is
      // not used.
      codeAutoRetrievalTimeout: () => this.logger.info("Auto-login failed"),
      autoLoginFailed: () => this.logger.info("Auto-login failed"),
      verifiedAndLoggedIn: () => {
        this.logger.info("Successfully auto-signed in with phone");
        emit(LoginWithPhoneState.success);
      },
    });
  }
}

/**
 * Wraps a stream error as a verificationFailed step, so it passes the same number check as other
 * steps. An error that is not a PhoneAuthException, such as a plain one with the code
 * "too-many-requests", becomes the unknown code.
 */
function failedStep(error: unknown): VerifyPhoneNumberResult {
  const exception = error instanceof PhoneAuthException ? error : new PhoneAuthException(PhoneAuthErrorCode.unknown);
  return VerifyPhoneNumberResult.verificationFailed(exception);
}
