/*
 * Renders the sign-in routes against a SignInWorld of fakes and checks what the member sees, which
 * routes are open and what was logged or recorded. A test sets up the world first, for example the
 * user that the next sign-in returns or the error it throws, then renders a path and taps buttons
 * by name. Afterwards it reads the fakes' lists of calls, analytics events and log lines. The
 * platform kind, the opened addresses and the bloc observer are shared by the tests, so hooks
 * reset them.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { TermsConfig } from "kavri_config";
import { authUser } from "kavri_core/testing";
import { RouteNames } from "kavri_router";
import { forgetOpenedUrls, openedUrls, type PlatformKind, setPlatformKindForTesting } from "platform_device";
import { Bloc } from "platform_kit";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderSignIn, SignInWorld, TERMS_URL } from "../../testing/render_sign_in";

// The list of opened addresses outlives a test, so an entry left over would break the exact
// comparisons in the terms test.
beforeEach(() => forgetOpenedUrls());
afterEach(() => {
  cleanup();
  // Undoes the platform choice and the observer that single tests set, so that the next test
  // starts from the defaults.
  setPlatformKindForTesting(undefined);
  Bloc.observer = {};
});

const buttonNames = () => screen.getAllByRole("button").map((button) => button.textContent);
/**
 * Keeps the names that begin with "Sign". "Already have an account? Sign in" and "No account?
 * Create one" start differently and drop out, which leaves the method buttons in screen order.
 */
const methodButtons = () => buttonNames().filter((name) => name?.startsWith("Sign"));
const overlayShown = () => screen.queryByRole("progressbar") !== null;
/**
 * The async act lets promises and state updates started by the click settle before the test goes
 * on. A name that matches no button, or several, throws.
 */
const tap = (name: string | RegExp) => act(async () => fireEvent.click(screen.getByRole("button", { name })));

describe("the sign-in method screen", () => {
  // Each row holds the platform, the sign-up buttons and the sign-in buttons. Apple appears on ios
  // alone, and e-mail is missing from the sign-up side in each row.
  it.each<[PlatformKind, string[], string[]]>([
    [
      "other",
      ["Sign up with Google", "Sign up with Phone"],
      ["Sign in with Google", "Sign in with Phone", "Sign in with Email"],
    ],
    [
      "android",
      ["Sign up with Google", "Sign up with Phone"],
      ["Sign in with Google", "Sign in with Phone", "Sign in with Email"],
    ],
    [
      "ios",
      ["Sign up with Google", "Sign up with Apple", "Sign up with Phone"],
      ["Sign in with Google", "Sign in with Apple", "Sign in with Phone", "Sign in with Email"],
    ],
  ])(
    "on %s offers the sign-up buttons first and the sign-in ones after the switch line",
    async (kind, signUp, signIn) => {
      // Set before rendering, so that the first render already sees this platform.
      setPlatformKindForTesting(kind);
      await renderSignIn("/login");
      expect(await screen.findByRole("button", { name: "Already have an account? Sign in" })).toBeTruthy();
      expect(methodButtons()).toEqual(signUp);
      await tap("Already have an account? Sign in");
      expect(methodButtons()).toEqual(signIn);
      await tap("No account? Create one");
      // Switching there and back must restore the first list in the same order.
      expect(methodButtons()).toEqual(signUp);
      expect(screen.getByText(/By creating an account, I accept Kavri’s/)).toBeTruthy();
    },
  );
});

describe("signing in with Google or Apple", () => {
  it.each([
    ["Google", "Sign up with Google", "login_with_google_pressed", "loginWithGoogle"],
    ["Apple", "Sign up with Apple", "login_with_apple_pressed", "loginWithApple"],
  ])("with %s covers the screen, records the tap and hands over to authorization", async (_, label, event, call) => {
    // Needed for the Apple row, whose button the other platforms do not show; the Google row works
    // here as well.
    setPlatformKindForTesting("ios");
    const world = new SignInWorld();
    world.authService.nextUser = authUser({ id: "ann" });
    const signIn = await renderSignIn("/login", world);
    await tap(label);
    // The list holds a single route: authorization takes the place of the login screen, so going
    // back cannot return to it.
    await waitFor(() => expect(signIn.routeNames()).toEqual(["/authorization"]));
    expect(screen.getByRole("heading", { name: "authorization" })).toBeTruthy();
    expect(world.analytics.names).toContain(event);
    expect(world.authService.calls).toEqual([call]);
  });

  it("closes the overlay without a dialog when the member closed the provider's page, and lets them tap again", async () => {
    // No next user is set, which the fake service answers as a member who closed the provider's
    // page.
    const world = new SignInWorld();
    const signIn = await renderSignIn("/login", world);
    await tap("Sign up with Google");
    await waitFor(() => expect(signIn.routeNames()).toEqual(["/login"]));
    expect(overlayShown()).toBe(false);
    // The second attempt uses the same screen and world, so it shows that the aborted state does
    // not block a later sign-in.
    world.authService.nextUser = authUser({ id: "ann" });
    await tap("Sign up with Google");
    await waitFor(() => expect(signIn.routeNames()).toEqual(["/authorization"]));
  });

  it("shows one login-failed dialog whose 'Try again' only closes it", async () => {
    const world = new SignInWorld();
    // The bloc does not look at the code; a thrown error of another kind would lead to the same
    // dialog.
    world.authService.signInFailure = Object.assign(new Error("popup blocked"), { code: "popup-blocked" });
    const signIn = await renderSignIn("/login", world);
    await tap("Sign up with Google");
    expect(
      await screen.findByText(
        "We couldn’t sign you in. Please give it another try, and reach out to us if it still doesn’t work",
      ),
    ).toBeTruthy();
    // The dialog is a route of its own above the login screen, so this exact list also rules out a
    // second dialog.
    expect(signIn.routeNames()).toEqual(["/login", "login-failed-dialog"]);
    expect(world.logs.at("error")).toContain("LoginBloc: Login with Google failed");
    await tap("Try again");
    await waitFor(() => expect(signIn.routeNames()).toEqual(["/login"]));
    expect(screen.getByRole("button", { name: "Sign up with Google" })).toBeTruthy();
  });
});

