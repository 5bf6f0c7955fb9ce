/*
 * Defines the failures that a sign-in can end in, so that callers can tell them apart by class.
 * The e-mail and account failures share a base that sets message and name, while a phone failure
 * extends `Error` directly and carries a code instead of a service message.
 */
import { defineEnum, type EnumMember } from "platform_kit";

/** Base of the sign-in failures that carry the sign-in service's own message. */
abstract class SignInException extends Error {
  constructor(message: string, name: string) {
    super(message);
    // Without this the name would be the inherited "Error". The subclasses pass it as text, so it
    // does not depend on the class names left in a minified build.
    this.name = name;
  }
}

export class InvalidEmailException extends SignInException {
  constructor(message: string) {
    super(message, "InvalidEmailException");
  }
}

export class WrongPasswordException extends SignInException {
  constructor(message: string) {
    super(message, "WrongPasswordException");
  }
}

export class AuthUserNotFoundException extends SignInException {
  constructor(message: string) {
    super(message, "AuthUserNotFoundException");
  }
}

export class UserDisabledException extends SignInException {
  constructor(message: string) {
    super(message, "UserDisabledException");
  }
}

export class EmailNotVerifiedException extends SignInException {
  private static shared: EmailNotVerifiedException | undefined;

  /** Made on first use: an error made while the app's code loads costs the start-up its stack's source positions. */
  static get instance(): EmailNotVerifiedException {
    // Later calls return the same object, so its stack trace shows where it was first asked for,
    // not where it was last thrown.
    EmailNotVerifiedException.shared ??= new EmailNotVerifiedException();
    return EmailNotVerifiedException.shared;
  }

  private constructor() {
    super("Email not verified. Resend verification email", "EmailNotVerifiedException");
  }

  /**
   * The default would put the class name in front of the message; this prints the message alone.
   */
  override toString(): string {
    return this.message;
  }
}

const phoneAuthErrorCodes = [
  "accountExistsWithDifferentCredential",
  "invalidCredential",
  "operationNotAllowed",
  "userDisabled",
  "userNotFound",
  "wrongPassword",
  "invalidVerificationCode",
  "invalidVerificationId",
  "unknown",
] as const;

/** Why a phone sign-in failed. */
export const PhoneAuthErrorCode = defineEnum("PhoneAuthErrorCode", phoneAuthErrorCodes);
/**
 * Derived from the list above, whose `as const` keeps each entry as its own literal type. A code
 * added there reaches both the enum and this type.
 */
export type PhoneAuthErrorCode = EnumMember<(typeof phoneAuthErrorCodes)[number]>;

export class PhoneAuthException extends Error {
  constructor(readonly code: PhoneAuthErrorCode) {
    super(`PhoneAuthException(code: ${code})`);
    this.name = "PhoneAuthException";
  }

  /**
   * The message already begins with the class name, so the default form would print it twice.
   */
  override toString(): string {
    return this.message;
  }
}
