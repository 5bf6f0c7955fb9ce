/*
 * Runs the phone sign-in screen inside the real routes, with a fake phone service standing in for
 * the platform. The helpers act as the member, typing and tapping, or as the platform, pushing a
 * step into the latest verification. The tests then read the shown page, the visible texts and the
 * stack of route names. A number has to be submitted before the platform can send anything,
 * because that is what starts a verification.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { PhoneAuthErrorCode, PhoneAuthException, VerifyPhoneNumberResult } from "kavri_core";
import { afterEach, describe, expect, it } from "vitest";
import { renderSignIn, SignInWorld } from "../../testing/render_sign_in";

afterEach(cleanup);

/**
 * Reads the page index as text: "0" is the number page, "1" the code page, and undefined means no
 * pages are on screen.
 */
const shownPage = () => document.querySelector("[data-page]")?.getAttribute("data-page");
/**
 * Looked up anew on each call, because Continue belongs to a different page after a turn. The
 * query demands exactly one match, so the page that is not shown must not offer a second one.
 */
const continueButton = () => screen.getByRole("button", { name: "Continue" }) as HTMLButtonElement;
/**
 * The async act lets the promise work that a tap starts run before the test goes on; the bloc
 * handles its events that way.
 */
const tap = (name: string | RegExp) => act(async () => fireEvent.click(screen.getByRole("button", { name })));
const type = (name: string, text: string) =>
  act(async () => fireEvent.change(screen.getByRole("textbox", { name }), { target: { value: text } }));
/**
 * Uses queryByRole, which gives null when there is no spinner, where getByRole would throw.
 */
const spinnerShown = () => screen.queryByRole("progressbar") !== null;

async function openPhoneScreen(world = new SignInWorld()) {
  const signIn = await renderSignIn("/login-with-phone", world);
  await screen.findByRole("textbox", { name: "Your mobile number" });
  return signIn;
}

async function submitNumber(number: string) {
  await type("Your mobile number", number);
  await act(async () => fireEvent.click(continueButton()));
  // Waits for the page turn, so that whatever follows finds the code page and a started
  // verification.
  await waitFor(() => expect(shownPage()).toBe("1"));
}

async function platformSends(world: SignInWorld, step: VerifyPhoneNumberResult) {
  await act(async () => world.phoneAuth.latest.steps.next(step));
}

async function submitCode(code: string) {
  await type("Code", code);
  await act(async () => fireEvent.click(continueButton()));
}

describe("the phone number page", () => {
  // The service gets exactly what was typed, while the SMS line shows one plus in both cases: it
  // is added to 41791234567 and not doubled on +41791234567.
  it.each([
    ["41791234567", "An SMS was sent to +41791234567"],
    ["+41791234567", "An SMS was sent to +41791234567"],
  ])("sends %s as typed and names the number on the code page", async (number, line) => {
    const world = new SignInWorld();
    await openPhoneScreen(world);
    expect(continueButton().disabled).toBe(true);
    // Spaces alone do not count as a number, so Continue stays disabled.
    await type("Your mobile number", "   ");
    expect(continueButton().disabled).toBe(true);
    await submitNumber(number);
    expect(world.phoneAuth.verifications.map((v) => v.phoneNumber)).toEqual([number]);
    expect(screen.getByText(line)).toBeTruthy();
    // The code page is already shown while the platform has yet to answer; the spinner goes with
    // the code-sent step.
    expect(spinnerShown()).toBe(true);
    await platformSends(world, VerifyPhoneNumberResult.codeSent("verification-1", 7));
    expect(spinnerShown()).toBe(false);
  });

  it("goes back from the code page to the number page, which keeps the number, and from there leaves", async () => {
    const world = new SignInWorld();
    // Starts on the login screen so that there is a route underneath to return to.
    const signIn = await renderSignIn("/login", world);
    await tap("Sign up with Phone");
    await screen.findByRole("textbox", { name: "Your mobile number" });
    await submitNumber("41791234567");
    // The same button does two things: on the code page it turns back to the number, on the number
    // page it leaves the screen.
    await tap("Go back");
    expect(shownPage()).toBe("0");
    expect((screen.getByRole("textbox", { name: "Your mobile number" }) as HTMLInputElement).value).toBe("41791234567");
    await tap("Go back");
    await waitFor(() => expect(signIn.routeNames()).toEqual(["/login"]));
  });
});

