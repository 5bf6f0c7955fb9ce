/*
 * Drives the gift popup in a rendered app: a real bus and real use cases run over a fake invites
 * client, and the checks read the screen, the recorded analytics and the calls the client
 * received. The setup announces nothing by itself. A test raises the popup by reading the invites,
 * which announces the gift on the shared bus, or by adding an event to the bus directly.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import {
  AvailableInvitesResponse,
  GetInvitesLeft,
  MarkInvitesGiftPopupShown,
  NoInput,
  RxDomainEvents,
  ShowInvitesGiftPopupEvent,
} from "kavri_core";
import { FakeInvitesClient, recordAnalytics, userContextFor } from "kavri_core/testing";
import { renderInApp } from "kavri_widgets/testing";
import { Provider } from "platform_ui";
import { afterEach, describe, expect, it } from "vitest";
import { InvitesGiftCallbacks, InvitesGiftDependencies } from "../invites_gift_dependencies";
import { InvitesGiftContainer } from "./invites_gift_container";

afterEach(cleanup);

const TITLE = "A little gift for you";

async function homeWithGift() {
  const bus = new RxDomainEvents();
  const invites = new FakeInvitesClient();
  invites.response = new AvailableInvitesResponse("SECRET-CODE", 3, true);
  const analytics = recordAnalytics();
  const invitePagesOpened: string[] = [];
  const view = await renderInApp(() => (
    <Provider
      token={InvitesGiftDependencies}
      create={() => new InvitesGiftDependencies(bus, new MarkInvitesGiftPopupShown(invites))}
    >
      <Provider
        token={InvitesGiftCallbacks}
        create={() => new InvitesGiftCallbacks(async () => void invitePagesOpened.push("/invite-to-kavri"))}
      >
        <InvitesGiftContainer child={<h1>home</h1>} />
      </Provider>
    </Provider>
  ));
  // Uses the same fake client and bus as the popup, so the read reaches it. The act wrapper lets
  // the resulting renders settle before the test goes on.
  const readInvites = () => act(() => new GetInvitesLeft(userContextFor("me"), invites, bus).call(new NoInput()));
  // Filters the call log at the moment it is called, so each check has to ask again.
  const marks = () => invites.calls.filter((call) => call === "markInvitesGiftPopupShown");
  return { bus, invites, analytics, invitePagesOpened, view, readInvites, marks };
}

describe("the invites gift popup", () => {
  it("shows once for the invites read, recording the code as a secret, and not again for the same event", async () => {
    const home = await homeWithGift();
    await home.readInvites();
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(screen.getByText("3 Invites")).toBeTruthy();
    await home.readInvites();
    // Count and code equal those of the gift already up, so the bloc builds the key
    // "3:SECRET-CODE" again and emits nothing.
    await act(async () => home.bus.add(new ShowInvitesGiftPopupEvent("SECRET-CODE", 3)));
    expect(screen.getAllByText(TITLE)).toHaveLength(1);
    // Names and events are parallel lists: the index of an event finds its name.
    const shown = home.analytics.events.filter((_, i) => home.analytics.names[i] === "invites_gift_popup_shown");
    expect(shown.map((event) => event.parameters)).toEqual([{ invite_code: "***" }]);
    // Looks through the whole record, so the code may not slip out through another event either.
    expect(JSON.stringify(home.analytics.events)).not.toContain("SECRET-CODE");
  });

  it('is marked shown and closed by "Later"', async () => {
    const home = await homeWithGift();
    await home.readInvites();
    fireEvent.click(await screen.findByRole("button", { name: "Later" }));
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
    expect(home.marks()).toHaveLength(1);
    expect(home.analytics.names).toContain("invites_gift_popup_later_pressed");
  });

  it('opens the invite page from "Invite friends now" and stays, unmarked, until it is closed', async () => {
    const home = await homeWithGift();
    await home.readInvites();
    fireEvent.click(await screen.findByRole("button", { name: "Invite friends now" }));
    await waitFor(() => expect(home.invitePagesOpened).toEqual(["/invite-to-kavri"]));
    // Inviting only runs the callback. Marking hangs on the closed event, which has not been added
    // yet.
    expect(home.marks()).toEqual([]);
    expect(screen.getByText(TITLE)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
    expect(home.marks()).toHaveLength(1);
    expect(home.analytics.names).toEqual(
      expect.arrayContaining(["invites_gift_popup_invite_pressed", "invites_gift_popup_closed"]),
    );
  });

  it("does not come back once closed when a read that was under way announces the same gift", async () => {
    const home = await homeWithGift();
    await home.readInvites();
    fireEvent.click(await screen.findByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
    // The popup is down by now, but closing does not clear the remembered key, so this
    // announcement is still a repeat.
    await act(async () => home.bus.add(new ShowInvitesGiftPopupEvent("SECRET-CODE", 3)));
    expect(screen.queryByText(TITLE)).toBeNull();
    // The key is now "5:NEW-CODE", which differs from the last one, so the popup rises again. It
    // also shows that the bloc still listens after a close.
    await act(async () => home.bus.add(new ShowInvitesGiftPopupEvent("NEW-CODE", 5)));
    expect(await screen.findByText("5 Invites")).toBeTruthy();
  });

  it("shows nothing for an event without a number of invites", async () => {
    const home = await homeWithGift();
    // The cast gets undefined past the parameter's type. The bloc returns before it remembers a
    // key or emits a state.
    await act(async () => home.bus.add(new ShowInvitesGiftPopupEvent("SECRET-CODE", undefined as never)));
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});
