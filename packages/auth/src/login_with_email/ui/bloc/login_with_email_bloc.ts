/*
 * Runs the e-mail sign-in as events in and states out. An entered address leads to a sent link or
 * to a request for the password, and an entered password leads to success, a wrong-password answer
 * or an aborted sign-in. Both handlers publish the load state first and then one answer, and other
 * failures are logged and end in the error state. The bloc keeps no address between events, so the
 * password event has to bring the address along again.
 */
import {
  type LoginWithEmailAndPassword,
  LoginWithEmailAndPasswordAborted,
  LoginWithEmailAndPasswordInput,
  LoginWithEmailInput,
  type LoginWithMagicLink,
  PasswordRequired,
  WrongPasswordException,
} from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { Bloc } from "platform_kit";

// Events and states equal only themselves: every new state is published, even one like the last.

export abstract class LoginWithEmailEvent {
  protected abstract readonly typeName: string;
}

export class EmailEnteredEvent extends LoginWithEmailEvent {
  protected readonly typeName = "EmailEnteredEvent";

  constructor(readonly email: string) {
    super();
  }
}

export class PasswordEnteredEvent extends LoginWithEmailEvent {
  protected readonly typeName = "PasswordEnteredEvent";
  /**
   * Refers to the constructor property by its name, so renaming that property means changing this
   * string too.
   */
  static readonly secretFields: readonly string[] = ["password"];

  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export abstract class LoginWithEmailState {
  protected abstract readonly typeName: string;
}

export class InitialLoginWithEmailState extends LoginWithEmailState {
  /**
   * The state carries no data, so one shared instance is enough, and the private constructor keeps
   * others from being made outside the class.
   */
  static readonly instance = new InitialLoginWithEmailState();
  protected readonly typeName = "InitialLoginWithEmailState";
  private constructor() {
    super();
  }
}

export class LoginWithEmailLoadState extends LoginWithEmailState {
  static readonly instance = new LoginWithEmailLoadState();
  protected readonly typeName = "LoginWithEmailLoadState";
  private constructor() {
    super();
  }
}

export class SignInEmailSentState extends LoginWithEmailState {
  protected readonly typeName = "SignInEmailSentState";

  /**
   * Carries the address from the event, because the dialog that tells the member where the link
   * went shows it.
   */
  constructor(readonly email: string) {
    super();
  }
}

export class PasswordRequiredState extends LoginWithEmailState {
  static readonly instance = new PasswordRequiredState();
  protected readonly typeName = "PasswordRequiredState";
  private constructor() {
    super();
  }
}

/**
 * Kept apart from the error state so that the screen can show the complaint under the field
 * instead of opening the failure dialog.
 */
export class InvalidPasswordState extends LoginWithEmailState {
  static readonly instance = new InvalidPasswordState();
  protected readonly typeName = "InvalidPasswordState";
  private constructor() {
    super();
  }
}

export class LoginWithEmailErrorState extends LoginWithEmailState {
  static readonly instance = new LoginWithEmailErrorState();
  protected readonly typeName = "LoginWithEmailErrorState";
  private constructor() {
    super();
  }
}

export class LoginWithEmailSuccessState extends LoginWithEmailState {
  static readonly instance = new LoginWithEmailSuccessState();
  protected readonly typeName = "LoginWithEmailSuccessState";
  private constructor() {
    super();
  }
}

/** The password sign-in gave no member back. */
export class LoginWithEmailAbortedState extends LoginWithEmailState {
  static readonly instance = new LoginWithEmailAbortedState();
  protected readonly typeName = "LoginWithEmailAbortedState";
  private constructor() {
    super();
  }
}

/** What the e-mail sign-in screen needs, filled by its route from the locator. */
export class LoginWithEmailDependencies {
  constructor(
    readonly loginWithEmail: LoginWithMagicLink,
    readonly loginWithEmailAndPassword: LoginWithEmailAndPassword,
  ) {}
}

/** Sends a sign-in link to the address, or signs in with its password where the configuration asks for one. */
export class LoginWithEmailBloc extends Bloc<LoginWithEmailEvent, LoginWithEmailState> {
  private readonly logger = new Logger("LoginWithEmailBloc");

  constructor({ loginWithEmail, loginWithEmailAndPassword }: LoginWithEmailDependencies) {
    // Identity comparison treats a shared instance as equal to itself. Two wrong passwords in a
    // row still give invalid, load, invalid, so the second answer follows a different state.
    super(InitialLoginWithEmailState.instance, { equality: "identity" });
    this.on(EmailEnteredEvent, async (event, emit) => {
      emit(LoginWithEmailLoadState.instance);
      try {
        const answer = await loginWithEmail.call(new LoginWithEmailInput(event.email));
        // PasswordRequired is an ordinary return value, not an exception; any other answer counts
        // as a link sent.
        emit(
          answer instanceof PasswordRequired ? PasswordRequiredState.instance : new SignInEmailSentState(event.email),
        );
      } catch (error) {
        this.logger.error("Logging in with email failed", error, stackTraceOf(error));
        emit(LoginWithEmailErrorState.instance);
      }
    });
    this.on(PasswordEnteredEvent, async (event, emit) => {
      emit(LoginWithEmailLoadState.instance);
      try {
        const answer = await loginWithEmailAndPassword.call(
          new LoginWithEmailAndPasswordInput(event.email, event.password),
        );
        // Only the aborted answer is singled out; whatever else the call returns counts as a
        // successful sign-in.
        emit(
          answer instanceof LoginWithEmailAndPasswordAborted
            ? LoginWithEmailAbortedState.instance
            : LoginWithEmailSuccessState.instance,
        );
      } catch (error) {
        // A mistyped password is an expected answer, so it returns before the logging below and
        // leaves no error entry. This test has to stay ahead of the general handling, or the
        // member would get the failure dialog.
        if (error instanceof WrongPasswordException) {
          emit(InvalidPasswordState.instance);
          return;
        }
        this.logger.error("Logging in with email failed", error, stackTraceOf(error));
        emit(LoginWithEmailErrorState.instance);
      }
    });
  }
}
