/*
 * Drives the phone sign-in bloc through a fake phone service and checks the exact run of published
 * states, the log lines and the calls made to the service. A test adds member events to the bloc
 * and plays the platform's part by pushing steps into the latest verification of the fake. Because
 * the bloc works through its events asynchronously, the tests wait for it to settle before they
 * push a step that depends on an earlier one. The fake and the log recorder are replaced before
 * each test, so calls and lines do not carry over.
 */
import { PhoneAuthErrorCode, PhoneAuthException, VerifyPhoneNumberResult } from "kavri_core";
import { FakePhoneAuthService, type RecordedLogs, recordLogs } from "kavri_core/testing";
import { loggedForm } from "platform_kit";
import { testBloc } from "platform_kit/testing";
import { beforeEach, describe, expect, it } from "vitest";
import {
  LoginWithPhoneBloc,
  LoginWithPhoneDependencies,
  LoginWithPhoneState,
  LoginWithPhoneStatus,
  PhoneNumberEnteredEvent,
  ResendSmsEvent,
  SmsCodeEnteredEvent,
} from "./login_with_phone_bloc";

const { verifyingPhone, codeSent, error, verifyingSmsCode, codeInvalid } = LoginWithPhoneStatus;
/**
 * Builds an expected state. It is a different object from the one the bloc publishes, so the
 * comparison in testBloc has to go by content, although the bloc itself compares states by
 * identity.
 */
const state = (status: LoginWithPhoneStatus, verificationId?: string, token?: number) =>
  new LoginWithPhoneState(status, verificationId, token);
const sent = VerifyPhoneNumberResult.codeSent("verification-1", 7);

let phone: FakePhoneAuthService;
let logs: RecordedLogs;
beforeEach(() => {
  phone = new FakePhoneAuthService();
  logs = recordLogs();
});

/**
 * Reads phone when called, so each bloc gets the fake that beforeEach has just made.
 */
const build = () => new LoginWithPhoneBloc(new LoginWithPhoneDependencies(phone));

/** Submits the number and lets the platform answer with the steps, one after the other. */
async function enterNumber(bloc: LoginWithPhoneBloc, ...steps: VerifyPhoneNumberResult[]) {
  bloc.add(new PhoneNumberEnteredEvent("41791234567"));
  // The fake has a latest verification only after the bloc has handled the number, so this wait
  // must come before the first step.
  await bloc.settled();
  for (const step of steps) {
    phone.latest.steps.next(step);
    // Settling after each step makes the bloc publish its states in the order of the steps, with
    // none still queued when the next arrives.
    await bloc.settled();
  }
}

const infos = () => logs.at("info").filter((line) => line.startsWith("LoginWithPhoneBloc"));

