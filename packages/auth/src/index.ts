export { AuthRoutes } from "./authorization/auth_routes";
export {
  AuthorizationBloc,
  AuthorizationDependencies,
  AuthorizationErrorState,
  AuthorizationEvent,
  AuthorizationInitial,
  AuthorizationState,
  CheckAuthorizationEvent,
  CheckingAuthorizationState,
  NavigateToLogin,
  NavigateToMain,
  NavigateToOnboarding,
  NavigateToWaitlist,
  UserBlockedState,
} from "./authorization/authorization_bloc";
export { AuthorizationCallbacks, AuthorizationContainer } from "./authorization/authorization_container";
export { AuthorizationErrorPage, UserBlockedPage } from "./authorization/authorization_pages";
export { AppLocalizationDelegate, Strings } from "./generated/l10n";
export { initializeMessages } from "./generated/messages_all";
export {
  AppStartedEvent,
  AppUpdateRequiredState,
  CheckingStartupState,
  NavigateToAuthorization,
  NavigateToLoginPage,
  NavigateToMaintenancePage,
  OnRetryStartupEvent,
  StartupBloc,
  StartupDependencies,
  StartupErrorState,
  StartupEvent,
  StartupInitialState,
  StartupState,
} from "./startup/startup_bloc";
export { DEFAULT_RELEASE_NOTES_URL, StartupContainer, StatupCallbacks } from "./startup/startup_container";
export { StartupErrorPage } from "./startup/startup_error_page";
export { StartupRoutes } from "./startup/startup_routes";
export { SplashScreen } from "./widgets/splash_screen";
export { useStrings } from "./widgets/use_strings";
