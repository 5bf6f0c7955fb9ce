import {
  type CheckAppVersion,
  type GetSystemState,
  type IsUserLoggedIn,
  type LifecycleManager,
  LifecycleState,
  NoInput,
  SystemOnline,
  UpdateRequired,
} from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { Bloc, type Emitter, ValueRecord } from "platform_kit";
import { filter } from "rxjs";

export abstract class StartupEvent extends ValueRecord {}

/** The first run of the checks, sent by the container. */
export class AppStartedEvent extends StartupEvent {
  protected readonly typeName = "AppStartedEvent";
}

/** Run the checks again: back in the foreground, or "Try again". */
export class OnRetryStartupEvent extends StartupEvent {
  protected readonly typeName = "OnRetryStartupEvent";
}

export abstract class StartupState extends ValueRecord {}

export class StartupInitialState extends StartupState {
  protected readonly typeName = "StartupInitialState";
}

export class CheckingStartupState extends StartupState {
  protected readonly typeName = "CheckingStartupState";
}

export class NavigateToMaintenancePage extends StartupState {
  protected readonly typeName = "NavigateToMaintenancePage";
}

export class NavigateToAuthorization extends StartupState {
  protected readonly typeName = "NavigateToAuthorization";
}

export class NavigateToLoginPage extends StartupState {
  protected readonly typeName = "NavigateToLoginPage";
}

export class AppUpdateRequiredState extends StartupState {
  protected readonly typeName = "AppUpdateRequiredState";

  constructor(readonly storeUrl: string) {
    super();
  }
}

export class StartupErrorState extends StartupState {
  protected readonly typeName = "StartupErrorState";
}

/** What the start-up gate needs, filled by its route from the locator. */
export class StartupDependencies {
  constructor(
    readonly lifecycleManager: LifecycleManager,
    readonly getSystemState: GetSystemState,
    readonly checkAppVersion: CheckAppVersion,
    readonly isUserLoggedIn: IsUserLoggedIn,
  ) {}
}

/**
 * The start-up decision, in this order: the service's state (offline: maintenance), the installed
 * version (below the minimum: the update dialog), then whether someone is signed in.
 */
export class StartupBloc extends Bloc<StartupEvent, StartupState> {
  private readonly logger = new Logger("StartupBloc");

  constructor(private readonly dependencies: StartupDependencies) {
    super(new StartupInitialState());
    this.on(AppStartedEvent, async (_event, emit) => {
      this.logger.info("Started app");
      await this.runStartup(emit);
    });
    this.on(OnRetryStartupEvent, async (_event, emit) => {
      // Back in the foreground the configuration is being fetched anew, and a changed minimum version
      // or maintenance switch arrives only with that fetch.
      await dependencies.lifecycleManager.remoteConfigRefreshed();
      await this.runStartup(emit);
    });
    this.listenTo(
      dependencies.lifecycleManager.appLifecycleState.pipe(filter((state) => state === LifecycleState.resumed)),
      () => new OnRetryStartupEvent(),
    );
  }

  private async runStartup(emit: Emitter<StartupState>): Promise<void> {
    const { getSystemState, checkAppVersion, isUserLoggedIn } = this.dependencies;
    try {
      emit(new CheckingStartupState());
      if (!((await getSystemState.call(new NoInput())) instanceof SystemOnline)) {
        emit(new NavigateToMaintenancePage());
        return;
      }
    } catch (error) {
      this.fail("Failed to get startup state", error, emit);
      return;
    }
    try {
      const version = await checkAppVersion.call(new NoInput());
      if (version instanceof UpdateRequired) {
        emit(new AppUpdateRequiredState(version.storeUrl));
        return;
      }
    } catch (error) {
      this.fail("Failed to check version", error, emit);
      return;
    }
    try {
      emit((await isUserLoggedIn.call(new NoInput())) ? new NavigateToAuthorization() : new NavigateToLoginPage());
    } catch (error) {
      // Reported as this machine's error; the member gets the error page with its retry, never a blank splash.
      this.onError(error);
      emit(new StartupErrorState());
    }
  }

  private fail(message: string, error: unknown, emit: Emitter<StartupState>): void {
    this.logger.error(message, error, stackTraceOf(error));
    emit(new StartupErrorState());
  }
}
