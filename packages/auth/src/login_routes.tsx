/*
 * Builds the three sign-in routes, pairing each container with the records it works from. A
 * route's builder wraps the container in routePage along with a dependencies record, whose
 * services come from the getIt locator, and a callbacks record, whose navigation is bound to that
 * route's context. The e-mail container reads its records back by class through useProvided, so
 * the class given to routeRecord has to be the one the screen asks for.
 */
import { RemoteConfig } from "kavri_config";
import {
  LoginWithApple,
  LoginWithEmailAndPassword,
  LoginWithEmailLink,
  LoginWithGoogle,
  LoginWithMagicLink,
  PhoneAuthService,
} from "kavri_core";
import { emailLinkParam, navigation, Route, RouteNames, type Routes, routePage, routeRecord } from "kavri_router";
import { getIt } from "platform_kit";
import { LoginDependencies } from "./login/ui/bloc/login_bloc";
import { LoginCallbacks, LoginContainer } from "./login/ui/login_container";
import { LoginWithEmailDependencies } from "./login_with_email/ui/bloc/login_with_email_bloc";
import { LoginWithEmailCallbacks, LoginWithEmailContainer } from "./login_with_email/ui/login_with_email_container";
import { LoginWithPhoneDependencies } from "./login_with_phone/ui/bloc/login_with_phone_bloc";
import { LoginWithPhoneCallbacks, LoginWithPhoneContainer } from "./login_with_phone/ui/login_with_phone_container";

/**
 * Shared by the success callback of all three screens, so a member lands in the same place
 * whichever method was used.
 */
const AUTHORIZATION = RouteNames.authorizationPath;

/**
 * "/login", "/login-with-email" and "/login-with-phone": every sign-in ends at the authorization
 * gate with the stack cleared; the e-mail and phone screens are pushed above the method screen.
 */
export class LoginRoutes implements Routes {
  /**
   * Locator lookups sit inside the page builders and record factories, not in this method's own
   * body, so the services must be registered by the time those run. The method screen opens its
   * two neighbours without clearStack, which leaves it beneath them to go back to. RemoteConfig
   * reaches the e-mail screen as a prop, while the method screen gets it inside its dependencies.
   */
  routes(): Route[] {
    return [
      new Route(RouteNames.loginPath, (context, params) =>
        routePage(
          <LoginContainer emailLink={emailLinkParam(params)} />,
          routeRecord(
            LoginDependencies,
            () =>
              new LoginDependencies(
                getIt.get(LoginWithGoogle),
                getIt.get(LoginWithApple),
                getIt.get(LoginWithEmailLink),
                getIt.get(RemoteConfig),
              ),
          ),
          routeRecord(
            LoginCallbacks,
            () =>
              new LoginCallbacks(
                navigation(context, AUTHORIZATION, { clearStack: true }),
                navigation(context, RouteNames.loginWithEmailPath),
                navigation(context, RouteNames.loginWithPhonePath),
              ),
          ),
        ),
      ),
      new Route(RouteNames.loginWithEmailPath, (context) =>
        routePage(
          <LoginWithEmailContainer remoteConfig={getIt.get(RemoteConfig)} />,
          routeRecord(
            LoginWithEmailDependencies,
            () => new LoginWithEmailDependencies(getIt.get(LoginWithMagicLink), getIt.get(LoginWithEmailAndPassword)),
          ),
          routeRecord(
            LoginWithEmailCallbacks,
            () => new LoginWithEmailCallbacks(navigation(context, AUTHORIZATION, { clearStack: true })),
          ),
        ),
      ),
      new Route(RouteNames.loginWithPhonePath, (context) =>
        routePage(
          <LoginWithPhoneContainer />,
          routeRecord(LoginWithPhoneDependencies, () => new LoginWithPhoneDependencies(getIt.get(PhoneAuthService))),
          routeRecord(
            LoginWithPhoneCallbacks,
            () => new LoginWithPhoneCallbacks(navigation(context, AUTHORIZATION, { clearStack: true })),
          ),
        ),
      ),
    ];
  }
}
