export { SplashScreen } from "./auth/ui/widgets/splash_screen";
export { useStrings } from "./auth/ui/widgets/use_strings";
export { AuthRoutes } from "./auth_routes";
export { AuthorizationCallbacks, AuthorizationContainer } from "./authorization/ui/authorization_container";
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
} from "./authorization/ui/bloc/authorization_bloc";
export { AuthorizationErrorPage, UserBlockedPage } from "./authorization/ui/widgets/authorization_pages";
export { AppLocalizationDelegate, Strings } from "./generated/l10n";
export { initializeMessages } from "./generated/messages_all";
export {
  ContinueWithAppleEvent,
  ContinueWithEmailLinkEvent,
  ContinueWithGoogleEvent,
  InitialLoginState,
  LoggingInState,
  LoginAbortedState,
  LoginBloc,
  LoginDependencies,
  LoginEvent,
  LoginFailedState,
  LoginState,
  LoginSuccessState,
  LoginWithEmailLinkErrorState,
  LoginWithEmailLinkLoadState,
  OpenTermsAndConditionsEvent,
} from "./login/ui/bloc/login_bloc";
export { LoginCallbacks, LoginContainer } from "./login/ui/login_container";
export { ContinueButton } from "./login/ui/widgets/continue_button";
export {
  CheckYourInboxDialog,
  EmailLinkExpiredErrorDialog,
  LoginFailedDialog,
} from "./login/ui/widgets/dialogs/sign_in_dialogs";
export {
  AlreadyHaveAccountDisplayOption,
  AlreadyHaveAccountOrNotText,
  LoginPage,
  SignInMethod,
  TermsAndConditions,
} from "./login/ui/widgets/login_page";
export { LoginRoutes } from "./login_routes";
export { isValidEmailAddress } from "./login_with_email/email_address";
export { LoginWithEmailController } from "./login_with_email/login_with_email_controller";
export {
  EmailEnteredEvent,
  InitialLoginWithEmailState,
  InvalidPasswordState,
  LoginWithEmailAbortedState,
  LoginWithEmailBloc,
  LoginWithEmailDependencies,
  LoginWithEmailErrorState,
  LoginWithEmailEvent,
  LoginWithEmailLoadState,
  LoginWithEmailState,
  LoginWithEmailSuccessState,
  PasswordEnteredEvent,
  PasswordRequiredState,
  SignInEmailSentState,
} from "./login_with_email/ui/bloc/login_with_email_bloc";
export { LoginWithEmailCallbacks, LoginWithEmailContainer } from "./login_with_email/ui/login_with_email_container";
export { LoginWithEmailPage } from "./login_with_email/ui/widgets/login_with_email_page";
export { LoginWithPhoneController } from "./login_with_phone/login_with_phone_controller";
export {
  LoginWithPhoneBloc,
  LoginWithPhoneDependencies,
  LoginWithPhoneEvent,
  LoginWithPhoneState,
  LoginWithPhoneStatus,
  OnPhoneAuthResult,
  PhoneNumberEnteredEvent,
  ResendSmsEvent,
  SmsCodeEnteredEvent,
} from "./login_with_phone/ui/bloc/login_with_phone_bloc";
export { LoginWithPhoneCallbacks, LoginWithPhoneContainer } from "./login_with_phone/ui/login_with_phone_container";
export { LoginWithPhonePage, ResendCodeTextButton } from "./login_with_phone/ui/widgets/login_with_phone_page";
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
} from "./startup/ui/bloc/startup_bloc";
export { DEFAULT_RELEASE_NOTES_URL, StartupContainer, StatupCallbacks } from "./startup/ui/startup_container";
export { StartupErrorPage } from "./startup/ui/widgets/startup_error_page";
export { StartupRoutes } from "./startup_routes";
