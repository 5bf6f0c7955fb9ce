/*
 * Drives the invite-code bloc with real use cases over fakes and compares the full sequence of
 * emitted states, then checks that a submitted code stays hidden in text and logs. The order of
 * states matters as much as their content, since the screen reacts to each change.
 */
import { InvitesConfig } from "kavri_config";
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
  userContextOn,
} from "kavri_core/testing";
import { AsyncState } from "kavri_widgets";
import { loggedForm } from "platform_kit";
import { testBloc } from "platform_kit/testing";
import { describe, expect, it } from "vitest";
import {
  LoadRedeemInviteCodeEvent,
  RedeemInviteCodeBloc,
  RedeemInviteCodeDependencies,
  RedeemInviteCodePageConfig,
  RedeemInviteCodeState,
  RedeemInviteCodeSubmitEvent,
} from "./redeem_invite_code_bloc";

/**
 * Sets a code length of 6 and a signed-in member. `bloc` is a factory, so `testBloc` creates the
 * machine itself, while `invites` is handed out for a test to make later redemptions fail.
 */
function redeeming() {
  const auth = new FakeAuthContext(authUser());
  const invites = new FakeInvitesClient();
  const dependencies = new RedeemInviteCodeDependencies(
    new GetRedeemInviteCodeConfig(new InMemoryRemoteConfig(new InvitesConfig({ inviteCodeLength: 6 }))),
    new RedeemInviteCode(userContextOn(auth), invites, new RxDomainEvents()),
    new LogoutCurrentUser(auth, new FakeAuthService(auth), new BeforeLogoutRegistry()),
  );
  return { invites, bloc: () => new RedeemInviteCodeBloc(dependencies) };
}

describe("the invite-code screen's machine", () => {
  it("loads the code length, then reports each redemption, failed ones too", async () => {
    const { invites, bloc } = redeeming();
    // Every redemption state is a copy of this one, which shows that submitting leaves the loaded
    // length in place.
    const loaded = new RedeemInviteCodeState(AsyncState.success(new RedeemInviteCodePageConfig(6)));
    await testBloc({
      build: bloc,
      act: async (machine) => {
        machine.add(LoadRedeemInviteCodeEvent.instance);
        machine.add(new RedeemInviteCodeSubmitEvent("ABC123"));
        // Waits for the first redemption to finish; setting the failure earlier could make that
        // one fail too.
        await machine.settled();
        invites.redeemFailure = new Error("refused");
        machine.add(new RedeemInviteCodeSubmitEvent("ABC123"));
        // The same code is submitted again on purpose: the second failure must show its own
        // loading and error states, or the screen could not report it.
        machine.add(new RedeemInviteCodeSubmitEvent("ABC123"));
      },
      expect: [
        new RedeemInviteCodeState(AsyncState.loading),
        loaded,
        loaded.copyWith({ submit: AsyncState.loading }),
        loaded.copyWith({ submit: AsyncState.success(undefined) }),
        loaded.copyWith({ submit: AsyncState.loading }),
        loaded.copyWith({ submit: AsyncState.error }),
        loaded.copyWith({ submit: AsyncState.loading }),
        loaded.copyWith({ submit: AsyncState.error }),
      ],
    });
  });

  it("never prints the code it submits", () => {
    const event = new RedeemInviteCodeSubmitEvent("ABC123");
    // Both ways of turning the event into text must mask the code.
    expect([String(event), loggedForm(event)]).toEqual([
      "RedeemInviteCodeSubmitEvent(code: ***)",
      "RedeemInviteCodeSubmitEvent(code: ***)",
    ]);
  });
});
