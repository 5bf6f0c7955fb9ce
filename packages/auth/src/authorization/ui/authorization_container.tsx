import { useBloc, useBlocListener, usePageBloc, useProvided } from "platform_ui";
import { SplashScreen } from "../../auth/ui/widgets/splash_screen";
import {
  AuthorizationBloc,
  AuthorizationDependencies,
  AuthorizationErrorState,
  type AuthorizationState,
  CheckAuthorizationEvent,
  NavigateToLogin,
  NavigateToMain,
  NavigateToOnboarding,
  NavigateToWaitlist,
  UserBlockedState,
} from "./bloc/authorization_bloc";
import { AuthorizationErrorPage, UserBlockedPage } from "./widgets/authorization_pages";

/** Where the authorization gate leads; the route binds each to a navigation that clears the stack. */
export class AuthorizationCallbacks {
  constructor(
    readonly navigateToLogin: () => Promise<void>,
    readonly navigateToMain: () => Promise<void>,
    readonly navigateToOnboarding: () => Promise<void>,
    readonly navigateToWaitlist: () => Promise<void>,
  ) {}
}

/**
 * The screen of "/authorization": the splash while checking, the blocked or the error page. A
 * hand-over ends the gate at once: its machine is closed before it navigates, so a check queued
 * behind the first (a return to the foreground) neither runs nor pushes a second page.
 */
export function AuthorizationContainer() {
  const dependencies = useProvided(AuthorizationDependencies);
  const callbacks = useProvided(AuthorizationCallbacks);
  const bloc = usePageBloc(() => new AuthorizationBloc(dependencies));
  const state = useBloc(bloc);
  const handOver = (navigate: () => Promise<void>) => {
    void bloc.close();
    void navigate();
  };

  useBlocListener(bloc, (next: AuthorizationState) => {
    if (next instanceof NavigateToLogin) handOver(callbacks.navigateToLogin);
    else if (next instanceof NavigateToMain) handOver(callbacks.navigateToMain);
    else if (next instanceof NavigateToOnboarding) handOver(callbacks.navigateToOnboarding);
    else if (next instanceof NavigateToWaitlist) handOver(callbacks.navigateToWaitlist);
  });

  if (state instanceof UserBlockedState) return <UserBlockedPage />;
  if (state instanceof AuthorizationErrorState) {
    return <AuthorizationErrorPage onRetry={() => bloc.add(new CheckAuthorizationEvent())} />;
  }
  return <SplashScreen />;
}
