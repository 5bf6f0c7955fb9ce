/*
 * Ties the path "/authorization" to AuthorizationContainer and supplies the two records it looks
 * up by class. The callbacks are positional and share one type, so the order login, main page,
 * onboarding, waitlist must match the constructor; a swap would still compile.
 */
import { CheckAuthorization, LifecycleManager, LogoutCurrentUser } from "kavri_core";
import { navigation, Route, RoutePath, type Routes, routePage, routeRecord } from "kavri_router";
import { getIt } from "platform_kit";
import { AuthorizationDependencies } from "./authorization_bloc";
import { AuthorizationCallbacks, AuthorizationContainer } from "./authorization_container";

/** "/authorization": the authorization gate; each of its hand-overs clears the stack. */
export class AuthRoutes implements Routes {
  routes(): Route[] {
    return [
      new Route(new RoutePath("/authorization"), (context) => {
        // Wraps the plain path, so go("/login") gives a callback that opens new
        // RoutePath("/login") with the stack cleared.
        const go = (path: string) => navigation(context, new RoutePath(path), { clearStack: true });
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
            () => new AuthorizationCallbacks(go("/login"), go("/main-page"), go("/onboarding"), go("/waitlist")),
          ),
        );
      }),
    ];
  }
}