describe("finishing an e-mail link sign-in", () => {
  // The continueUrl inside is itself percent-encoded. Decoding the link twice would turn %3A into
  // a colon, and the comparison with the link that was passed on would fail.
  const LINK = "http://127.0.0.1:9/auth/action?mode=signIn&oobCode=c0de&continueUrl=http%3A%2F%2Fapp%2Flogin";

  it("signs in with the link, decoded once, for the address this device asked a link for", async () => {
    const world = new SignInWorld();
    // A link sign-in needs the address as well as the link, and it comes from this stored
    // preference.
    await world.preferences.set("email", "ann@example.com");
    world.magicLink.nextUser = authUser({ id: "ann" });
    const signIn = await renderSignIn(RouteNames.continueLoginWithEmailLink(LINK).value, world);
    await waitFor(() => expect(signIn.routeNames()).toEqual(["/authorization"]));
    expect(world.magicLink.signIns).toEqual([["ann@example.com", LINK]]);
  });

  it("tells the member the link has expired when it is refused, and leaves the sign-up flow on screen", async () => {
    const world = new SignInWorld();
    await world.preferences.set("email", "ann@example.com");
    world.magicLink.signInFailure = new Error("The action code is invalid.");
    const signIn = await renderSignIn(RouteNames.continueLoginWithEmailLink(LINK).value, world);
    expect(await screen.findByText("Error signing in with email")).toBeTruthy();
    expect(screen.getByText("The sign-in link has expired. Please try to sign in again.")).toBeTruthy();
    expect(overlayShown()).toBe(false);
    expect(world.logs.at("error")).toContain("LoginBloc: Login with email link failed");
    await tap("Close");
    // Closing the dialog leaves the route that carried the link in place, with the method screen
    // usable on it.
    await waitFor(() => expect(signIn.routeNames()).toEqual([RouteNames.continueLoginWithEmailLink(LINK).value]));
    expect(methodButtons()).toEqual(["Sign up with Google", "Sign up with Phone"]);
  });

  // The preferences hold no address here, so the attempt fails before the link service is called
  // and its list of sign-ins stays empty.
  it("refuses a link on a device that asked for none", async () => {
    const world = new SignInWorld();
    await renderSignIn(RouteNames.continueLoginWithEmailLink(LINK).value, world);
    expect(await screen.findByText("Error signing in with email")).toBeTruthy();
    expect(world.magicLink.signIns).toEqual([]);
  });

  it("starts nothing and covers nothing without a link", async () => {
    const world = new SignInWorld();
    await renderSignIn("/login", world);
    await screen.findByRole("button", { name: "Sign up with Google" });
    expect(overlayShown()).toBe(false);
    expect(world.magicLink.signIns).toEqual([]);
  });
});

describe("the other methods and the terms", () => {
  it.each([
    ["Sign up with Phone", "/login-with-phone", "login_with_phone_pressed"],
    ["Sign in with Email", "/login-with-email", "login_with_email_pressed"],
  ])("'%s' opens %s above the method screen", async (label, path, event) => {
    const world = new SignInWorld();
    const signIn = await renderSignIn("/login", world);
    // The e-mail button exists on the member side alone, so that row has to switch first.
    if (label.includes("Email")) await tap("Already have an account? Sign in");
    await tap(label);
    // The new screen is stacked above the login route and does not replace it, so going back
    // returns to the methods.
    await waitFor(() => expect(signIn.routeNames()).toEqual(["/login", path]));
    expect(world.analytics.names).toContain(event);
  });

  it("opens the terms address, and nothing while the entry is missing", async () => {
    const errors: unknown[] = [];
    // The failure to read the terms shows up in no state, so the test can see it through the
    // observer alone.
    Bloc.observer = { onError: (_bloc, error) => errors.push(error) };
    const world = new SignInWorld();
    await renderSignIn("/login", world);
    await tap("Terms of Service");
    await waitFor(() => expect(openedUrls()).toEqual([TERMS_URL]));
    // Replaces the entry with one that has no address, which makes the bloc throw on the second
    // tap.
    world.remoteConfig.set(TermsConfig.fromJson({}));
    await tap("Terms of Service");
    await waitFor(() => expect(errors).toHaveLength(1));
    // Still one address: the second tap opened nothing, although analytics counts both taps.
    expect(openedUrls()).toEqual([TERMS_URL]);
    expect(world.analytics.names.filter((name) => name === "terms_pressed")).toHaveLength(2);
  });
});
