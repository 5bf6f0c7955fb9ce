/*
 * Runs the invite-code screen inside an app, with real use cases over fakes, and works it as a
 * member would: typing into the boxes, pressing buttons and reading dialogs. `redeemScreen` wires
 * everything and returns handles for the fakes, the recorded navigations and the common actions.
 * Tests that type a code first wait for the boxes, because these appear only once the code length
 * has loaded. Refusals are set on the fakes just before submitting.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { InvitesConfig } from "kavri_config";
import { GetInTouchBloc, GetInTouchWithKavriEvent } from "kavri_contact";
import {
  BeforeLogoutRegistry,
  GetRedeemInviteCodeConfig,
  LogoutCurrentUser,
  RedeemInviteCode,
  RxDomainEvents,
} from "kavri_core";
import {
  authUser,
  FakeAuthContext,
  FakeAuthService,
  FakeInvitesClient,
  InMemoryRemoteConfig,
  recordLogs,
  userContextOn,
} from "kavri_core/testing";
import { FullscreenLoadingOverlay } from "kavri_widgets";
import { renderInApp } from "kavri_widgets/testing";
import { BlocProvider, Provider } from "platform_ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RedeemInviteCodeDependencies } from "./bloc/redeem_invite_code_bloc";
import { RedeemInviteCodeCallbacks, RedeemInviteCodeContainer } from "./redeem_invite_code_container";

afterEach(() => {
  // `show` is spied on a shared object, so without restoring it the calls of one test would count
  // in the next.
  vi.restoreAllMocks();
  cleanup();
});

/**
 * The apostrophe is the curly one; text matching is exact, so a straight one would find nothing.
 */
const DID_NOT_WORK = "Invite code didn’t work";

