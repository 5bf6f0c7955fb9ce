/*
 * Ties the onboarding path to its page and supplies what the page needs through two route records
 * instead of props on the container. The use cases are looked up in getIt inside a record factory,
 * so calling routes() does not need them registered yet.
 */
import { GetCurrentUser, LogoutCurrentUser } from "kavri_core";
import { navigation, Route, RouteNames, type RoutePath, type Routes, routePage, routeRecord } from "kavri_router";
import { getIt } from "platform_kit";
import { OnboardingDependencies } from "./onboarding/ui/bloc/onboarding_bloc";
import { OnboardingCallbacks, OnboardingContainer } from "./onboarding/ui/onboarding_container";
import { GetOnboardingTags } from "./onboarding/use_cases/get_onboarding_tags";
import { OnboardCurrentUser } from "./onboarding/use_cases/onboard_current_user";

/** "/onboarding": home when done, the sign-in screen after signing out; both clear the stack. */
export class OnboardingRoutes implements Routes {
  routes(): Route[] {
    return [
      new Route(RouteNames.onboardingPath, (context) => {
        // OnboardingCallbacks is given what navigation returns for a path, not a function wrapping
        // go. The argument order matters: two callbacks lead home and the last to login.
        const go = (path: RoutePath) => navigation(context, path, { clearStack: true });
        return routePage(
          <OnboardingContainer />,
          routeRecord(
            OnboardingDependencies,
            () =>
              new OnboardingDependencies(
                getIt.get(OnboardCurrentUser),
                getIt.get(GetOnboardingTags),
                getIt.get(GetCurrentUser),
                getIt.get(LogoutCurrentUser),
              ),
          ),
          routeRecord(
            OnboardingCallbacks,
            () => new OnboardingCallbacks(go(RouteNames.homePath), go(RouteNames.homePath), go(RouteNames.loginPath)),
          ),
        );
      }),
    ];
  }
}
