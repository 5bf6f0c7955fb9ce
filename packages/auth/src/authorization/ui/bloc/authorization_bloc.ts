/*
 * Decides where a member goes after start-up or a return to the foreground. Lifecycle values
 * become check events, the one handler runs the authorization check, and its result is translated
 * into a state: a place to navigate to, the blocked state or the error state. A retry adds the
 * same event directly. The handler shares one flag with the lifecycle subscription, which tells it
 * whether to wait for fresh configuration first.
 */
import {
  Authorized,
  Blocked,
  type CheckAuthorization,
  type LifecycleManager,
  LifecycleState,
  type LogoutCurrentUser,
  NoInput,
  NotAuthenticated,
  OnWaitlist,
} from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { Bloc, loggedForm, ValueRecord } from "platform_kit";
import { filter } from "rxjs";

export abstract class AuthorizationEvent extends ValueRecord {}

export class CheckAuthorizationEvent extends AuthorizationEvent {
  protected readonly typeName = "CheckAuthorizationEvent";
}

/**
 * Some states are drawn as a page, while the Navigate ones tell the view to leave; the bloc itself
 * never navigates.
 */
export abstract class AuthorizationState extends ValueRecord {}

export class AuthorizationInitial extends AuthorizationState {
  protected readonly typeName = "AuthorizationInitial";
}

/**
 * Emitted at the start of each check, so a retry replaces the error page with the splash.
 */
export class CheckingAuthorizationState extends AuthorizationState {
  protected readonly typeName = "CheckingAuthorizationState";
}

export class NavigateToLogin extends AuthorizationState {
  protected readonly typeName = "NavigateToLogin";
}

export class NavigateToMain extends AuthorizationState {
  protected readonly typeName = "NavigateToMain";
}

export class NavigateToOnboarding extends AuthorizationState {
  protected readonly typeName = "NavigateToOnboarding";
}

export class NavigateToWaitlist extends AuthorizationState {
  protected readonly typeName = "NavigateToWaitlist";
}

export class UserBlockedState extends AuthorizationState {
  protected readonly typeName = "UserBlockedState";
}

/**
 * Reached in two ways: the check throws, or it returns a result that destination() does not know.
 */
export class AuthorizationErrorState extends AuthorizationState {
  protected readonly typeName = "AuthorizationErrorState";
}

/** What the authorization gate needs, filled by its route from the locator. */
export class AuthorizationDependencies {
  constructor(
    readonly checkAuthorization: CheckAuthorization,
    readonly logoutCurrentUser: LogoutCurrentUser,
    readonly lifecycleManager: LifecycleManager,
  ) {}
}

/** Asks what the signed-in member may do, whenever the app has started or comes back to the foreground. */
export class AuthorizationBloc extends Bloc<AuthorizationEvent, AuthorizationState> {
  private readonly logger = new Logger("AuthorizationBloc");
  private readonly checkAuthorization: CheckAuthorization;
  readonly logoutCurrentUser: LogoutCurrentUser;
  /** Whether the latest lifecycle value that asked for a check was a return to the foreground. */
  private resumed = false;

  constructor({ checkAuthorization, logoutCurrentUser, lifecycleManager }: AuthorizationDependencies) {
    super(new AuthorizationInitial());
    this.checkAuthorization = checkAuthorization;
    this.logoutCurrentUser = logoutCurrentUser;
    // The handler is registered before the subscription below, so it is in place even if the
    // lifecycle stream delivers its current value at once.
    this.on(CheckAuthorizationEvent, async (_event, emit) => {
      // Back in the foreground the configuration is being fetched anew, and a changed waitlist switch
      // arrives only with that fetch; the check on start-up waits for nothing.
      if (this.resumed) await lifecycleManager.remoteConfigRefreshed();
      try {
        emit(new CheckingAuthorizationState());
        const authorization = await this.checkAuthorization.call(new NoInput());
        this.logger.info(`Authorization state is ${loggedForm(authorization)}`);
        emit(this.destination(authorization));
      } catch (error) {
        this.logger.error("Failed to check authorization", error, stackTraceOf(error));
        emit(new AuthorizationErrorState());
      }
    });
    // Values other than started and resumed are dropped here; going to the background neither
    // triggers a check nor changes the flag.
    this.listenTo(lifecycleManager.appLifecycleState.pipe(filter(isStartedOrResumed)), (state) => {
      // Set before the event is returned, so the handler sees it. After started it is false and
      // the check runs straight away; after resumed it is true and the check waits for the
      // refresh. A retry uses whatever the latest of these two left behind.
      this.resumed = state === LifecycleState.resumed;
      return new CheckAuthorizationEvent();
    });
  }

  /**
   * Takes unknown and tests by class, so a result of a new kind compiles and falls through to the
   * warning and the error state. Only an Authorized result is split further: onboarded members go
   * to the main page, others to onboarding.
   */
  private destination(authorization: unknown): AuthorizationState {
    if (authorization instanceof NotAuthenticated) return new NavigateToLogin();
    if (authorization instanceof Authorized) {
      return authorization.isOnboarded ? new NavigateToMain() : new NavigateToOnboarding();
    }
    if (authorization instanceof Blocked) return new UserBlockedState();
    if (authorization instanceof OnWaitlist) return new NavigateToWaitlist();
    this.logger.warn("Could not determine authorization, routing to error state");
    return new AuthorizationErrorState();
  }
}

function isStartedOrResumed(state: LifecycleState): boolean {
  return state === LifecycleState.started || state === LifecycleState.resumed;
}
