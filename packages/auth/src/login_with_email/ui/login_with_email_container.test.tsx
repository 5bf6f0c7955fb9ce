import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { SignInWithLinkConfig } from "kavri_config";
import { UserDisabledException, WrongPasswordException } from "kavri_core";
import { authUser } from "kavri_core/testing";
import { forgetOpenedUrls, openedUrls, setPlatformKindForTesting } from "platform_device";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderSignIn, SIGN_IN_GUIDE_URL, SignInWorld } from "../../testing/render_sign_in";

// Opened addresses are recorded outside the world object, so they are emptied before each test to
// keep one test's taps out of the next one's list.
beforeEach(() => forgetOpenedUrls());
afterEach(() => {
  cleanup();
  // The platform kind is set for the whole module, so a test that picks iOS would otherwise leave
  // it in force for the tests after it.
  setPlatformKindForTesting(undefined);
});

/**
 * Gives the page index as text: "0" is the address page and "1" the password page.
 */
const shownPage = () => document.querySelector("[data-page]")?.getAttribute("data-page");
/**
 * getByRole throws when several buttons match, so this relies on a single Continue button being
 * accessible at a time, although the screen has two pages.
 */
const continueButton = () => screen.getByRole("button", { name: "Continue" }) as HTMLButtonElement;
const passwordField = () => document.querySelector("input[type=password]") as HTMLInputElement;
const overlayShown = () => screen.queryByRole("progressbar") !== null;
/**
 * The awaited act lets React apply the updates that follow the click before the test goes on.
 */
const tap = (name: string | RegExp) => act(async () => fireEvent.click(screen.getByRole("button", { name })));
const type = (field: HTMLElement, text: string) =>
  act(async () => fireEvent.change(field, { target: { value: text } }));

async function submitAddress(address: string) {
  await type(screen.getByRole("textbox", { name: "Email" }), address);
  await act(async () => fireEvent.click(continueButton()));
}

async function submitPassword(password: string) {
  await type(passwordField(), password);
  await act(async () => fireEvent.click(continueButton()));
}

/**
 * Waits for the address field, so a test can type at once after this returns.
 */
async function openEmailScreen(world = new SignInWorld()) {
  const signIn = await renderSignIn("/login-with-email", world);
  await screen.findByRole("textbox", { name: "Email" });
  return signIn;
}

describe("the address page", () => {
  // The capital R matters: this spelling gets a link, whereas the lower-case one is asked for a
  // password, so the address must not be folded to lower case on the way.
  it("sends a link to an address not on the password list, exactly as typed, and says where it went", async () => {
    const world = new SignInWorld();
    const signIn = await openEmailScreen(world);
    await submitAddress("Reviewer@kavri.app");
    expect(await screen.findByText("Check your inbox")).toBeTruthy();
    expect(screen.getByText("Reviewer@kavri.app")).toBeTruthy();
    expect(world.magicLink.sent).toEqual(["Reviewer@kavri.app"]);
    expect(await world.preferences.get("email")).toBe("Reviewer@kavri.app");
    expect(overlayShown()).toBe(false);

    await tap("Close");
    await waitFor(() => expect(signIn.routeNames()).toEqual(["/login-with-email"]));
    expect(shownPage()).toBe("0");
    // The address is still in the field after the dialog closes, so Continue sends it a second
    // time and the list grows to two equal entries.
    await act(async () => fireEvent.click(continueButton()));
    await waitFor(() => expect(world.magicLink.sent).toEqual(["Reviewer@kavri.app", "Reviewer@kavri.app"]));
  });

  it("asks an address on the password list for its password and signs it in", async () => {
    const world = new SignInWorld();
    world.authService.nextUser = authUser({ id: "reviewer" });
    const signIn = await openEmailScreen(world);
    await submitAddress("reviewer@kavri.app");
    await waitFor(() => expect(shownPage()).toBe("1"));
    expect(world.magicLink.sent).toEqual([]);
    expect(overlayShown()).toBe(false);
    // The blanks at both ends and in the middle are deliberate: they must reach the service
    // untouched. In the recorded call below, the first blank after the comma is the separator and
    // the second belongs to the password.
    await submitPassword(" pass word ");
    await waitFor(() => expect(signIn.routeNames()).toEqual(["/authorization"]));
    expect(world.authService.calls).toEqual(["signInWithEmailAndPassword(reviewer@kavri.app,  pass word )"]);
  });

  // The four rows fail for different reasons: a single label, a last label ending with a digit, a
  // leading blank, and a local part of 65 characters.
  it.each([["ann@example"], ["ann@example.c0m1"], [" ann@example.com"], [`${"a".repeat(65)}@example.com`]])(
    "refuses %j under the field, sends nothing, and forgets the complaint once the member types",
    async (address) => {
      const world = new SignInWorld();
      await openEmailScreen(world);
      await submitAddress(address);
      expect(screen.getByText("Please enter a valid email address")).toBeTruthy();
      expect(world.magicLink.sent).toEqual([]);
      await type(screen.getByRole("textbox", { name: "Email" }), "ann@example.com");
      expect(screen.queryByText("Please enter a valid email address")).toBeNull();
    },
  );

  it("keeps Continue disabled while the field holds only blanks, on both pages", async () => {
    await openEmailScreen();
    expect(continueButton().disabled).toBe(true);
    await type(screen.getByRole("textbox", { name: "Email" }), "   ");
    expect(continueButton().disabled).toBe(true);
    // Replaces the blanks with a real address, since the password page can be reached only by an
    // accepted submission.
    await submitAddress("reviewer@kavri.app");
    await waitFor(() => expect(shownPage()).toBe("1"));
    await type(passwordField(), "  ");
    expect(continueButton().disabled).toBe(true);
  });

  it("shows the sign-in guide on iOS only, and opens its address", async () => {
    setPlatformKindForTesting("android");
    const first = await openEmailScreen();
    expect(screen.queryByText(/Check how you can solve this problem here/)).toBeNull();
    // The first screen has to go before the second is rendered, or two "Email" fields would match
    // and the lookup would fail.
    first.unmount();
    setPlatformKindForTesting("ios");
    const world = new SignInWorld();
    await openEmailScreen(world);
    await tap(/Check how you can solve this problem here/);
    await waitFor(() => expect(openedUrls()).toEqual([SIGN_IN_GUIDE_URL]));
    // A config built from an empty object sends the next tap into the container's catch: an error
    // is logged and the list of opened addresses stays at one entry.
    world.remoteConfig.set(SignInWithLinkConfig.fromJson({}));
    await tap(/Check how you can solve this problem here/);
    await waitFor(() =>
      expect(world.logs.at("error")).toEqual(["LoginWithEmailContainer: Failed to get sign in guide url"]),
    );
    expect(openedUrls()).toEqual([SIGN_IN_GUIDE_URL]);
  });
});

