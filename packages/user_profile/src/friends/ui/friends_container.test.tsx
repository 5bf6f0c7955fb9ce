/*
 * Renders the friends screen over a fixture world and checks what a member sees and can press. The
 * helper registers the use cases and the two callbacks as route records, and the callbacks write
 * into a shared calls list, so navigation is checked by its recorded text. Assertions on the
 * result of a press sit in waitFor, because new states reach the page asynchronously. Cases that
 * need a different world alter it before passing it in.
 */
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { routeRecord } from "kavri_router";
import { afterEach, describe, expect, it } from "vitest";
import { type ProfileWorld, profileWorld, refuse } from "../../testing/profile_fixture";
import { recorder, renderScreen } from "../../testing/render_screen";
import { FriendsCallbacks, FriendsDependencies } from "../friends_dependencies";
import { FriendsContainer } from "./friends_container";

afterEach(cleanup);

async function friendsOf(userId: string, world: ProfileWorld = profileWorld()) {
  const { calls, record } = recorder();
  const view = await renderScreen(
    <FriendsContainer userId={userId} />,
    routeRecord(
      FriendsDependencies,
      () =>
        new FriendsDependencies(
          world.getCurrentUser,
          world.loadFriends,
          world.loadFriendRequests,
          world.acceptFriendRequest,
          world.declineFriendRequest,
        ),
    ),
    routeRecord(
      FriendsCallbacks,
      () =>
        new FriendsCallbacks({
          onFriendPressed: (id) => record(`friend ${id}`),
          onFriendRequestPressed: (id) => record(`requester ${id}`),
        }),
    ),
  );
  return { world, calls, view };
}

/**
 * Reads the text of the first button in each row. getByRole throws while the named list is absent,
 * so inside waitFor this also waits for the list to appear.
 */
const rows = (list: string) =>
  within(screen.getByRole("list", { name: list }))
    .getAllByRole("listitem")
    .map((item) => item.querySelector("button")?.textContent ?? "");

describe("the friends screen", () => {
  it("lists another member's friends without any request section", async () => {
    const { calls } = await friendsOf("rita");
    await waitFor(() => expect(rows("Friends")).toEqual([expect.stringContaining("Olga Olsen")]));
    expect(screen.queryByText("Friend requests")).toBeNull();
    fireEvent.click(screen.getByText("Olga Olsen"));
    await waitFor(() => expect(calls).toEqual(["friend olga"]));
  });

  it("lists the viewer's requests above their friends; a confirmed sender moves to the top of the friends", async () => {
    const { calls } = await friendsOf("me");
    await waitFor(() => expect(rows("Friend requests")).toHaveLength(2));
    // Needs no wait of its own: friends and requests arrive in the same state.
    expect(rows("Friends")).toEqual([expect.stringContaining("Rita Roe")]);
    fireEvent.click(screen.getByText("Pete Park"));
    await waitFor(() => expect(calls).toEqual(["requester pete"]));
    // Olga is only among the requests at this point, so the first row with her name is the request
    // row. The search for "Confirm" is kept to that row, since getByRole throws on several
    // matches.
    const olga = screen.getAllByRole("listitem").find((item) => item.textContent?.includes("Olga Olsen"));
    fireEvent.click(within(olga as HTMLElement).getByRole("button", { name: "Confirm" }));
    await waitFor(() =>
      expect(rows("Friends")).toEqual([expect.stringContaining("Olga Olsen"), expect.stringContaining("Rita Roe")]),
    );
    expect(rows("Friend requests")).toEqual([expect.stringContaining("Pete Park")]);
  });

  it("shows the empty page once the last request is declined and no friends remain", async () => {
    const world = profileWorld();
    // Rita is removed and Olga's request declined before rendering, which leaves Pete's request
    // and no friends.
    await world.friends.unfriend({ otherUserId: "rita" } as never);
    await world.friends.respondToFriendRequest({ requesterUserId: "olga", accept: false } as never);
    await friendsOf("me", world);
    await waitFor(() => expect(rows("Friend requests")).toHaveLength(1));
    expect(screen.getByText("No people added (yet)")).toBeTruthy();
    // Pete's is the one request left, so a single "Close" button is found, and declining it leaves
    // both lists empty.
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByText("Friend requests")).toBeNull());
    expect(screen.getByText("This is where you’ll see others that you meet along your Kavri journey.")).toBeTruthy();
  });

  it('shows the error page on a failed load, and loads again on "Try again"', async () => {
    const world = profileWorld();
    // Taken before the refusal is set, so the working call can be put back below; a retry pressed
    // before that would fail again.
    const load = world.friends.getFriends.bind(world.friends);
    refuse(world, "getFriends");
    await friendsOf("me", world);
    const retry = await screen.findByRole("button", { name: "Try again" });
    expect(screen.getByText("Couldn’t load your friends")).toBeTruthy();
    world.friends.getFriends = load;
    fireEvent.click(retry);
    await waitFor(() => expect(rows("Friends")).toEqual([expect.stringContaining("Rita Roe")]));
  });
});
