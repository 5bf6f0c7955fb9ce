/*
 * Renders the own profile screen against the fixture world and checks what a member sees and where
 * each control leads. `ownProfile` supplies the dependencies and callbacks as route records and
 * logs each callback as a short string, so navigation is asserted as a list of words. The world
 * can be altered before rendering to start from another profile, or afterwards to make a later
 * call fail. Loading is asynchronous, so tests wait for a first text or control before they query
 * the rest.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { recordAnalytics, recordLogs } from "kavri_core/testing";
import { routeRecord } from "kavri_router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type ProfileWorld, profileWorld, refuse } from "../../testing/profile_fixture";
import { recorder, renderScreen, renderScreenAbove } from "../../testing/render_screen";
import { MyProfileCallbacks, MyProfileDependencies } from "../my_profile_dependencies";
import { MyProfileContainer } from "./my_profile_container";

// Unmounts the screen and undoes the spies after each test, so neither the page nor a replaced
// method reaches the next one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The second parameter swaps the way of rendering; the test about leaving the screen uses it to
 * have a page beneath.
 */
async function ownProfile(world: ProfileWorld = profileWorld(), render = renderScreen) {
  const { calls, record } = recorder();
  // Records the bare name when the callback gets no value, otherwise both: pressing Edit gives
  // "edit", and opening the friends of `me` gives "friends me".
  const on = (name: string) => (value?: string) => record(value === undefined ? name : `${name} ${value}`);
  const view = await render(
    <MyProfileContainer />,
    routeRecord(
      MyProfileDependencies,
      () =>
        new MyProfileDependencies(
          world.getCurrentUserProfile,
          undefined as never,
          world.acceptFriendRequest,
          world.declineFriendRequest,
          world.bus,
        ),
    ),
    routeRecord(
      MyProfileCallbacks,
      () =>
        new MyProfileCallbacks({
          onEditProfilePressed: on("edit"),
          onSettingsPressed: on("settings"),
          onAddBioPressed: on("add bio"),
          onAddLinkedInPressed: on("add linkedin"),
          onFriendsPressed: on("friends"),
          onOpenFriendRequestsPressed: on("requests"),
          onFriendRequestPressed: on("profile"),
        }),
    ),
  );
  return { world, calls, view };
}

/**
 * `getByRole` throws when the list itself is missing, so this helper suits only screens that show
 * requests. Their absence is checked with `queryByRole` instead.
 */
const requestRows = () => within(screen.getByRole("list", { name: "Friend requests" })).queryAllByRole("listitem");

