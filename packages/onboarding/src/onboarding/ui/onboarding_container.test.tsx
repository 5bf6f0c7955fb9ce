/*
 * Drives the whole onboarding screen, from the intro through "About you" and the tags to "How it
 * works", and checks what the member sees against what is written, logged and navigated to.
 * `onboardingScreen` renders the container over the fixture, records navigations as paths, and
 * returns helpers that walk to a given page. Tests steer the outcome by setting failures on the
 * fixture's fakes or by swapping the function that opens home. The clock is fake, so the helpers
 * must move it past the screen's pauses.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { GetInTouchBloc, GetInTouchWithKavriEvent } from "kavri_contact";
import { recordAnalytics } from "kavri_core/testing";
import { FullscreenLoadingOverlay } from "kavri_widgets";
import { renderInApp } from "kavri_widgets/testing";
import { BlocProvider, Provider, setUncaughtErrorHandler } from "platform_ui";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { onboardingFixture } from "../../testing/onboarding_fixture";
import { OnboardingDependencies } from "./bloc/onboarding_bloc";
import { OnboardingCallbacks, OnboardingContainer } from "./onboarding_container";
import { INTRO_MS, NEXT_DELAY_MS } from "./widgets/onboarding_page";

// Unmounting comes before the return to real timers, so timers the screen clears on its way out
// are cleared on the fake clock that holds them.
afterEach(() => {
  setUncaughtErrorHandler(undefined);
  vi.restoreAllMocks();
  cleanup();
  vi.useRealTimers();
});

/** `homeOpened` stands for loading the home screen's code, which the navigation into home waits for. */
async function onboardingScreen(homeOpened: () => Promise<void> = async () => {}) {
  // The clock runs on by itself, so the screen's short waits still pass; the test moves it past the
  // intro and the pause after Next at once.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const fixture = onboardingFixture();
  const analytics = recordAnalytics();
  const overlay = vi.spyOn(FullscreenLoadingOverlay, "show");
  // Built without its dependencies, which works only because `add` is replaced on the next line:
  // events are recorded and never reach a handler.
  const support = new GetInTouchBloc(undefined as never, undefined as never);
  const supportEvents = vi.spyOn(support, "add").mockImplementation(() => {});
  const navigations: string[] = [];
  const go = (path: string) => async () => void navigations.push(path);
  // The path is recorded only after `homeOpened` resolves; if it rejects, `navigations` stays
  // empty and the container gets the error.
  const home = async () => {
    await homeOpened();
    navigations.push("/main-page");
  };
  const app = await renderInApp(
    () => (
      <Provider token={OnboardingDependencies} create={() => fixture.dependencies}>
        <Provider
          token={OnboardingCallbacks}
          create={() => new OnboardingCallbacks(go("/main-page"), home, go("/login"))}
        >
          <OnboardingContainer />
        </Provider>
      </Provider>
    ),
    undefined,
    [],
    (app) => (
      <BlocProvider token={GetInTouchBloc} value={support}>
        {app}
      </BlocProvider>
    ),
  );
  // The button is looked up afresh on each press, so a press fails if that button isn't on screen.
  // The async `act` lets the promises started by the click move on before the test continues.
  const press = (name: string | RegExp) => act(async () => fireEvent.click(screen.getByRole("button", { name })));
  const aboutYou = async () => {
    await act(() => vi.advanceTimersByTimeAsync(INTRO_MS));
    await screen.findByText("About you");
  };
  // Walks to the tag page and picks one tag, which is enough for the fixture's lower bound of 1.
  const toTags = async () => {
    await aboutYou();
    const type = (name: string, text: string) =>
      fireEvent.change(screen.getByLabelText(name), { target: { value: text } });
    // The first name isn't typed: it comes from the loaded member, so the test waits for it before
    // going on.
    await waitFor(() => expect((screen.getByLabelText("Your first name") as HTMLInputElement).value).toBe("Ann"));
    type("Add a headline for your profile", "Maker");
    type("City you’re based in", "Zurich");
    await press("Next");
    // The pager moves on only after a pause, which the fake clock skips.
    await act(() => vi.advanceTimersByTimeAsync(NEXT_DELAY_MS));
    await screen.findByText("What are you interested in?");
    await act(async () => fireEvent.click(screen.getByText("Film")));
  };
  return { ...fixture, analytics, overlay, supportEvents, navigations, press, aboutYou, toTags, app };
}

