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
  CheckYourInboxDialog,
  EmailLinkExpiredErrorDialog,
  LoginFailedDialog,
} from "./login/dialogs/sign_in_dialogs";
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
} from "./login/login_bloc";
export { LoginCallbacks, LoginContainer } from "./login/login_container";
export {
  AlreadyHaveAccountDisplayOption,
  AlreadyHaveAccountOrNotText,
  LoginPage,
  SignInMethod,
  TermsAndConditions,
} from "./login/login_page";
export { LoginRoutes } from "./login/login_routes";
export { isValidEmailAddress } from "./login/login_with_email/email_address";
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
} from "./login/login_with_email/login_with_email_bloc";
export { LoginWithEmailCallbacks, LoginWithEmailContainer } from "./login/login_with_email/login_with_email_container";
export { LoginWithEmailController } from "./login/login_with_email/login_with_email_controller";
export { LoginWithEmailPage } from "./login/login_with_email/login_with_email_page";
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
} from "./login/login_with_phone/login_with_phone_bloc";
export { LoginWithPhoneCallbacks, LoginWithPhoneContainer } from "./login/login_with_phone/login_with_phone_container";
export { LoginWithPhoneController } from "./login/login_with_phone/login_with_phone_controller";
export { LoginWithPhonePage, ResendCodeTextButton } from "./login/login_with_phone/login_with_phone_page";
export { ContinueButton } from "./login/widgets/continue_button";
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
