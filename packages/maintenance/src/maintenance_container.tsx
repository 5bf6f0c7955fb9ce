import { useBloc, useBlocListener, useProvided } from "platform_ui";
import { useEffect, useState } from "react";
import { MaintenanceBloc, MaintenanceDependencies, MaintenanceDoneState } from "./maintenance_bloc";
import { MaintenancePage } from "./maintenance_page";

/** Where the maintenance screen leads once the service is online; the route clears the stack. */
export class MaintenanceCallbacks {
  constructor(readonly onMaintenanceDone: () => Promise<void>) {}
}

/** The screen of "/maintenance". */
export function MaintenanceContainer() {
  const dependencies = useProvided(MaintenanceDependencies);
  const callbacks = useProvided(MaintenanceCallbacks);
  const [bloc] = useState(() => new MaintenanceBloc(dependencies));
  const state = useBloc(bloc);

  useBlocListener(bloc, (next) => {
    if (next instanceof MaintenanceDoneState) void callbacks.onMaintenanceDone();
  });
  useEffect(() => () => void bloc.close(), [bloc]);

  return <MaintenancePage message={state.message} title={state.title} />;
}
