/*
 * Turns the taps and links of the sign-in method screen into states that the screen shows. Each
 * event class has a handler, registered in the bloc's constructor, that calls one of the injected
 * dependencies and emits states along the way. A sign-in emits a running state first and then
 * exactly one outcome. Google and Apple share one method, while the e-mail link has its own
 * running and error states. Opening the terms emits no state.
 */
import { type RemoteConfig, TermsConfig } from "kavri_config";
import {
  type LoginWithApple,
  LoginWithAppleAborted,
  type LoginWithEmailLink,
  LoginWithEmailLinkInput,
  type LoginWithGoogle,
  LoginWithGoogleAborted,
  NoInput,
} from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { launchUrl } from "kavri_widgets";
import { Bloc, type Emitter, ValueRecord } from "platform_kit";

export abstract class LoginEvent extends ValueRecord {}

export class ContinueWithGoogleEvent extends LoginEvent {
  protected readonly typeName = "ContinueWithGoogleEvent";
}

export class ContinueWithAppleEvent extends LoginEvent {
  protected readonly typeName = "ContinueWithAppleEvent";
}

export class OpenTermsAndConditionsEvent extends LoginEvent {
  protected readonly typeName = "OpenTermsAndConditionsEvent";
}

/** The sign-in link opened from the mail; it signs its holder in, so it never prints. */
export class ContinueWithEmailLinkEvent extends LoginEvent {
  protected readonly typeName = "ContinueWithEmailLinkEvent";
  /**
   * The entry must equal the field's name: it is what makes the link print as ***, so the two have
   * to be renamed together.
   */
  protected static override readonly secretFields: readonly string[] = ["emailLink"];

  constructor(readonly emailLink: string) {
    super();
  }
}

export abstract class LoginState extends ValueRecord {}

export class InitialLoginState extends LoginState {
  protected readonly typeName = "InitialLoginState";
}

/** A Google or Apple sign-in is running. */
export class LoggingInState extends LoginState {
  protected readonly typeName = "LoggingInState";
}

/**
 * The shared outcome of a provider sign-in and of a finished e-mail link.
 */
export class LoginSuccessState extends LoginState {
  protected readonly typeName = "LoginSuccessState";
}

/** The member left the provider's page without finishing. */
export class LoginAbortedState extends LoginState {
  protected readonly typeName = "LoginAbortedState";
}

export class LoginFailedState extends LoginState {
  protected readonly typeName = "LoginFailedState";
}

export class LoginWithEmailLinkLoadState extends LoginState {
  protected readonly typeName = "LoginWithEmailLinkLoadState";
}

/**
 * Separate from LoginFailedState because the screen answers it with another dialog, the one about
 * an expired link. Whatever error the link sign-in throws leads here.
 */
export class LoginWithEmailLinkErrorState extends LoginState {
  protected readonly typeName = "LoginWithEmailLinkErrorState";
}

/** What the sign-in method screen needs, filled by its route from the locator. */
export class LoginDependencies {
  constructor(
    readonly loginWithGoogle: LoginWithGoogle,
    readonly loginWithApple: LoginWithApple,
    readonly loginWithEmailLink: LoginWithEmailLink,
    readonly remoteConfig: RemoteConfig,
  ) {}
}

/** Signs in with Google or Apple, finishes an e-mail link sign-in, and opens the terms. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  private readonly logger = new Logger("LoginBloc");

  constructor(private readonly dependencies: LoginDependencies) {
    super(new InitialLoginState());
    this.on(ContinueWithGoogleEvent, (_event, emit) =>
      this.loginWithProvider("Google", () => this.dependencies.loginWithGoogle.call(new NoInput()), emit),
    );
    this.on(ContinueWithAppleEvent, (_event, emit) =>
      this.loginWithProvider("Apple", () => this.dependencies.loginWithApple.call(new NoInput()), emit),
    );
    this.on(ContinueWithEmailLinkEvent, async (event, emit) => {
      try {
        // Emitted before the call, so the screen can show progress while the link is being
        // checked.
        emit(new LoginWithEmailLinkLoadState());
        await this.dependencies.loginWithEmailLink.call(new LoginWithEmailLinkInput(event.emailLink));
        emit(new LoginSuccessState());
      } catch (error) {
        this.logger.error("Login with email link failed", error, stackTraceOf(error));
        emit(new LoginWithEmailLinkErrorState());
      }
    });
    this.on(OpenTermsAndConditionsEvent, async () => {
      const terms = await this.dependencies.remoteConfig.get(TermsConfig, { fetchFirst: false });
      // The error is left to the bloc's error handling and no state is emitted, so the screen
      // stays as it is.
      if (terms?.url === undefined) throw new Error("The terms entry could not be read");
      await launchUrl(terms.url);
    });
  }

  /**
   * Runs one provider sign-in from start to outcome. The provider name goes into the log lines
   * alone; the login callback decides which service is called.
   */
  private async loginWithProvider(
    provider: "Google" | "Apple",
    login: () => Promise<unknown>,
    emit: Emitter<LoginState>,
  ): Promise<void> {
    try {
      this.logger.info(`Logging in with ${provider}`);
      emit(new LoggingInState());
      const answer = await login();
      // Leaving the provider's page comes back as an answer and not as an error, so it is
      // recognised by its class. An answer of another class counts as success.
      const aborted = answer instanceof LoginWithGoogleAborted || answer instanceof LoginWithAppleAborted;
      emit(aborted ? new LoginAbortedState() : new LoginSuccessState());
    } catch (error) {
      // The cause goes to the log, while the emitted state carries no details for the screen.
      this.logger.error(`Login with ${provider} failed`, error, stackTraceOf(error));
      emit(new LoginFailedState());
    }
  }
}
