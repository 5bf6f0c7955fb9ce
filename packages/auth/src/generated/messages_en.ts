// Generated from packages/auth/messages/intl_en.json by packages/intl/scripts/generate.ts. Do not edit.

import { type MessageFunction, MessageTable, type MessageValue } from "kavri_intl";

const m0 = (phoneNumber: MessageValue) => `An SMS was sent to ${phoneNumber}`;

/** The "en" table, keyed in ascending order of character codes. */
export class MessageLookup extends MessageTable {
  override readonly localeName = "en";

  override readonly messages: ReadonlyMap<string, MessageFunction> = new Map<string, MessageFunction>([
    ["authAlreadyHaveAccountAction", () => "Sign in"],
    ["authAlreadyHaveAccountQuestion", () => "Already have an account?"],
    ["authNoAccountAction", () => "Create one"],
    ["authNoAccountQuestion", () => "No account?"],
    ["authSignInWithApple", () => "Sign in with Apple"],
    ["authSignInWithEmail", () => "Sign in with Email"],
    ["authSignInWithGoogle", () => "Sign in with Google"],
    ["authSignInWithPhone", () => "Sign in with Phone"],
    ["authSignUpWithApple", () => "Sign up with Apple"],
    ["authSignUpWithGoogle", () => "Sign up with Google"],
    ["authSignUpWithPhone", () => "Sign up with Phone"],
    ["checkYourInbox", () => "Check your inbox"],
    ["clickVerificationLinkWeSent", () => "Click the verification link we just sent."],
    ["consentToKavris", () => "By creating an account, I accept Kavri’s "],
    ["continueText", () => "Continue"],
    ["couldNotVerifyEmailAddress", () => "Couldn’t verify email address"],
    ["email", () => "Email"],
    ["emailAddressColon", () => "Email address:"],
    ["enterYourPassword", () => "Enter your password"],
    ["goBack", () => "Go back"],
    ["goBackToSignIn", () => "Go back to sign in"],
    ["loginContinueWithEmail", () => "continue with email."],
    ["loginFailed", () => "Login failed"],
    [
      "loginFailedDescription",
      () =>
        "Something went wrong with signing you in. Please try again and if this error still pops up, please reach out to ",
    ],
    ["loginFailedTitle", () => "Oops, something went wrong"],
    ["loginYouCanAlso", () => "You can also "],
    ["notAbleToVerifyEmail", () => "We weren’t able to verify your email address. Please try again!"],
    ["oopsSomethingWentWrong", () => "Oops, something went wrong"],
    ["pleaseEnterValidEmail", () => "Please enter a valid email address"],
    ["pleaseTryAgainOrReachOut", () => "Please try again. If this still happens please reach out to us."],
    [
      "signInGuideDescription",
      () => "✋ Some users encounter issues with opening the login link that's sent via email. ",
    ],
    ["signInGuideUrlText", () => "Check how you can solve this problem here"],
    ["signInLinkExpired", () => "The sign-in link has expired. Please try to sign in again."],
    [
      "signInOrUpFailedDescription",
      () => "We couldn’t sign you in. Please give it another try, and reach out to us if it still doesn’t work",
    ],
    ["signInOrUpFailedTitle", () => "Oops, something went wrong"],
    ["signInWithEmail", () => "Sign in with email"],
    ["signInWithEmailError", () => "Error signing in with email"],
    ["signInWithPhoneDidNotReceiveCode", () => "Didn’t received your code?"],
    [
      "signInWithPhoneDidNotReceiveCodeDescription",
      () =>
        "If you do not receive a text message within the next few minutes, please check your mobile number or request the code again.",
    ],
    ["signInWithPhoneEnterSmsCodeCode", () => "Code"],
    ["signInWithPhoneEnterSmsCodeCodePlaceholder", () => "123456"],
    ["signInWithPhoneEnterSmsCodeTitle", () => "Please verify the code"],
    ["signInWithPhoneInvalidCode", () => "The entered code is not valid"],
    ["signInWithPhoneResendCode", () => "Resend code"],
    ["signInWithPhoneSMSWasSentTo", m0],
    ["signInWithPhoneTitle", () => "Enter your phone number"],
    ["signInWithPhoneWeSendSMS", () => "We’ll send a login code to this number"],
    ["signInWithPhoneYourMobileNumber", () => "Your mobile number"],
    ["somethingWentWrong", () => "Oops.. Something went wrong.. Please try again"],
    ["supportEmail", () => "support@kavri.app"],
    ["termsOfService", () => "Terms of Service"],
    ["tryAgain", () => "Try again"],
    ["wrongPassword", () => "Wrong password"],
    ["yourAccountHasBeenBlocked", () => "Your account has been blocked temorarily"],
    ["yourAccountHasBeenBlockedDescription", () => "If you have any questions or concerns, please reach out to us."],
    ["yourPassword", () => "Your password"],
  ]);
}
