/*
 * Declares the one route that shows AuthorizationContainer and hands it, as page records, the
 * dependencies and callbacks the container reads by type. Both records are built by functions, so
 * the locator is asked only when a record is created, not when the route list is put together.
 */
import { CheckAuthorization, LifecycleManager, LogoutCurrentUser } from "kavri_core";
import { navigation, Route, RouteNames, type RoutePath, type Routes, routePage, routeRecord } from "kavri_router";
import { getIt } from "platform_kit";
import { AuthorizationCallbacks, AuthorizationContainer } from "./authorization/ui/authorization_container";
import { AuthorizationDependencies } from "./authorization/ui/bloc/authorization_bloc";

/** "/authorization": the authorization gate; each of its hand-overs clears the stack. */
export class AuthRoutes implements Routes {
  routes(): Route[] {
    return [
      new Route(RouteNames.authorizationPath, (context) => {
        // Yields a function for later use: building the callbacks navigates nowhere, and a page
        // opens only when the gate calls one of them.
        const go = (path: RoutePath) => navigation(context, path, { clearStack: true });
        return routePage(
          <AuthorizationContainer />,
          routeRecord(
            AuthorizationDependencies,
            () =>
              new AuthorizationDependencies(
                getIt.get(CheckAuthorization),
                getIt.get(LogoutCurrentUser),
                getIt.get(LifecycleManager),
              ),
          ),
          routeRecord(
            AuthorizationCallbacks,
            () =>
              new AuthorizationCallbacks(
                go(RouteNames.loginPath),
                go(RouteNames.homePath),
                go(RouteNames.onboardingPath),
                go(RouteNames.waitlistPath),
              ),
          ),
        );
      }),
    ];
  }
}