describe("the own profile screen", () => {
  it("shows the profile with the open requests and leads to editing, settings, friends and requesters", async () => {
    const analytics = recordAnalytics();
    const { calls } = await ownProfile();
    expect(await screen.findByText("Mia Me / Engineer · Zurich")).toBeTruthy();
    expect(screen.getByText("I build things.")).toBeTruthy();
    // Row text also contains the button labels, hence the match on a part of it; the array still
    // fixes the number and order of rows.
    expect(requestRows().map((row) => row.textContent)).toEqual([
      expect.stringContaining("Olga Olsen"),
      expect.stringContaining("Pete Park"),
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Edit" }));
    fireEvent.click(screen.getByRole("button", { name: "Settings" }));
    fireEvent.click(screen.getByRole("button", { name: "1 Friend" }));
    fireEvent.click(screen.getByRole("button", { name: "2 new friend requests" }));
    // Clicks the name inside the row, not one of its buttons, since only that should lead to the
    // requester's profile.
    fireEvent.click(within(requestRows()[0] as HTMLElement).getByText("Olga Olsen"));
    await waitFor(() => expect(calls).toEqual(["edit", "settings", "friends me", "requests me", "profile olga"]));
    expect(analytics.names).toContain("my_profile_edit_pressed");
  });

  it("offers to add a bio and a LinkedIn address where there are none, and hides the requests without any", async () => {
    const world = profileWorld();
    // A bio of one space must count as no bio, so the add button is expected just as for an absent
    // LinkedIn address.
    world.users.profiles.set("me", world.users.profiles.get("me")!.copyWith({ bio: " ", linkedInUrl: undefined }));
    // Both requests are declined at the service before the screen is rendered, so the first load
    // already brings an empty list.
    await world.friends.respondToFriendRequest({ requesterUserId: "olga", accept: false } as never);
    await world.friends.respondToFriendRequest({ requesterUserId: "pete", accept: false } as never);
    const { calls } = await ownProfile(world);
    fireEvent.click(await screen.findByRole("button", { name: "Add bio" }));
    fireEvent.click(screen.getByRole("button", { name: "Add LinkedIn" }));
    await waitFor(() => expect(calls).toEqual(["add bio", "add linkedin"]));
    expect(screen.queryByRole("list", { name: "Friend requests" })).toBeNull();
    expect(screen.queryByText(/new friend request/)).toBeNull();
  });

  it("takes a confirmed request off at once and counts the friend; a refused confirm brings the row back", async () => {
    const world = profileWorld();
    await ownProfile(world);
    await screen.findByText("2 new friend requests");
    fireEvent.click(within(requestRows()[0] as HTMLElement).getByRole("button", { name: "Confirm" }));
    // The new label is the later of the two changes: the row leaves on the press, the total
    // follows the service's answer. Waiting for it lets the row count be checked at once.
    await screen.findByRole("button", { name: "2 Friends" });
    expect(requestRows()).toHaveLength(1);
    // Refused only now, after Olga's confirm has gone through, so that Pete's is the one that
    // fails.
    refuse(world, "respondToFriendRequest");
    const logs = recordLogs();
    fireEvent.click(within(requestRows()[0] as HTMLElement).getByRole("button", { name: "Confirm" }));
    // The row is present before the press and again after the refusal, so its presence alone would
    // prove little; the log entry marks that the refusal has been handled.
    await waitFor(() => expect(logs.at("error")).toContain("MyProfileBloc: Failed to accept friend request of pete"));
    expect(requestRows().map((row) => row.textContent)).toEqual([expect.stringContaining("Pete Park")]);
    expect(screen.getByText("1 new friend request")).toBeTruthy();
    // The total stays at 2: Olga was counted, and the refused confirm of Pete added nothing.
    expect(screen.getByRole("button", { name: "2 Friends" })).toBeTruthy();
  });

  it("shows the error dialog over the spinner when the profile cannot load", async () => {
    const world = profileWorld();
    world.users.readFailure = new Error("offline");
    await ownProfile(world);
    expect(await screen.findByText("Oops, something went wrong")).toBeTruthy();
    // The page under the modal dialog is hidden from assistive technology, but still drawn.
    expect(screen.getByRole("progressbar", { hidden: true })).toBeTruthy();
  });

  it("left while the profile loads, shows no error over the page beneath when that load then fails", async () => {
    const world = profileWorld();
    // A placeholder until the use case is called; the mock then puts in the function that rejects
    // the pending load.
    let refuseLoad: () => void = () => {};
    // The promise stays open until the test rejects it, which makes it possible to leave the page
    // first and let the load fail afterwards.
    vi.spyOn(world.getCurrentUserProfile, "call").mockImplementation(
      () => new Promise((_resolve, reject) => (refuseLoad = () => reject(new Error("offline")))),
    );
    await ownProfile(world, renderScreenAbove);
    fireEvent.click(await screen.findByRole("button", { name: "Go back" }));
    // The profile's page is still fading out when the answer comes.
    await act(async () => refuseLoad());
    // Waits in real time, as this test uses no fake timers, so that the page has left and a late
    // dialog would have had time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.queryByText("Oops, something went wrong")).toBeNull();
    expect(screen.getByRole("heading", { name: "beneath" })).toBeTruthy();
  });

  it("copies the LinkedIn address on a long press and says so; a refused copy only logs", async () => {
    // The fake clock also moves along with real time, so the polling `findBy` and `waitFor` calls
    // still progress, while the test can jump ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const logs = recordLogs();
    const writeText = vi.fn().mockResolvedValue(undefined);
    // Defined as a property because a plain assignment fails where `navigator.clipboard` has only
    // a getter; `configurable` allows it to be defined again.
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    await ownProfile();
    const link = await screen.findByRole("link", { name: "https://www.linkedin.com/in/mia" });
    // The pointer stays down for 600 ms of fake time before it is lifted, long enough to be taken
    // as a long press and not a tap.
    const longPress = async () => {
      fireEvent.pointerDown(link);
      await act(() => vi.advanceTimersByTimeAsync(600));
      fireEvent.pointerUp(link);
    };
    await longPress();
    expect(writeText).toHaveBeenCalledWith("https://www.linkedin.com/in/mia");
    expect(await screen.findByText("Copied to clipboard")).toBeTruthy();
    // Lets the first confirmation disappear; otherwise its text would still be there when the
    // refused copy is checked for showing none.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    writeText.mockRejectedValue(new Error("denied"));
    await longPress();
    // Waiting for the log first means the refusal has been handled, so the missing message below
    // is not merely one that has yet to come.
    await waitFor(() => expect(logs.at("error")).toContain("LinkedInUrl: Failed to copy the LinkedIn address"));
    expect(screen.queryByText("Copied to clipboard")).toBeNull();
    vi.useRealTimers();
  });
});