describe("the onboarding screen", () => {
  it("writes the answers behind the overlay before How it works, and finishes into home", async () => {
    const onboarding = await onboardingScreen();
    await onboarding.toTags();
    await onboarding.press("Finalize profile");
    await screen.findByText("How it works");
    expect(onboarding.users.updated.map((profile) => profile.skills?.map((tag) => tag?.text))).toEqual([["Film"]]);
    await onboarding.press("Let’s go →");
    await waitFor(() => expect(onboarding.navigations).toEqual(["/main-page"]));
    // Once for the write of the answers and once for opening home.
    expect(onboarding.overlay).toHaveBeenCalledTimes(2);
    expect(onboarding.analytics.names.filter((name) => name.startsWith("onboarding_"))).toEqual([
      "onboarding_started",
      "onboarding_completed",
    ]);
  });

  it("takes the overlay away when home cannot be opened, so the member can press Let’s go again", async () => {
    const unreachable = new TypeError("Failed to fetch dynamically imported module");
    let homeOpens: () => Promise<void> = async () => {
      throw unreachable;
    };
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    // Wrapped in a function so that each press reads the current `homeOpens`; passing the variable
    // itself would fix the failing version, and the later swap would have no effect.
    const onboarding = await onboardingScreen(() => homeOpens());
    await onboarding.toTags();
    await onboarding.press("Finalize profile");
    await screen.findByText("How it works");
    await onboarding.press("Let’s go →");
    await waitFor(() => expect(reported).toEqual([unreachable]));
    // The container closes the overlay before it reports the error; a progress bar left behind
    // would mean the member is still blocked.
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    homeOpens = async () => {};
    await onboarding.press("Let’s go →");
    await waitFor(() => expect(onboarding.navigations).toEqual(["/main-page"]));
  });

  it("keeps the tag page with its choice and shows the error dialog when the write fails", async () => {
    const onboarding = await onboardingScreen();
    // Affects the write alone, so name and tags still load and the tag page can be reached.
    onboarding.users.writeFailure = new Error("write refused");
    await onboarding.toTags();
    await onboarding.press("Finalize profile");
    await screen.findByText("Oops, something went wrong");
    await onboarding.press(/Get in touch/);
    expect(onboarding.supportEvents.mock.calls).toEqual([[GetInTouchWithKavriEvent.instance]]);
    expect(screen.queryByText("How it works")).toBeNull();
    expect(screen.getByText("What are you interested in?")).toBeTruthy();
    expect(onboarding.navigations).toEqual([]);
  });

  it("answers a try again by its own write: it moves on once the write is stored, and stays when it is refused again", async () => {
    const onboarding = await onboardingScreen();
    onboarding.users.writeFailure = new Error("write refused");
    await onboarding.toTags();
    // One refused try from press to closed dialog. The container awaits the dialog before it
    // answers the page, so the dialog has to go before the next press.
    const finalizeAndClose = async () => {
      await onboarding.press("Finalize profile");
      await screen.findByText("Oops, something went wrong");
      await onboarding.press("Close");
      await waitFor(() => expect(screen.queryByText("Oops, something went wrong")).toBeNull());
    };
    await finalizeAndClose();
    onboarding.users.writeFailure = new Error("write refused again");
    await finalizeAndClose();
    expect(screen.queryByText("How it works")).toBeNull();
    // The bloc still holds the error of the second try at this point. The container must skip it
    // and wait for this write's own loading state, or the dialog would open again although the
    // write succeeds.
    onboarding.users.writeFailure = undefined;
    await onboarding.press("Finalize profile");
    await screen.findByText("How it works");
    expect(screen.queryByText("Oops, something went wrong")).toBeNull();
    // Three tries leave one stored profile: the refused ones add nothing to `updated`.
    expect(onboarding.users.updated.map((profile) => profile.onboarded)).toEqual([true]);
  });

  it("reports nothing and goes nowhere when the screen is gone before its write is answered", async () => {
    // What the app hands to the uncaught-error sink: reported errors and rejections nobody handled.
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    const unhandled = (reason: unknown) => reported.push(reason);
    process.on("unhandledRejection", unhandled);
    onTestFinished(() => void process.off("unhandledRejection", unhandled));
    const onboarding = await onboardingScreen();
    const write = onboarding.dependencies.onboardCurrentUser;
    // Bound before the spy takes the place of `call`, so the real write can still be reached from
    // inside the mock.
    const stored = write.call.bind(write);
    let answer: () => void = () => {};
    // The write hangs until the test calls `answer`, which then runs the real one and resolves the
    // promise with its result.
    vi.spyOn(write, "call").mockImplementation(
      (input) => new Promise((resolve) => (answer = () => void stored(input).then(resolve))),
    );
    await onboarding.toTags();
    await onboarding.press("Finalize profile");
    await waitFor(() => expect(write.call).toHaveBeenCalledTimes(1));
    // Unmounting has to come before the answer. The container's wait then ends with no outcome,
    // and its default value keeps `firstValueFrom` from rejecting on an empty stream.
    onboarding.app.unmount();
    await act(async () => answer());
    // Leaves time for a late rejection or navigation to show up before the lists are checked.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(reported).toEqual([]);
    expect(onboarding.navigations).toEqual([]);
  });

  it("leads to the sign-in screen once signed out, once for a double tap on Sign out", async () => {
    const onboarding = await onboardingScreen();
    await onboarding.aboutYou();
    const signOut = screen.getByRole("button", { name: "Sign out" });
    // Both clicks share one `act`, so the second lands while the first sign-out is still running;
    // two calls of `press` would let the first move on in between.
    await act(async () => {
      fireEvent.click(signOut);
      fireEvent.click(signOut);
    });
    await waitFor(() => expect(onboarding.navigations).toEqual(["/login"]));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onboarding.navigations).toEqual(["/login"]);
    // A single logout shows that the second tap was dropped by the bloc, not merely that its
    // navigation was swallowed.
    expect(onboarding.authService.calls).toEqual(["logout"]);
  });
});
