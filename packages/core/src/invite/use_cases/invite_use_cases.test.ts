/*
 * Runs the invite use cases against a recording client and a real RxDomainEvents, so both the
 * backend calls and the published events can be checked. The tests pin the order of effects: the
 * sign-in check comes before the backend, and the backend's acceptance comes before the event.
 * They also check that the invite code stays out of logs and printed records.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { DomainEvent } from "../../domain_events/domain_event";
import { RxDomainEvents } from "../../domain_events/rx_domain_events";
import { FakeInvitesClient, type RecordedLogs, recordLogs, userContextFor } from "../../testing";
import { NoInput } from "../../use_case/no_input";
import { AvailableInvitesResponse } from "../domain/available_invites_response";
import { RedeemedValidInviteCodeEvent, ShowInvitesGiftPopupEvent } from "../domain/invite_events";
import { GetInvitesLeft, GetInvitesLeftOutput } from "./get_invites_left";
import { MarkInvitesGiftPopupShown } from "./mark_invites_gift_popup_shown";
import { RedeemInviteCode, RedeemInviteCodeInput } from "./redeem_invite_code";

/**
 * Resolves in a later timer task, after promise callbacks already queued have run. Tests await it
 * before looking at published, because an event may arrive after the use case's own promise has
 * resolved.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe("invite use cases", () => {
  let logs: RecordedLogs;
  let invites: FakeInvitesClient;
  let events: RxDomainEvents;
  let published: DomainEvent[];
  beforeEach(() => {
    logs = recordLogs();
    invites = new FakeInvitesClient();
    events = new RxDomainEvents();
    published = [];
    // The outer call yields the event stream and the inner one attaches the listener. It is
    // attached before any use case runs, so no event is missed.
    events.subscribe().subscribe((event) => published.push(event));
  });

  describe("GetInvitesLeft", () => {
    it("asks for the gift popup on every call while the backend says it is due", async () => {
      // Only the third argument differs from the client's default response, which switches the
      // popup on.
      invites.response = new AvailableInvitesResponse("CODE42", 3, true);
      const getInvitesLeft = new GetInvitesLeft(userContextFor("me"), invites, events);
      const output = await getInvitesLeft.call(new NoInput());
      await getInvitesLeft.call(new NoInput());
      await settle();
      expect(output.equals(new GetInvitesLeftOutput("CODE42", 3))).toBe(true);
      // Two calls give two events, which shows the use case does not suppress repeats itself.
      expect(published).toHaveLength(2);
      expect(published[0]?.equals(new ShowInvitesGiftPopupEvent("CODE42", 3))).toBe(true);
    });

    it("publishes nothing when the popup is not due", async () => {
      await new GetInvitesLeft(userContextFor("me"), invites, events).call(new NoInput());
      // Without this wait the empty list would prove little, since a late event could still be on
      // its way.
      await settle();
      expect(published).toEqual([]);
    });

    it("fails before asking the backend when nobody is signed in", async () => {
      await expect(new GetInvitesLeft(userContextFor(), invites, events).call(new NoInput())).rejects.toThrow(
        "User not logged in",
      );
      // The rejection alone would not show the order; the empty call list proves the backend was
      // never reached.
      expect(invites.calls).toEqual([]);
    });

    it("never prints the invite code", () => {
      expect(String(new ShowInvitesGiftPopupEvent("CODE42", 3))).toBe(
        "ShowInvitesGiftPopupEvent(inviteCode: ***, availableInvites: 3)",
      );
      // Equality still compares the real code in the tests above; only the printed form hides it.
      expect(String(new GetInvitesLeftOutput("CODE42", 3))).not.toContain("CODE42");
    });
  });

  describe("RedeemInviteCode", () => {
    it("logs the redemption without the code, redeems it, then publishes", async () => {
      await new RedeemInviteCode(userContextFor("me"), invites, events).call(new RedeemInviteCodeInput("CODE42"));
      await settle();
      expect(invites.calls).toEqual(["redeem(CODE42)"]);
      expect(logs.at("info")).toContain(
        "UseCase - RedeemInviteCode: Redeeming invite code *** for user UserId(value: me)",
      );
      // Searches every recorded line at all levels, not just the info line checked above.
      expect(logs.lines.some((line) => line.message.includes("CODE42"))).toBe(false);
      expect(published.map(String)).toEqual(["RedeemedValidInviteCodeEvent(code: ***)"]);
      // The printed form is masked, so equality is what shows that the event carries the real
      // code.
      expect(published[0]?.equals(new RedeemedValidInviteCodeEvent("CODE42"))).toBe(true);
    });

    it("publishes nothing for a rejected code", async () => {
      // Makes the client's redeem reject, which must stop the use case before it publishes.
      invites.redeemFailure = new Error("invalid code");
      await expect(
        new RedeemInviteCode(userContextFor("me"), invites, events).call(new RedeemInviteCodeInput("NOPE")),
      ).rejects.toThrow("invalid code");
      await settle();
      expect(published).toEqual([]);
    });

    it("fails before redeeming when nobody is signed in", async () => {
      await expect(
        new RedeemInviteCode(userContextFor(), invites, events).call(new RedeemInviteCodeInput("CODE42")),
      ).rejects.toThrow("User not logged in");
      expect(invites.calls).toEqual([]);
    });
  });

  it("MarkInvitesGiftPopupShown tells the backend", async () => {
    await new MarkInvitesGiftPopupShown(invites).call(new NoInput());
    expect(invites.calls).toEqual(["markInvitesGiftPopupShown"]);
  });
});
