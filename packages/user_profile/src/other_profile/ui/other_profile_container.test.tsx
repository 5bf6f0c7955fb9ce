/*
 * Drives the rendered screen of another member's profile through its buttons, against the same
 * kind of fake world the bloc is tested with. One helper mounts the container with its
 * dependencies and a recording callback. Tests that care about timing replace a service call with
 * a promise they settle themselves, so they can look at the screen between the press and the
 * answer. The rest find elements by role and name and wait for the text or button that marks the
 * next stage.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { routeRecord } from "kavri_router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type ProfileWorld, profileWorld, refuse } from "../../testing/profile_fixture";
import { recorder, renderScreen, renderScreenAbove } from "../../testing/render_screen";
import { OtherProfileCallbacks, OtherProfileDependencies } from "../other_profile_dependencies";
import { OtherProfileContainer } from "./other_profile_container";

afterEach(() => {
  // Undoes the spies set by a test, then unmounts its screen so the next test does not find
  // leftover buttons.
  vi.restoreAllMocks();
  cleanup();
});

/**
 * Mounts the screen for one member and returns what the tests inspect. The last parameter swaps in
 * another way of mounting, used where a page must lie beneath; calls collects what the friends
 * callback receives.
 */
async function profileOf(userId: string, world: ProfileWorld = profileWorld(), render = renderScreen) {
  const { calls, record } = recorder();
  const view = await render(
    <OtherProfileContainer userId={userId} />,
    routeRecord(
      OtherProfileDependencies,
      () =>
        new OtherProfileDependencies(
          world.getOtherUserProfile,
          world.getFriendsStatus,
          world.performFriendRequestAction,
          world.reportUser,
        ),
    ),
    routeRecord(OtherProfileCallbacks, () => new OtherProfileCallbacks(record)),
  );
  return { world, calls, view };
}

