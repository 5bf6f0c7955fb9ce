// Generated from packages/auth/messages/intl_en.json by packages/intl/scripts/generate.ts. Do not edit.

import {
  CatalogueNotLoadedException,
  type CatalogueType,
  intlRuntime,
  Locale,
  type LocalizationsContext,
  type LocalizationsDelegate,
  loadCatalogueLocale,
  type MessageValue,
  supportsLanguageOf,
} from "kavri_intl";
import { initializeMessages } from "./messages_all";

/** Loads Strings for the view tree; it supports every locale of the language "en". */
export class AppLocalizationDelegate implements LocalizationsDelegate<Strings> {
  get type(): CatalogueType<Strings> {
    return Strings;
  }

  get supportedLocales(): readonly Locale[] {
    return [new Locale("en")];
  }

  isSupported(locale: Locale): boolean {
    return supportsLanguageOf(this.supportedLocales, locale);
  }

  load(locale: Locale): Promise<Strings> {
    return Strings.load(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

/** The catalogue's texts: one accessor per key, each with its own copy of its text. */
export class Strings {
  private static loaded: Strings | undefined;

  static readonly delegate = new AppLocalizationDelegate();

  /** The instance made by the latest completed load. */
  static get current(): Strings {
    if (!Strings.loaded) throw new CatalogueNotLoadedException("Strings");
    return Strings.loaded;
  }

  static async load(locale: Locale): Promise<Strings> {
    await loadCatalogueLocale(locale, initializeMessages);
    const instance = new Strings();
    Strings.loaded = instance;
    return instance;
  }

  /** The catalogue held by the nearest localisation scope. */
  static of(context: LocalizationsContext): Strings {
    return context.of(Strings);
  }

  get authAlreadyHaveAccountAction(): string {
    return intlRuntime.message("authAlreadyHaveAccountAction", [], "Sign in");
  }

  get authAlreadyHaveAccountQuestion(): string {
    return intlRuntime.message("authAlreadyHaveAccountQuestion", [], "Already have an account?");
  }

  get authNoAccountAction(): string {
    return intlRuntime.message("authNoAccountAction", [], "Create one");
  }

  get authNoAccountQuestion(): string {
    return intlRuntime.message("authNoAccountQuestion", [], "No account?");
  }

  get authSignInWithApple(): string {
    return intlRuntime.message("authSignInWithApple", [], "Sign in with Apple");
  }

  get authSignInWithEmail(): string {
    return intlRuntime.message("authSignInWithEmail", [], "Sign in with Email");
  }

  get authSignInWithGoogle(): string {
    return intlRuntime.message("authSignInWithGoogle", [], "Sign in with Google");
  }

  get authSignInWithPhone(): string {
    return intlRuntime.message("authSignInWithPhone", [], "Sign in with Phone");
  }

  get authSignUpWithApple(): string {
    return intlRuntime.message("authSignUpWithApple", [], "Sign up with Apple");
  }

  get authSignUpWithGoogle(): string {
    return intlRuntime.message("authSignUpWithGoogle", [], "Sign up with Google");
  }

  get authSignUpWithPhone(): string {
    return intlRuntime.message("authSignUpWithPhone", [], "Sign up with Phone");
  }

  get checkYourInbox(): string {
    return intlRuntime.message("checkYourInbox", [], "Check your inbox");
  }

  get clickVerificationLinkWeSent(): string {
    return intlRuntime.message("clickVerificationLinkWeSent", [], "Click the verification link we just sent.");
  }

  get consentToKavris(): string {
    return intlRuntime.message("consentToKavris", [], "By creating an account, I accept Kavri’s ");
  }

  get continueText(): string {
    return intlRuntime.message("continueText", [], "Continue");
  }

  get couldNotVerifyEmailAddress(): string {
    return intlRuntime.message("couldNotVerifyEmailAddress", [], "Couldn’t verify email address");
  }

  get email(): string {
    return intlRuntime.message("email", [], "Email");
  }

  get emailAddressColon(): string {
    return intlRuntime.message("emailAddressColon", [], "Email address:");
  }

  get enterYourPassword(): string {
    return intlRuntime.message("enterYourPassword", [], "Enter your password");
  }

  get goBack(): string {
    return intlRuntime.message("goBack", [], "Go back");
  }

  get goBackToSignIn(): string {
    return intlRuntime.message("goBackToSignIn", [], "Go back to sign in");
  }

  get loginContinueWithEmail(): string {
    return intlRuntime.message("loginContinueWithEmail", [], "continue with email.");
  }

  get loginFailed(): string {
    return intlRuntime.message("loginFailed", [], "Login failed");
  }

  get loginFailedDescription(): string {
    return intlRuntime.message(
      "loginFailedDescription",
      [],
      "Something went wrong with signing you in. Please try again and if this error still pops up, please reach out to ",
    );
  }

  get loginFailedTitle(): string {
    return intlRuntime.message("loginFailedTitle", [], "Oops, something went wrong");
  }

  get loginYouCanAlso(): string {
    return intlRuntime.message("loginYouCanAlso", [], "You can also ");
  }

  get notAbleToVerifyEmail(): string {
    return intlRuntime.message(
      "notAbleToVerifyEmail",
      [],
      "We weren’t able to verify your email address. Please try again!",
    );
  }

  get oopsSomethingWentWrong(): string {
    return intlRuntime.message("oopsSomethingWentWrong", [], "Oops, something went wrong");
  }

  get pleaseEnterValidEmail(): string {
    return intlRuntime.message("pleaseEnterValidEmail", [], "Please enter a valid email address");
  }

  get pleaseTryAgainOrReachOut(): string {
    return intlRuntime.message(
      "pleaseTryAgainOrReachOut",
      [],
      "Please try again. If this still happens please reach out to us.",
    );
  }

  get signInGuideDescription(): string {
    return intlRuntime.message(
      "signInGuideDescription",
      [],
      "✋ Some users encounter issues with opening the login link that's sent via email. ",
    );
  }

  get signInGuideUrlText(): string {
    return intlRuntime.message("signInGuideUrlText", [], "Check how you can solve this problem here");
  }

  get signInLinkExpired(): string {
    return intlRuntime.message("signInLinkExpired", [], "The sign-in link has expired. Please try to sign in again.");
  }

  get signInOrUpFailedDescription(): string {
    return intlRuntime.message(
      "signInOrUpFailedDescription",
      [],
      "We couldn’t sign you in. Please give it another try, and reach out to us if it still doesn’t work",
    );
  }

  get signInOrUpFailedTitle(): string {
    return intlRuntime.message("signInOrUpFailedTitle", [], "Oops, something went wrong");
  }

  get signInWithEmail(): string {
    return intlRuntime.message("signInWithEmail", [], "Sign in with email");
  }

  get signInWithEmailError(): string {
    return intlRuntime.message("signInWithEmailError", [], "Error signing in with email");
  }

  get signInWithPhoneDidNotReceiveCode(): string {
    return intlRuntime.message("signInWithPhoneDidNotReceiveCode", [], "Didn’t received your code?");
  }

  get signInWithPhoneDidNotReceiveCodeDescription(): string {
    return intlRuntime.message(
      "signInWithPhoneDidNotReceiveCodeDescription",
      [],
      "If you do not receive a text message within the next few minutes, please check your mobile number or request the code again.",
    );
  }

  get signInWithPhoneEnterSmsCodeCode(): string {
    return intlRuntime.message("signInWithPhoneEnterSmsCodeCode", [], "Code");
  }

  get signInWithPhoneEnterSmsCodeCodePlaceholder(): string {
    return intlRuntime.message("signInWithPhoneEnterSmsCodeCodePlaceholder", [], "123456");
  }

  get signInWithPhoneEnterSmsCodeTitle(): string {
    return intlRuntime.message("signInWithPhoneEnterSmsCodeTitle", [], "Please verify the code");
  }

  get signInWithPhoneInvalidCode(): string {
    return intlRuntime.message("signInWithPhoneInvalidCode", [], "The entered code is not valid");
  }

  get signInWithPhoneResendCode(): string {
    return intlRuntime.message("signInWithPhoneResendCode", [], "Resend code");
  }

  signInWithPhoneSMSWasSentTo(phoneNumber: MessageValue): string {
    return intlRuntime.message("signInWithPhoneSMSWasSentTo", [phoneNumber], `An SMS was sent to ${phoneNumber}`);
  }

  get signInWithPhoneTitle(): string {
    return intlRuntime.message("signInWithPhoneTitle", [], "Enter your phone number");
  }

  get signInWithPhoneWeSendSMS(): string {
    return intlRuntime.message("signInWithPhoneWeSendSMS", [], "We’ll send a login code to this number");
  }

  get signInWithPhoneYourMobileNumber(): string {
    return intlRuntime.message("signInWithPhoneYourMobileNumber", [], "Your mobile number");
  }

  get somethingWentWrong(): string {
    return intlRuntime.message("somethingWentWrong", [], "Oops.. Something went wrong.. Please try again");
  }

  get supportEmail(): string {
    return intlRuntime.message("supportEmail", [], "support@kavri.app");
  }

  get termsOfService(): string {
    return intlRuntime.message("termsOfService", [], "Terms of Service");
  }

  get tryAgain(): string {
    return intlRuntime.message("tryAgain", [], "Try again");
  }

  get wrongPassword(): string {
    return intlRuntime.message("wrongPassword", [], "Wrong password");
  }

  get yourAccountHasBeenBlocked(): string {
    return intlRuntime.message("yourAccountHasBeenBlocked", [], "Your account has been blocked temorarily");
  }

  get yourAccountHasBeenBlockedDescription(): string {
    return intlRuntime.message(
      "yourAccountHasBeenBlockedDescription",
      [],
      "If you have any questions or concerns, please reach out to us.",
    );
  }

  get yourPassword(): string {
    return intlRuntime.message("yourPassword", [], "Your password");
  }
}
