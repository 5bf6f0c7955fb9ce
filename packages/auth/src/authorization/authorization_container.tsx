/*
 * Turns the states of an AuthorizationBloc into either a page or a navigation. The component takes
 * its dependencies and callbacks from the page's records, draws from the current state, and leaves
 * through a listener that maps each Navigate state to its callback. A retry on the error page goes
 * back into the bloc as an event.
 */
import { useBloc, useBlocListener, useProvided } from "platform_ui";
import { useEffect, useState } from "react";
import { SplashScreen } from "../widgets/splash_screen";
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
} from "./authorization_bloc";
import { AuthorizationErrorPage, UserBlockedPage } from "./authorization_pages";

/** Where the authorization gate leads; the route binds each to a navigation that clears the stack. */
export class AuthorizationCallbacks {
  constructor(
    readonly navigateToLogin: () => Promise<void>,
    readonly navigateToMain: () => Promise<void>,
    readonly navigateToOnboarding: () => Promise<void>,
    readonly navigateToWaitlist: () => Promise<void>,
  ) {}
}

/** The screen of "/authorization": the splash while checking, the blocked or the error page. */
export function AuthorizationContainer() {
  const dependencies = useProvided(AuthorizationDependencies);
  const callbacks = useProvided(AuthorizationCallbacks);
  // The initialiser function runs once, so the same bloc serves every render of this mounted
  // component.
  const [bloc] = useState(() => new AuthorizationBloc(dependencies));
  const state = useBloc(bloc);

  useBlocListener(bloc, (next: AuthorizationState) => {
    if (next instanceof NavigateToLogin) void callbacks.navigateToLogin();
    else if (next instanceof NavigateToMain) void callbacks.navigateToMain();
    else if (next instanceof NavigateToOnboarding) void callbacks.navigateToOnboarding();
    else if (next instanceof NavigateToWaitlist) void callbacks.navigateToWaitlist();
  });
  // The effect does nothing but return its cleanup; void drops the promise, as React expects no
  // value from one.
  useEffect(() => () => void bloc.close(), [bloc]);

  if (state instanceof UserBlockedState) return <UserBlockedPage />;
  if (state instanceof AuthorizationErrorState) {
    return <AuthorizationErrorPage onRetry={() => bloc.add(new CheckAuthorizationEvent())} />;
  }
  // The Navigate states end up here too, so the splash stays drawn until the next page takes over.
  return <SplashScreen />;
}