describe("verifying the phone number", () => {
  it("hands the number over as typed and keeps the code-sent step's id and token, printed as ***", async () => {
    await testBloc({
      build,
      act: (bloc) => enterNumber(bloc, sent),
      expect: [state(verifyingPhone), state(codeSent, "verification-1", 7)],
      verify: (bloc) => {
        expect(phone.verifications.map((v) => [v.phoneNumber, v.forceResendingToken])).toEqual([
          ["41791234567", undefined],
        ]);
        // Neither the id nor the digit 7 of the token may appear in the printed state.
        expect(loggedForm(bloc.state)).not.toMatch(/verification-1|7/);
        expect(infos()).toEqual(["LoginWithPhoneBloc: Code sent"]);
      },
    });
  });

  // Each row gives a name, the step that follows the code-sent one, the states it adds and its log
  // line. The time-out and the failed automatic sign-in add no state: the member can still type
  // the code that was sent.
  it.each<[string, VerifyPhoneNumberResult, LoginWithPhoneState[], string]>([
    [
      "a failed verification",
      VerifyPhoneNumberResult.verificationFailed(new PhoneAuthException(PhoneAuthErrorCode.unknown)),
      [state(error, "verification-1", 7)],
      "Verification failed",
    ],
    [
      "a read-out time-out",
      VerifyPhoneNumberResult.codeAutoRetrievalTimeout("verification-1"),
      [],
      "Auto-login failed",
    ],
    ["a failed automatic sign-in", VerifyPhoneNumberResult.autoLoginFailed(new Error("no")), [], "Auto-login failed"],
    [
      "an automatic sign-in",
      VerifyPhoneNumberResult.verifiedAndLoggedIn(),
      [LoginWithPhoneState.success],
      "Successfully auto-signed in with phone",
    ],
  ])("after the code was sent, %s publishes %j", async (_, step, after, line) => {
    await testBloc({
      build,
      act: (bloc) => enterNumber(bloc, sent, step),
      expect: [state(verifyingPhone), state(codeSent, "verification-1", 7), ...after],
      verify: () => expect(infos()).toEqual(["LoginWithPhoneBloc: Code sent", `LoginWithPhoneBloc: ${line}`]),
    });
  });

  it("fails when starting the verification throws, and when the platform refuses it after the start", async () => {
    // This failure is thrown by the call that starts the verification, so it takes the bloc's
    // catch branch and is logged as an error.
    phone.startFailure = new PhoneAuthException(PhoneAuthErrorCode.unknown);
    await testBloc({
      build,
      act: (bloc) => enterNumber(bloc),
      expect: [state(verifyingPhone), state(error)],
      verify: () => expect(logs.at("error")).toEqual(["LoginWithPhoneBloc: Failed to verify phone number"]),
    });
    // Both runs share one fake, so the failure has to be cleared before the second can start a
    // verification.
    phone.startFailure = undefined;
    await testBloc({
      build,
      act: async (bloc) => {
        await enterNumber(bloc);
        // Arrives through the stream after a good start. It is a plain Error, not a
        // PhoneAuthException, and still has to end in the error state.
        phone.latest.steps.error(Object.assign(new Error("Too many requests"), { code: "too-many-requests" }));
        await bloc.settled();
      },
      expect: [state(verifyingPhone), state(error)],
    });
  });
});

describe("resending the code", () => {
  it("is refused and logged while the number is being verified, and otherwise asks again with the last token", async () => {
    await testBloc({
      build,
      act: async (bloc) => {
        bloc.add(new PhoneNumberEnteredEvent("41791234567"));
        // Added without waiting, so the bloc handles it right after the number, while the status
        // is still verifyingPhone.
        bloc.add(new ResendSmsEvent("41791234567"));
        await bloc.settled();
        phone.latest.steps.next(sent);
        await bloc.settled();
        bloc.add(new ResendSmsEvent("41791234567"));
        await bloc.settled();
      },
      expect: [state(verifyingPhone), state(codeSent, "verification-1", 7), state(verifyingPhone, "verification-1", 7)],
      verify: () => {
        expect(infos()).toContain("LoginWithPhoneBloc: Already verifying phone");
        // Three events lead to two verifications: the first has no token yet, the refused resend
        // makes no call, and the last one passes the 7 from the code-sent step.
        expect(phone.verifications.map((v) => v.forceResendingToken)).toEqual([undefined, 7]);
      },
    });
  });

  it("drops the late steps of a verification that a newer one replaced", async () => {
    let release = () => {};
    // Keeps the code check pending until release is called and then rejects it as a wrong code,
    // which holds the bloc busy while further events queue up.
    phone.signInWithSmsCode = (verificationId, smsCode) => {
      phone.codeSignIns.push([verificationId, smsCode]);
      return new Promise<void>((resolve) => {
        release = () => resolve();
      }).then(() => Promise.reject(new PhoneAuthException(PhoneAuthErrorCode.invalidVerificationCode)));
    };
    await testBloc({
      build,
      act: async (bloc) => {
        await enterNumber(bloc);
        // Kept aside because latest points to the second verification once the number has been
        // submitted again.
        const first = phone.latest;
        // The machine is busy with a code while the member submits the number again.
        bloc.add(new SmsCodeEnteredEvent("123456"));
        bloc.add(new PhoneNumberEnteredEvent("41791234567"));
        // The first verification is still subscribed here, so its step does enter the queue, but
        // behind the second number. When its turn comes, the current verification is 2 and the
        // step carries 1, so it is dropped.
        first.steps.next(VerifyPhoneNumberResult.codeSent("stale", 1));
        // The code check must already be pending here: before signInWithSmsCode runs, release is
        // the empty function, and calling that would leave the later promise open for good.
        release();
        await bloc.settled();
        // By now the second verification has replaced the subscription, so this success reaches
        // nobody.
        first.steps.next(VerifyPhoneNumberResult.verifiedAndLoggedIn());
        phone.latest.steps.next(VerifyPhoneNumberResult.codeSent("verification-2", 2));
        await bloc.settled();
        expect(first.steps.observed).toBe(false);
      },
      expect: [
        state(verifyingPhone),
        state(verifyingSmsCode),
        state(codeInvalid),
        state(verifyingPhone),
        state(codeSent, "verification-2", 2),
      ],
    });
  });
});

