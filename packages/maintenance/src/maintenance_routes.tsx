/*
 * Builds the route of the maintenance screen and supplies the two objects that
 * MaintenanceContainer obtains through useProvided. Both are given as factories inside the route's
 * builder, so getIt is not asked while the route list is being built. The services therefore need
 * to be registered by the time the page is provided for, not before routes() is called.
 */
import { GetSystemState, LifecycleManager } from "kavri_core";
import { navigation, Route, RouteNames, type Routes, routePage, routeRecord } from "kavri_router";
import { getIt } from "platform_kit";
import { MaintenanceDependencies } from "./maintenance/ui/bloc/maintenance_bloc";
import { MaintenanceCallbacks, MaintenanceContainer } from "./maintenance/ui/maintenance_container";

/** "/maintenance": shown while the service is offline; back to "/" with the stack cleared once it is online. */
export class MaintenanceRoutes implements Routes {
  routes(): Route[] {
    return [
      new Route(RouteNames.maintenancePath, (context) =>
        routePage(
          <MaintenanceContainer />,
          routeRecord(
            MaintenanceDependencies,
            () => new MaintenanceDependencies(getIt.get(GetSystemState), getIt.get(LifecycleManager)),
          ),
          routeRecord(
            MaintenanceCallbacks,
            () => new MaintenanceCallbacks(navigation(context, RouteNames.startupPath, { clearStack: true })),
          ),
        ),
      ),
    ];
  }
}
