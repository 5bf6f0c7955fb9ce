import type { TranslatedText } from "kavri_common";
import { type GetSystemState, type LifecycleManager, LifecycleState, NoInput, SystemOffline } from "kavri_core";
import { AsyncState } from "kavri_widgets";
import { Bloc, ValueRecord } from "platform_kit";
import { filter } from "rxjs";

export abstract class MaintenanceEvent extends ValueRecord {}

export class GetSystemStateEvent extends MaintenanceEvent {
  protected readonly typeName = "GetSystemStateEvent";
}

/** The operators' offline title and message, each with its load state. */
export class MaintenanceState extends ValueRecord {
  protected readonly typeName: string = "MaintenanceState";

  constructor(
    readonly title: AsyncState<TranslatedText> = AsyncState.initial,
    readonly message: AsyncState<TranslatedText> = AsyncState.initial,
  ) {
    super();
  }
}

/** The service is online again. */
export class MaintenanceDoneState extends MaintenanceState {
  protected override readonly typeName = "MaintenanceDoneState";
}

/** What the maintenance screen needs, filled by its route from the locator. */
export class MaintenanceDependencies {
  constructor(
    readonly getSystemState: GetSystemState,
    readonly lifecycleManager: LifecycleManager,
  ) {}
}

/** Reads the system state whenever the app has started or comes back to the foreground. */
export class MaintenanceBloc extends Bloc<MaintenanceEvent, MaintenanceState> {
  constructor({ getSystemState, lifecycleManager }: MaintenanceDependencies) {
    super(new MaintenanceState());
    this.on(GetSystemStateEvent, async (_event, emit) => {
      // Back in the foreground the configuration is being fetched anew: only that fetch can say the
      // service is online again.
      await lifecycleManager.remoteConfigRefreshed();
      const state = await getSystemState.call(new NoInput());
      emit(
        state instanceof SystemOffline
          ? new MaintenanceState(AsyncState.success(state.title), AsyncState.success(state.message))
          : new MaintenanceDoneState(),
      );
    });
    this.listenTo(
      lifecycleManager.appLifecycleState.pipe(
        filter((state) => state === LifecycleState.started || state === LifecycleState.resumed),
      ),
      () => new GetSystemStateEvent(),
    );
  }
}
