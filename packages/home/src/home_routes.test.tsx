/*
 * Checks how the invites gift popup and the invite page stack on each other, using the real
 * `openInvitePage` with a stub page. The popup's container and the load of the invites share one
 * event bus, so running the load raises the popup. The test then opens the page from the popup and
 * goes back.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import {
  AvailableInvitesResponse,
  GetInvitesLeft,
  MarkInvitesGiftPopupShown,
  NoInput,
  RxDomainEvents,
} from "kavri_core";
import { FakeInvitesClient, userContextFor } from "kavri_core/testing";
import { InvitesGiftCallbacks, InvitesGiftContainer, InvitesGiftDependencies } from "kavri_invite";
import { Route, RoutePath } from "kavri_router";
import { renderInApp } from "kavri_widgets/testing";
import { Provider } from "platform_ui";
import { afterEach, describe, expect, it } from "vitest";
import { openInvitePage } from "./home_routes";

afterEach(cleanup);

describe("the invites gift popup on home", () => {
  it('opens the invite page above itself from "Invite friends now", and is there again on the way back', async () => {
    const bus = new RxDomainEvents();
    const invites = new FakeInvitesClient();
    invites.response = new AvailableInvitesResponse("CODE", 3, true);
    // The stub must sit at the path `openInvitePage` navigates to, or the press would not find it.
    const invitePage = new Route(new RoutePath("/invite-to-kavri"), () => <h1>invite page</h1>);
    const app = await renderInApp(
      (context) => (
        <Provider
          token={InvitesGiftDependencies}
          create={() => new InvitesGiftDependencies(bus, new MarkInvitesGiftPopupShown(invites))}
        >
          <Provider token={InvitesGiftCallbacks} create={() => new InvitesGiftCallbacks(() => openInvitePage(context))}>
            <InvitesGiftContainer child={<h1>home</h1>} />
          </Provider>
        </Provider>
      ),
      undefined,
      [invitePage],
    );
    // Nothing on this screen loads the invites by itself, so the test runs the load, and `act`
    // lets React take in the popup.
    await act(() => new GetInvitesLeft(userContextFor("me"), invites, bus).call(new NoInput()));
    // The element is kept, so the later checks speak of this same popup and not of one drawn anew.
    const dialog = await screen.findByRole("dialog");
    fireEvent.click(await screen.findByRole("button", { name: "Invite friends now" }));

    // The page is on top, where the member can use it; the popup waits beneath it, unmarked.
    const page = await screen.findByRole("heading", { name: "invite page" });
    expect(page.closest("[inert]")).toBeNull();
    expect(dialog.closest("[inert]")).not.toBeNull();
    expect(invites.calls).not.toContain("markInvitesGiftPopupShown");

    await app.backPress();
    await waitFor(() => expect(screen.queryByRole("heading", { name: "invite page" })).toBeNull());
    // No inert ancestor is left, so the popup can be used again.
    expect(dialog.closest("[inert]")).toBeNull();
    expect(screen.getByRole("button", { name: "Later" })).toBeTruthy();
  });
});