describe("signing in with the code", () => {
  it("checks the code as typed against the current verification id", async () => {
    await testBloc({
      build,
      act: async (bloc) => {
        // The time-out step leaves the id and token alone, so the code is still checked against
        // verification-1.
        await enterNumber(bloc, sent, VerifyPhoneNumberResult.codeAutoRetrievalTimeout("verification-1"));
        bloc.add(new SmsCodeEnteredEvent(" 123456 "));
      },
      expect: [
        state(verifyingPhone),
        state(codeSent, "verification-1", 7),
        state(verifyingSmsCode, "verification-1", 7),
        LoginWithPhoneState.success,
      ],
      verify: () => {
        // The spaces around the code show that the bloc does not trim what the member typed.
        expect(phone.codeSignIns).toEqual([["verification-1", " 123456 "]]);
        expect(infos()).toContain("LoginWithPhoneBloc: Successfully signed in with SMS code");
      },
    });
  });

  // Only the invalid-code exception leads to codeInvalid, and it is not logged as an error.
  // Another PhoneAuthException code or a foreign error, such as the TypeError, leads to error with
  // one log line.
  it.each<[string, unknown, LoginWithPhoneStatus, string[]]>([
    ["a rejected code", new PhoneAuthException(PhoneAuthErrorCode.invalidVerificationCode), codeInvalid, []],
    [
      "an expired verification",
      new PhoneAuthException(PhoneAuthErrorCode.invalidVerificationId),
      error,
      ["LoginWithPhoneBloc: Failed to verify SMS code"],
    ],
    ["a dropped network", new TypeError("Failed to fetch"), error, ["LoginWithPhoneBloc: Failed to verify SMS code"]],
  ])("tells %s apart from other failures and keeps the id and token", async (_, failure, status, errors) => {
    phone.signInFailure = failure;
    await testBloc({
      build,
      act: async (bloc) => {
        await enterNumber(bloc, sent);
        bloc.add(new SmsCodeEnteredEvent("000000"));
      },
      expect: [
        state(verifyingPhone),
        state(codeSent, "verification-1", 7),
        state(verifyingSmsCode, "verification-1", 7),
        state(status, "verification-1", 7),
      ],
      verify: () => expect(logs.at("error")).toEqual(errors),
    });
  });

  // The bloc does not stop for a missing id: it makes the call anyway, and the refusal set here is
  // what brings it to the error state.
  it("checks a code typed before any code was sent without a verification id", async () => {
    phone.signInFailure = new PhoneAuthException(PhoneAuthErrorCode.invalidVerificationId);
    await testBloc({
      build,
      act: (bloc) => bloc.add(new SmsCodeEnteredEvent("123456")),
      expect: [state(verifyingSmsCode), state(error)],
      verify: () => expect(phone.codeSignIns).toEqual([["", "123456"]]),
    });
  });
});

describe("closing", () => {
  it("stops listening to the running verification when it closes", async () => {
    const bloc = build();
    // No step follows, so the verification is still running and subscribed when the bloc closes.
    await enterNumber(bloc);
    await bloc.close();
    expect(phone.latest.steps.observed).toBe(false);
  });
});