describe("the password page", () => {
  async function onPasswordPage(world: SignInWorld) {
    const signIn = await openEmailScreen(world);
    await submitAddress("reviewer@kavri.app");
    await waitFor(() => expect(shownPage()).toBe("1"));
    return signIn;
  }

  it("says 'Wrong password' until the member types again, then signs in with the right one", async () => {
    const world = new SignInWorld();
    // The fake keeps failing this way until the field is reset, which is why the test clears it
    // before trying the right password.
    world.authService.signInFailure = new WrongPasswordException("The password is invalid.");
    const signIn = await onPasswordPage(world);
    await submitPassword("wrong");
    expect(await screen.findByText("Wrong password")).toBeTruthy();
    // A wrong password is shown to the member but not logged as an error.
    expect(world.logs.at("error")).toEqual([]);
    await type(passwordField(), "right");
    expect(screen.queryByText("Wrong password")).toBeNull();

    world.authService.signInFailure = undefined;
    world.authService.nextUser = authUser({ id: "reviewer" });
    await act(async () => fireEvent.click(continueButton()));
    await waitFor(() => expect(signIn.routeNames()).toEqual(["/authorization"]));
  });

  it("forgets 'Wrong password' when the member goes back and submits an address again", async () => {
    const world = new SignInWorld();
    world.authService.signInFailure = new WrongPasswordException("The password is invalid.");
    await onPasswordPage(world);
    await submitPassword("wrong");
    expect(await screen.findByText("Wrong password")).toBeTruthy();
    await tap("Go back");
    expect(shownPage()).toBe("0");
    // Continue submits the address still in the field, and that submission is what clears the
    // verdict, as nothing is typed into the password field here.
    await act(async () => fireEvent.click(continueButton()));
    await waitFor(() => expect(shownPage()).toBe("1"));
    expect(screen.queryByText("Wrong password")).toBeNull();
  });

  it("shows the login-failed dialog for any other failure, and nothing when no member came back", async () => {
    const world = new SignInWorld();
    world.authService.signInFailure = new UserDisabledException("The user account has been disabled.");
    const signIn = await onPasswordPage(world);
    await submitPassword("secret");
    expect(await screen.findByText("Oops, something went wrong")).toBeTruthy();
    expect(world.logs.at("error")).toEqual(["LoginWithEmailBloc: Logging in with email failed"]);
    await tap("Try again");
    await waitFor(() => expect(signIn.routeNames()).toEqual(["/login-with-email"]));

    // With neither a failure nor a next user set, the sign-in brings back no member. The overlay
    // closes, and no dialog or navigation follows.
    world.authService.signInFailure = undefined;
    await act(async () => fireEvent.click(continueButton()));
    // Waiting for the second call comes first, because the overlay is also absent before the
    // attempt starts and the next check could pass too early.
    await waitFor(() => expect(world.authService.calls).toHaveLength(2));
    await waitFor(() => expect(overlayShown()).toBe(false));
    expect(signIn.routeNames()).toEqual(["/login-with-email"]);
  });
});

describe("leaving and failing", () => {
  it("shows the login-failed dialog when the link cannot be sent and keeps the address page", async () => {
    const world = new SignInWorld();
    world.magicLink.sendFailure = Object.assign(new Error("too many"), { code: "too-many-requests" });
    const signIn = await openEmailScreen(world);
    await submitAddress("ann@example.com");
    expect(await screen.findByText("Oops, something went wrong")).toBeTruthy();
    // The dialog sits directly above the screen in the route list, so the loading overlay is
    // already gone by then.
    expect(signIn.routeNames()).toEqual(["/login-with-email", "login-failed-dialog"]);
    expect(shownPage()).toBe("0");
  });

  it("goes back from the password page to the address page, and from there leaves the screen", async () => {
    const world = new SignInWorld();
    // Starts from the method screen so that there is a route beneath the e-mail screen to return
    // to.
    const signIn = await renderSignIn("/login", world);
    await tap("Already have an account? Sign in");
    await tap("Sign in with Email");
    await screen.findByRole("textbox", { name: "Email" });
    await submitAddress("reviewer@kavri.app");
    await waitFor(() => expect(shownPage()).toBe("1"));
    // The first back press is used up by the page view, which returns to the address page; the
    // second one leaves the route.
    await signIn.backPress();
    expect(shownPage()).toBe("0");
    await signIn.backPress();
    await waitFor(() => expect(signIn.routeNames()).toEqual(["/login"]));
  });
});
