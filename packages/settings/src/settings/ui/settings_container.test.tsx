/*
 * Runs the settings screen in a rendered app over fixture services and checks what the member sees
 * and where they are led. The setup function supplies the dependencies and a callback that records
 * each lead to sign-in instead of navigating. The later tests hold the sign-out open or tap twice,
 * to pin what happens when the member leaves or acts while it is still running.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { withSupportContact } from "kavri_contact/testing";
import { renderInApp } from "kavri_widgets/testing";
import { forgetOpenedUrls, openedUrls } from "platform_device";
import { Provider } from "platform_ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { settingsServices, TERMS_URL } from "../../testing/settings_fixture";
import { SettingsCallbacks, SettingsDependencies } from "../settings_dependencies";
import { SettingsContainer } from "./settings_container";

// Opened addresses are kept outside the component tree, so unmounting does not clear them and they
// would leak into the next test.
afterEach(() => {
  cleanup();
  forgetOpenedUrls();
});

/** Settings as the first page, or with `above` over a page "beneath". */
async function settings(services = settingsServices(), { above = false } = {}) {
  // Each call of the sign-in callback adds one entry, so tests can tell one navigation from two.
  const logins: string[] = [];
  const page = () => (
    <Provider token={SettingsDependencies} create={() => services.dependencies}>
      <Provider token={SettingsCallbacks} create={() => new SettingsCallbacks(async () => void logins.push("/login"))}>
        <SettingsContainer />
      </Provider>
    </Provider>
  );
  const app = await renderInApp(
    above ? () => <h1>beneath</h1> : page,
    above ? page : undefined,
    [],
    withSupportContact(services.kavriShare, services.remoteConfig, services.userContext),
  );
  // Pushes settings over the heading page, which gives "Go back" a page to return to.
  if (above) act(() => void app.nested.pushNamed("/other"));
  // Matches the start of the button's name, so further text in the same button does not matter.
  const press = (name: string) => fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${name}`) }));
  return { ...services, logins, press, app };
}

describe("the settings screen", () => {
  it("shows the version and the member's e-mail, opens the terms, and writes to support", async () => {
    const screenOf = await settings();
    expect(await screen.findByText("1.4.0+57")).toBeTruthy();
    expect(screen.getByText("ann@example.com")).toBeTruthy();
    screenOf.press("Terms");
    await waitFor(() => expect(openedUrls()).toEqual([TERMS_URL]));
    screenOf.press("Contact Kavri team");
    await waitFor(() =>
      expect(screenOf.kavriShare.calls).toEqual([
        "shareWithEmail(Hi team, Help for ann, to: help@kavri.app, cc: undefined, bcc: undefined)",
      ]),
    );
  });

  // The load fails when nobody is signed in, so there is no terms address and the tap must do
  // nothing.
  it("opens no terms while nothing is loaded", async () => {
    const screenOf = await settings(settingsServices({ signedIn: false }));
    screenOf.press("Terms");
    // Lets pending promises run first, so that an address opened by mistake would show up in the
    // check below.
    await act(async () => {});
    expect(openedUrls()).toEqual([]);
    expect(screen.getByText("Settings")).toBeTruthy();
  });

  it("leads to sign-in once signed out, and keeps a member whose sign-out is refused here with the error dialog", async () => {
    const services = settingsServices();
    services.authService.logoutFailure = new Error("offline");
    const screenOf = await settings(services);
    await screen.findByText("ann@example.com");
    screenOf.press("Sign out");
    expect(await screen.findByText("Oops, something went wrong")).toBeTruthy();
    expect(screenOf.logins).toEqual([]);
    expect(screen.getByText("ann@example.com")).toBeTruthy();
    // The dialog has to be closed and gone before the second attempt, so that the test continues
    // on the settings page itself.
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByText("Oops, something went wrong")).toBeNull());
    services.authService.logoutFailure = undefined;
    // This press works only because the refusal released the one-at-a-time guard; if it stayed
    // taken, the tap would be ignored and no login recorded.
    screenOf.press("Sign out");
    await waitFor(() => expect(screenOf.logins).toEqual(["/login"]));
    expect(services.authContext.current).toBeUndefined();
  });

  it("leads to sign-in once a sign-out ends that was under way when the member left settings", async () => {
    const services = settingsServices();
    // Bound before the spy replaces the method; calling logout through the service later would
    // reach the mock instead of the real sign-out.
    const signOut = services.authService.logout.bind(services.authService);
    let answer: () => void = () => {};
    // The sign-out stays pending until `answer` is called, which runs the real one and then
    // resolves the promise the bloc awaits.
    vi.spyOn(services.authService, "logout").mockImplementation(
      () => new Promise<void>((resolve) => (answer = () => void signOut().then(resolve))),
    );
    const screenOf = await settings(services);
    await screen.findByText("ann@example.com");
    screenOf.press("Sign out");
    // Gives the bloc time to call logout. Until then `answer` is still the empty function, and
    // calling it would never finish the sign-out.
    await act(async () => {});
    // Unmounting while the sign-out is pending must not close the bloc yet: it closes only once
    // its running work has settled, so LogoutState still reaches the subscription that leads to
    // sign-in.
    screenOf.app.unmount();
    await act(async () => answer());
    await waitFor(() => expect(screenOf.logins).toEqual(["/login"]));
    expect(services.authContext.current).toBeUndefined();
  });

  it("left while a refused sign-out runs, shows no error over the page beneath", async () => {
    const services = settingsServices();
    let refuse: () => void = () => {};
    // Stays pending until `refuse` rejects it, so the refusal can be timed to arrive after the
    // member has gone back.
    vi.spyOn(services.authService, "logout").mockImplementation(
      () => new Promise<void>((_resolve, reject) => (refuse = () => reject(new Error("offline")))),
    );
    const screenOf = await settings(services, { above: true });
    await screen.findByText("ann@example.com");
    screenOf.press("Sign out");
    await act(async () => {});
    fireEvent.click(screen.getByRole("button", { name: "Go back" }));
    // The settings page is still fading out when the answer comes.
    await act(async () => refuse());
    // Waits in real time, so that a dialog shown by mistake would have appeared before its absence
    // is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.queryByText("Oops, something went wrong")).toBeNull();
    expect(screen.getByRole("heading", { name: "beneath" })).toBeTruthy();
    expect(screenOf.logins).toEqual([]);
  });

  it("signs out once and leads to sign-in once for a double tap on Sign out", async () => {
    const screenOf = await settings();
    await screen.findByText("ann@example.com");
    screenOf.press("Sign out");
    // The second tap comes before the first sign-out is answered, so the guard is still taken and
    // no second event is added.
    screenOf.press("Sign out");
    await waitFor(() => expect(screenOf.logins).toEqual(["/login"]));
    // The first login entry may appear before a duplicate would; the pause gives a second one time
    // to arrive before the list is checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screenOf.logins).toEqual(["/login"]);
    expect(screenOf.authService.calls.filter((call) => call === "logout")).toHaveLength(1);
  });
});
