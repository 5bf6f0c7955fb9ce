/*
 * Renders the whole waitlist screen with the real bloc on the fixture's fakes and checks what the
 * member sees and where they are sent. The three callbacks do not navigate; each records its path
 * in an array that the tests compare in full, so a repeated navigation shows up as well. Tests
 * first wait for a text that marks the end of the opening check, then click or raise a
 * notification inside act so that React applies the resulting updates.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { GetInTouchBloc } from "kavri_contact";
import { NotificationSelectedEvent, OffTheWaitlistNotification } from "kavri_notification";
import { renderInApp } from "kavri_widgets/testing";
import { BlocProvider, Provider } from "platform_ui";
import { afterEach, describe, expect, it } from "vitest";
import { LINK, waitlistFixture } from "../../testing/waitlist_fixture";
import { WaitlistUser } from "../domain/waitlist_client";
import { WaitlistDependencies } from "./bloc/waitlist_bloc";
import { WaitlistCallbacks, WaitlistContainer } from "./waitlist_container";

afterEach(cleanup);

const offTheWaitlist = () => new NotificationSelectedEvent(new OffTheWaitlistNotification());

/**
 * Takes a fixture, so a test can set failures or an entry before the bloc starts, and a pageLoaded
 * function, so it can hold a navigation open.
 */
async function waitlistScreen(fixture = waitlistFixture(), pageLoaded: () => Promise<void> = async () => {}) {
  const navigations: string[] = [];
  const go = (path: string) => async () => {
    // The path is recorded before the wait, so a navigation counts from the tap on, even while its
    // page is still loading.
    navigations.push(path);
    await pageLoaded();
  };
  // The contact bloc is provided around the app because the error page includes the contact
  // button. It is built from undefined, which is enough as long as no test uses that button.
  await renderInApp(
    () => (
      <Provider token={WaitlistDependencies} create={() => fixture.dependencies}>
        <Provider
          token={WaitlistCallbacks}
          create={() => new WaitlistCallbacks(go("/login"), go("/authorization"), go("/redeem-invite-code"))}
        >
          <WaitlistContainer />
        </Provider>
      </Provider>
    ),
    undefined,
    [],
    (app) => (
      <BlocProvider token={GetInTouchBloc} value={new GetInTouchBloc(undefined as never, undefined as never)}>
        {app}
      </BlocProvider>
    ),
  );
  // The fixture's members are handed back beside the recorded paths, so a test can go on to grant
  // access or raise events.
  return { ...fixture, navigations };
}

describe("the waitlist screen", () => {
  it("greets the member by name with their position, and opens the invite-code screen", async () => {
    const waitlist = await waitlistScreen();
    await screen.findByText("#3");
    // The greeting has a line break after the name; the normalizer turns each run of whitespace
    // into one space so that a single-line text matches.
    expect(
      screen.getByText("Hi Ann Lee, you're on the waitlist", { normalizer: (text) => text.replace(/\s+/g, " ") }),
    ).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "I have an invite code" })));
    expect(waitlist.navigations).toEqual(["/redeem-invite-code"]);
  });

  it("opens the invite-code screen once on a double tap while its page loads, and again after coming back", async () => {
    // Replaced by the promise's resolve once the navigation starts, so calling it later plays the
    // page finishing its load.
    let loaded = () => {};
    const waitlist = await waitlistScreen(waitlistFixture(), () => new Promise<void>((resolve) => (loaded = resolve)));
    await screen.findByText("#3");
    const button = screen.getByRole("button", { name: "I have an invite code" });
    // Both clicks fall in one act, so the second is stopped by the one-at-a-time guard and not by
    // a rendered change.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(waitlist.navigations).toEqual(["/redeem-invite-code"]);
    // Resolving the navigation runs the finally that releases the guard, after which the same
    // button opens the screen again.
    await act(async () => loaded());
    await act(async () => fireEvent.click(button));
    expect(waitlist.navigations).toEqual(["/redeem-invite-code", "/redeem-invite-code"]);
  });

  it("shows a position without a rank as #...", async () => {
    const fixture = waitlistFixture();
    // The entry has no rank. The load still succeeds with undefined, which the page prints as
    // three dots instead of a number.
    fixture.client.entry = new WaitlistUser("REF123", LINK);
    await waitlistScreen(fixture);
    await screen.findByText("#...");
  });

  it("shows the error page when the check fails, and the page again after a try that works", async () => {
    const fixture = waitlistFixture();
    fixture.client.failure = new Error("backend down");
    await waitlistScreen(fixture);
    await screen.findByText("Waitlist cannot be loaded");
    // The failure is lifted before the click, since the retry calls the backend at once. The error
    // page stays up until that check succeeds.
    fixture.client.failure = undefined;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Try again" })));
    await screen.findByText("#3");
  });

  it("hands a member who was let in to the gate once, on the off-the-waitlist notification", async () => {
    const waitlist = await waitlistScreen();
    await screen.findByText("#3");
    // Access comes before the notification, because the check it triggers reads the access right
    // away.
    waitlist.grantAccess();
    await act(async () => waitlist.domainEvents.add(offTheWaitlist()));
    await waitFor(() => expect(waitlist.navigations).toEqual(["/authorization"]));
  });

  it("leaves for the sign-in screen on sign-out, from the page and from the error page", async () => {
    const waitlist = await waitlistScreen();
    await screen.findByText("#3");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Sign out" })));
    await waitFor(() => expect(waitlist.navigations).toEqual(["/login"]));
    // The first screen is removed so that the second one's texts and sign-out button are the only
    // matches.
    cleanup();
    const fixture = waitlistFixture();
    fixture.client.failure = new Error("down");
    const failed = await waitlistScreen(fixture);
    await screen.findByText("Waitlist cannot be loaded");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Sign out" })));
    await waitFor(() => expect(failed.navigations).toEqual(["/login"]));
  });
});
