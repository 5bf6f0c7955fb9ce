/*
 * Connects the start-up page to the locator and the router. Building the page takes the
 * configuration from the locator, while the two records hold factories for the checks and the
 * navigation callbacks that the container looks up. The services must therefore be registered
 * before the route is opened.
 */
import { RemoteConfig } from "kavri_config";
import { CheckAppVersion, GetSystemState, IsUserLoggedIn, LifecycleManager } from "kavri_core";
import { navigation, Route, RouteNames, type RoutePath, type Routes, routePage, routeRecord } from "kavri_router";
import { getIt } from "platform_kit";
import { StartupDependencies } from "./startup/ui/bloc/startup_bloc";
import { StartupContainer, StatupCallbacks } from "./startup/ui/startup_container";

/** "/": the start-up gate; each of its hand-overs clears the stack. */
export class StartupRoutes implements Routes {
  routes(): Route[] {
    return [
      new Route(RouteNames.startupPath, (context) => {
        // `go` does not navigate yet: it returns the callback that `StatupCallbacks` stores, and
        // the container calls it once a run has picked its destination.
        const go = (path: RoutePath) => navigation(context, path, { clearStack: true });
        return routePage(
          <StartupContainer remoteConfig={getIt.get(RemoteConfig)} />,
          routeRecord(
            StartupDependencies,
            () =>
              new StartupDependencies(
                getIt.get(LifecycleManager),
                getIt.get(GetSystemState),
                getIt.get(CheckAppVersion),
                getIt.get(IsUserLoggedIn),
              ),
          ),
          routeRecord(
            StatupCallbacks,
            () =>
              new StatupCallbacks(
                go(RouteNames.loginPath),
                go(RouteNames.maintenancePath),
                go(RouteNames.authorizationPath),
              ),
          ),
        );
      }),
    ];
  }
}
