import { useBloc, useBlocListener, usePageBloc, useProvided } from "platform_ui";
import { MaintenanceBloc, MaintenanceDependencies, MaintenanceDoneState } from "./bloc/maintenance_bloc";
import { MaintenancePage } from "./widgets/maintenance_page";

/** Where the maintenance screen leads once the service is online; the route clears the stack. */
export class MaintenanceCallbacks {
  constructor(readonly onMaintenanceDone: () => Promise<void>) {}
}

/** The screen of "/maintenance". */
export function MaintenanceContainer() {
  const dependencies = useProvided(MaintenanceDependencies);
  const callbacks = useProvided(MaintenanceCallbacks);
  // Closed as its page leaves, so a return to the foreground during the fade-out checks nothing again.
  const bloc = usePageBloc(() => new MaintenanceBloc(dependencies));
  const state = useBloc(bloc);

  useBlocListener(bloc, (next) => {
    if (next instanceof MaintenanceDoneState) void callbacks.onMaintenanceDone();
  });

  return <MaintenancePage message={state.message} title={state.title} />;
}