async function redeemScreen({ configured = true } = {}) {
  const auth = new FakeAuthContext(authUser());
  const authService = new FakeAuthService(auth);
  const invites = new FakeInvitesClient();
  // The bloc can do without its collaborators because `add` is replaced below: events are recorded
  // and never handled.
  const support = new GetInTouchBloc(undefined as never, undefined as never);
  const supportEvents = vi.spyOn(support, "add").mockImplementation(() => {});
  // This spy only counts; the real overlay still opens and closes.
  const overlayShown = vi.spyOn(FullscreenLoadingOverlay, "show");
  const navigations: string[] = [];
  // Without an `InvitesConfig` the code length cannot be read, which drives the load into its
  // error state.
  const remoteConfig = configured
    ? new InMemoryRemoteConfig(new InvitesConfig({ inviteCodeLength: 6 }))
    : new InMemoryRemoteConfig();
  const dependencies = new RedeemInviteCodeDependencies(
    new GetRedeemInviteCodeConfig(remoteConfig),
    new RedeemInviteCode(userContextOn(auth), invites, new RxDomainEvents()),
    new LogoutCurrentUser(auth, authService, new BeforeLogoutRegistry()),
  );
  // The first callback stands for leaving after sign-out, the second for a redeemed code. Each
  // only records a path, so no real route is needed.
  const callbacks = new RedeemInviteCodeCallbacks(
    async () => void navigations.push("/login"),
    async () => void navigations.push("/authorization"),
  );
  // The support bloc is provided around the whole app, the other two only around the screen.
  const view = await renderInApp(
    () => (
      <Provider token={RedeemInviteCodeDependencies} create={() => dependencies}>
        <Provider token={RedeemInviteCodeCallbacks} create={() => callbacks}>
          <RedeemInviteCodeContainer />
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
  // Looks the button up anew on each call, so `disabled` is read from what is on screen now.
  const next = () => screen.getByRole("button", { name: "Next" }) as HTMLButtonElement;
  const typeCode = (code: string) =>
    Array.from(code).forEach((character, index) => {
      // The labels count from 1, so the "A" of "ABC123" goes into character 1 and the "3" into
      // character 6.
      fireEvent.change(screen.getByLabelText(`Invite code character ${index + 1}`), { target: { value: character } });
    });
  const submit = async (code: string) => {
    typeCode(code);
    // The async `act` lets the updates started by the click settle before the test goes on.
    await act(async () => fireEvent.click(next()));
  };
  return { auth, authService, invites, supportEvents, overlayShown, navigations, view, next, typeCode, submit };
}

describe("the invite-code screen", () => {
  it("enables Next only for a code of exactly the configured length", async () => {
    const redeem = await redeemScreen();
    await screen.findByLabelText("Invite code character 6");
    // Six boxes and no seventh show that the number comes from the configuration.
    expect(screen.queryByLabelText("Invite code character 7")).toBeNull();
    // Five of six characters are not enough.
    redeem.typeCode("ABC12");
    expect(redeem.next().disabled).toBe(true);
    redeem.typeCode("ABC123");
    expect(redeem.next().disabled).toBe(false);
  });

  it("keeps the spinner and a disabled Next when the code length cannot be read", async () => {
    const logs = recordLogs();
    const redeem = await redeemScreen({ configured: false });
    // The spinner also shows while loading, so the test waits for the logged failure first;
    // otherwise the checks below could pass before anything had failed.
    await waitFor(() => expect(logs.at("error")).toContain("RedeemInviteCodeBloc: Failed to load invite code config"));
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByLabelText("Invite code character 1")).toBeNull();
    expect(redeem.next().disabled).toBe(true);
  });

  it("redeems behind the loading overlay, then opens the gate once", async () => {
    const redeem = await redeemScreen();
    await screen.findByLabelText("Invite code character 1");
    await redeem.submit("ABC123");
    await waitFor(() => expect(redeem.navigations).toEqual(["/authorization"]));
    // The overlay belongs to the redemption; loading the code length does not open it.
    expect(redeem.overlayShown).toHaveBeenCalledTimes(1);
    expect(redeem.invites.calls).toEqual(["redeem(ABC123)"]);
    expect(screen.queryByText(DID_NOT_WORK)).toBeNull();
  });

  it.each<[string, (redeem: Awaited<ReturnType<typeof redeemScreen>>) => void]>([
    [
      "a used code",
      (redeem) => (redeem.invites.redeemFailure = Object.assign(new Error("used"), { code: "failed-precondition" })),
    ],
    [
      "an unknown code",
      (redeem) => (redeem.invites.redeemFailure = Object.assign(new Error("unknown"), { code: "not-found" })),
    ],
    [
      "the member's own code",
      (redeem) => (redeem.invites.redeemFailure = Object.assign(new Error("own"), { code: "permission-denied" })),
    ],
    [
      "too many tries",
      (redeem) => (redeem.invites.redeemFailure = Object.assign(new Error("limit"), { code: "resource-exhausted" })),
    ],
    ["nobody signed in", (redeem) => redeem.auth.signOut()],
  ])("says the code did not work for %s, each time, keeping the code for another try", async (_, refuse) => {
    const redeem = await redeemScreen();
    await screen.findByLabelText("Invite code character 1");
    // Set after the screen has loaded, so the refusal meets the redemption. The last row sets no
    // failure on the invites but signs the member out, which must lead to the same dialog.
    refuse(redeem);
    await redeem.submit("ABC123");
    await screen.findByText(DID_NOT_WORK);
    // "Try again" only closes the dialog. Next is enabled afterwards without any typing, which
    // shows that the code was kept.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Try again" })));
    await waitFor(() => expect(screen.queryByText(DID_NOT_WORK)).toBeNull());
    expect(redeem.next().disabled).toBe(false);
    // The second refusal must open the dialog again, although the outcome is the same as before.
    await act(async () => fireEvent.click(redeem.next()));
    await screen.findByText(DID_NOT_WORK);
    expect(redeem.navigations).toEqual([]);
    // One overlay for each of the two tries.
    expect(redeem.overlayShown).toHaveBeenCalledTimes(2);
  });

  it("opens the support e-mail from the refusal's Get in touch and from the subtitle's link", async () => {
    const redeem = await redeemScreen();
    await screen.findByLabelText("Invite code character 1");
    // The subtitle's link works without a refusal and accounts for the first recorded event.
    fireEvent.click(screen.getByRole("button", { name: "get in touch with us" }));
    redeem.invites.redeemFailure = new Error("refused");
    await redeem.submit("ABC123");
    await screen.findByText(DID_NOT_WORK);
    // The pattern is case-sensitive, so it skips the subtitle's "get in touch with us" and finds
    // the dialog's button alone.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: /Get in touch/ })));
    // The dialog stays: its button opens the mail composer beside it.
    expect(screen.getByText(DID_NOT_WORK)).toBeTruthy();
    expect(redeem.supportEvents.mock.calls).toEqual([
      [GetInTouchWithKavriEvent.instance],
      [GetInTouchWithKavriEvent.instance],
    ]);
  });

  it("leaves for the sign-in screen at once on sign-out", async () => {
    const redeem = await redeemScreen();
    // Pressed without waiting for the code boxes: signing out does not depend on the code length.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Sign out" })));
    await waitFor(() => expect(redeem.navigations).toEqual(["/login"]));
    // Leaving is not all that happens; the sign-out itself must have reached the service, exactly
    // once.
    expect(redeem.authService.calls).toEqual(["logout"]);
  });
});
