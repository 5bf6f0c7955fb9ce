/*
 * Pins the text that sign-in events and states print for the log when they carry secrets. Each row
 * pairs a sample record with its whole expected output: links, passwords, codes and phone numbers
 * turn into ***, while fields such as the e-mail address stay readable. A last test asks the same
 * of the link event's plain string conversion.
 */
import { VerifyPhoneNumberResult } from "kavri_core";
import { loggedForm } from "platform_kit";
import { describe, expect, it } from "vitest";
import { PasswordEnteredEvent } from "../login_with_email/ui/bloc/login_with_email_bloc";
import {
  LoginWithPhoneState,
  LoginWithPhoneStatus,
  OnPhoneAuthResult,
  PhoneNumberEnteredEvent,
  ResendSmsEvent,
  SmsCodeEnteredEvent,
} from "../login_with_phone/ui/bloc/login_with_phone_bloc";
import { ContinueWithEmailLinkEvent } from "./ui/bloc/login_bloc";

/**
 * The whole link counts as secret, so neither its address nor its oobCode may survive in the
 * output.
 */
const LINK = "http://127.0.0.1:9/auth/action?mode=signIn&oobCode=c0de";

describe("the sign-in events and states that carry secrets", () => {
  it.each([
    [new ContinueWithEmailLinkEvent(LINK), "ContinueWithEmailLinkEvent(emailLink: ***)"],
    [
      new PasswordEnteredEvent("ann@example.com", "hunter2"),
      "PasswordEnteredEvent(email: ann@example.com, password: ***)",
    ],
    [new PhoneNumberEnteredEvent("41791234567"), "PhoneNumberEnteredEvent(phoneNumber: ***)"],
    [new ResendSmsEvent("41791234567"), "ResendSmsEvent(phoneNumber: ***)"],
    [new SmsCodeEnteredEvent("123456"), "SmsCodeEnteredEvent(smsCode: ***)"],
    [
      new LoginWithPhoneState(LoginWithPhoneStatus.codeSent, "verification-1", 7),
      "LoginWithPhoneState(status: LoginWithPhoneStatus.codeSent, verificationId: ***, forceResendingToken: ***)",
    ],
    [
      new OnPhoneAuthResult(VerifyPhoneNumberResult.codeSent("verification-1", 7), 1),
      "OnPhoneAuthResult(result: VerifyPhoneNumberResult.codeSent(verificationId: ***, forceResendingToken: ***), verification: 1)",
    ],
  ])("%# prints its secrets as ***", (record, printed) => {
    // Compares the full string, so a renamed field or a changed field order fails here just as a
    // printed secret does.
    expect(loggedForm(record)).toBe(printed);
  });

  it("prints the link of the link event as *** in its own printed form too", () => {
    expect(String(new ContinueWithEmailLinkEvent(LINK))).toBe("ContinueWithEmailLinkEvent(emailLink: ***)");
  });
});