describe("another member's profile screen", () => {
  // Columns: the member, the button offered at first, and the button after pressing it. Rita's
  // "Friends" becomes "Add friend", since pressing it ends the friendship.
  it.each([
    ["nina", "Add friend", "Request sent"],
    ["olga", "Confirm as friend", "Friends"],
    ["rita", "Friends", "Add friend"],
  ])("offers %s's friend button %j, which turns into %j", async (userId, before, after) => {
    await profileOf(userId);
    // A name given as a string must match in full, so "Friends" does not pick up a button that
    // counts friends, such as "1 Friend".
    fireEvent.click(await screen.findByRole("button", { name: before }));
    expect(await screen.findByRole("button", { name: after })).toBeTruthy();
    expect(screen.queryByRole("button", { name: before })).toBeNull();
  });

  it('turns "Add friend" into "Request sent" at once, and back when the service refuses', async () => {
    const world = profileWorld();
    let answer: (() => void) | undefined;
    // Holds the request open until answer is called, then rejects it. That leaves a span in which
    // the expected status can be seen before the refusal.
    world.friends.sendFriendRequest = (request) =>
      new Promise<void>((resolve) => {
        answer = resolve;
      }).then(() => Promise.reject(new Error(`refused ${request.toUserId}`)));
    await profileOf("nina", world);
    fireEvent.click(await screen.findByRole("button", { name: "Add friend" }));
    expect(await screen.findByRole("button", { name: "Request sent" })).toBeTruthy();
    // Called only after "Request sent" was seen; answering sooner could let the button change back
    // before the check.
    answer?.();
    expect(await screen.findByRole("button", { name: "Add friend" })).toBeTruthy();
  });

  it('sends one request for a double tap on "Add friend", though the second tap lands on "Request sent"', async () => {
    const world = profileWorld();
    const changes: string[] = [];
    let answer: (() => void) | undefined;
    let sent: Promise<void> | undefined;
    // Taken and bound before the replacements below, so the wrappers can still reach the real
    // behaviour without calling themselves.
    const send = world.friends.sendFriendRequest.bind(world.friends);
    const unfriend = world.friends.unfriend.bind(world.friends);
    world.friends.sendFriendRequest = (request) => {
      changes.push("send");
      // Keeps the first request running across the second tap. The real send happens after answer
      // is called, and sent lets the test wait for it.
      sent = new Promise<void>((resolve) => {
        answer = resolve;
      }).then(() => send(request));
      return sent;
    };
    world.friends.unfriend = (request) => {
      changes.push("unsend");
      return unfriend(request);
    };
    await profileOf("nina", world);
    fireEvent.click(await screen.findByRole("button", { name: "Add friend" }));
    // The first action is still unanswered here, so the bloc drops whatever this tap asks for.
    fireEvent.click(await screen.findByRole("button", { name: "Request sent" }));
    answer?.();
    await act(async () => {
      await sent;
      // One more turn of the timer queue after the request settles, so the promise callbacks
      // waiting on it have run and the screen is up to date.
      await new Promise((resolve) => setTimeout(resolve));
    });
    expect(screen.getByRole("button", { name: "Request sent" })).toBeTruthy();
    // Had the second tap been carried out as an unfriend, "unsend" would stand in this list as
    // well.
    expect(changes).toEqual(["send"]);
  });

  it("shows the viewer's own profile without a friend button, and opens the member's friends", async () => {
    const { calls } = await profileOf("me");
    await screen.findByText("Mia Me / Engineer · Zurich");
    // The pattern is case-sensitive. It matches "Add friend", "Confirm as friend" and "Friends",
    // but not "1 Friend", the count that stays on the viewer's own profile.
    expect(screen.queryByRole("button", { name: /friend|Friends$/ })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "1 Friend" }));
    await waitFor(() => expect(calls).toEqual(["me"]));
  });

  it('keeps "Report user" disabled until the profile is there, then reports that member', async () => {
    const world = profileWorld();
    let release: (() => void) | undefined;
    // Holds back the profile read, so the sheet can first be opened while no profile is shown.
    world.users.readGate = new Promise((resolve) => {
      release = resolve;
    });
    await profileOf("olga", world);
    // Looks inside the dialog, because the page's own button has the same name as the row.
    const reportRow = async () =>
      within(await screen.findByRole("dialog")).getByRole("button", { name: "Report user" });
    fireEvent.click(screen.getByRole("button", { name: "Report user" }));
    expect((await reportRow()).hasAttribute("disabled")).toBe(true);
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Cancel" }));
    // The sheet must be gone before the page's button is looked up again; two buttons named
    // "Report user" would make that lookup throw.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    release?.();
    await screen.findByText("Olga Olsen / Designer · Oslo");
    // Opened afresh, since the sheet takes the member's id at the moment it opens.
    fireEvent.click(screen.getByRole("button", { name: "Report user" }));
    const row = await reportRow();
    expect(row.hasAttribute("disabled")).toBe(false);
    fireEvent.click(row);
    await waitFor(() => expect(world.reportForms.urls).toEqual(["https://forms.example/user?id=olga"]));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("shows the error dialog for a member who no longer exists, and no friend button when the friendship cannot load", async () => {
    await profileOf("gone");
    expect(await screen.findByText("Oops, something went wrong")).toBeTruthy();
    // Removes the first screen so that its dialog and buttons do not mix with the second one.
    cleanup();
    const world = profileWorld();
    refuse(world, "getFriendStatus");
    await profileOf("olga", world);
    await screen.findByText("Olga Olsen / Designer · Oslo");
    expect(screen.queryByRole("button", { name: "Confirm as friend" })).toBeNull();
  });

  it("left while the profile loads, shows no error over the page beneath when that load then fails", async () => {
    const world = profileWorld();
    // A placeholder until the mocked call runs and puts the real reject in its place.
    let refuseLoad: () => void = () => {};
    vi.spyOn(world.getOtherUserProfile, "call").mockImplementation(
      () => new Promise((_resolve, reject) => (refuseLoad = () => reject(new Error("offline")))),
    );
    await profileOf("nina", world, renderScreenAbove);
    fireEvent.click(await screen.findByRole("button", { name: "Go back" }));
    // The profile's page is still fading out when the answer comes.
    await act(async () => refuseLoad());
    // Real time, inside act, for a wrongly opened dialog to appear before the check that there is
    // none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.queryByText("Oops, something went wrong")).toBeNull();
    expect(screen.getByRole("heading", { name: "beneath" })).toBeTruthy();
  });
});