describe("the code page", () => {
  it("signs in with the code and hands over to authorization", async () => {
    const world = new SignInWorld();
    const signIn = await openPhoneScreen(world);
    await submitNumber("41791234567");
    await platformSends(world, VerifyPhoneNumberResult.codeSent("verification-1", 7));
    await submitCode("123456");
    // The list holds authorization alone, so the phone screen is no longer underneath it.
    await waitFor(() => expect(signIn.routeNames()).toEqual(["/authorization"]));
    expect(world.phoneAuth.codeSignIns).toEqual([["verification-1", "123456"]]);
  });

  it("checks the code once on a double tap of Continue, and says nothing failed when the member is signed in", async () => {
    const world = new SignInWorld();
    // As the platform does: a verification signs in once, then its id is used up.
    const signInOnce = world.phoneAuth.signInWithSmsCode.bind(world.phoneAuth);
    world.phoneAuth.signInWithSmsCode = async (verificationId, smsCode) => {
      await signInOnce(verificationId, smsCode);
      // From here a second check of the same code would be refused, which would show up as the
      // login-failed dialog.
      world.phoneAuth.signInFailure = new PhoneAuthException(PhoneAuthErrorCode.invalidVerificationId);
    };
    const signIn = await openPhoneScreen(world);
    await submitNumber("41791234567");
    await platformSends(world, VerifyPhoneNumberResult.codeSent("verification-1", 7));
    await type("Code", "123456");
    const shown: (string | undefined)[][] = [];
    // Both taps happen before the test waits for anything. The bloc takes the two events in turn:
    // the first ends in success, and the second finds that status and returns without a call.
    await act(async () => {
      fireEvent.click(continueButton());
      fireEvent.click(continueButton());
    });
    await waitFor(() => {
      // Recorded before the expectation, so each poll leaves its routes behind, including those
      // that fail. A dialog seen by one poll and gone by the last is still caught below.
      shown.push(signIn.routeNames());
      expect(signIn.routeNames()).toEqual(["/authorization"]);
    });
    expect(world.phoneAuth.codeSignIns).toEqual([["verification-1", "123456"]]);
    expect(shown.flat()).not.toContain("login-failed-dialog");
  });

  it("leaves at once when the platform verifies the number by itself while the member types", async () => {
    const world = new SignInWorld();
    const signIn = await openPhoneScreen(world);
    await submitNumber("41791234567");
    await platformSends(world, VerifyPhoneNumberResult.codeSent("verification-1", 7));
    // Two digits that are never submitted: the sign-in comes from the platform's step alone.
    await type("Code", "12");
    await platformSends(world, VerifyPhoneNumberResult.verifiedAndLoggedIn());
    await waitFor(() => expect(signIn.routeNames()).toEqual(["/authorization"]));
  });

  it("says a rejected code is not valid until the next answer", async () => {
    const world = new SignInWorld();
    await openPhoneScreen(world);
    await submitNumber("41791234567");
    await platformSends(world, VerifyPhoneNumberResult.codeSent("verification-1", 7));
    world.phoneAuth.signInFailure = new PhoneAuthException(PhoneAuthErrorCode.invalidVerificationCode);
    await submitCode("000000");
    expect(await screen.findByText("The entered code is not valid")).toBeTruthy();
    world.phoneAuth.signInFailure = undefined;
    await tap("Resend code");
    // The message goes as soon as the resend moves the status to verifyingPhone; the platform has
    // not answered yet.
    await waitFor(() => expect(screen.queryByText("The entered code is not valid")).toBeNull());
    // The 7 shows that the token outlived the rejected code.
    expect(world.phoneAuth.verifications.map((v) => v.forceResendingToken)).toEqual([undefined, 7]);
  });

  it("shows one login-failed dialog when the verification fails, and the member can try again", async () => {
    const world = new SignInWorld();
    const signIn = await openPhoneScreen(world);
    await submitNumber("41791234567");
    const refused = new PhoneAuthException(PhoneAuthErrorCode.unknown);
    await platformSends(world, VerifyPhoneNumberResult.verificationFailed(refused));
    expect(await screen.findByText("Oops, something went wrong")).toBeTruthy();
    // Comparing the whole list also proves that only one dialog was opened.
    expect(signIn.routeNames()).toEqual(["/login-with-phone", "login-failed-dialog"]);
    await tap("Try again");
    await waitFor(() => expect(signIn.routeNames()).toEqual(["/login-with-phone"]));
    // After a failure the status is error, not verifyingPhone, so the resend is accepted and
    // starts the second verification.
    await tap("Resend code");
    expect(world.phoneAuth.verifications).toHaveLength(2);
  });

  it("shows the code page without the SMS line when the member swipes there before submitting a number", async () => {
    const world = new SignInWorld();
    await openPhoneScreen(world);
    const pages = document.querySelector("[data-page]")?.parentElement as HTMLElement;
    // jsdom's pointer events carry no position; mouse events of the pointer types do.
    const pointer = (type: string, clientX: number) => new MouseEvent(type, { clientX, bubbles: true });
    // Moves from 300 to 100, a drag of 200 to the left, which turns to the code page without
    // submitting a number.
    fireEvent(pages, pointer("pointerdown", 300));
    await act(async () => fireEvent(pages, pointer("pointerup", 100)));
    expect(shownPage()).toBe("1");
    // No number has been submitted, so the page has none to name and leaves the line out.
    expect(screen.queryByText(/An SMS was sent to/)).toBeNull();
    expect(screen.getByText("Please verify the code")).toBeTruthy();
  });
});
