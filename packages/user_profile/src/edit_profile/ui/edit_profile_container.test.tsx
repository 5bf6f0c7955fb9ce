/*
 * Drives the profile editing screen as a member would, by typing, pressing buttons and answering
 * dialogs, with real use cases over a fake world. Most tests open the form, change something, then
 * check both the screen and the stored profile. Those about leaving the form open it above another
 * page, so they can tell whether it closed exactly once. Saves and page changes are asynchronous,
 * so results are waited for rather than read at once.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { OnboardingConfig } from "kavri_config";
import { recordAnalytics } from "kavri_core/testing";
import { routeRecord } from "kavri_router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type ProfileWorld, profileWorld } from "../../testing/profile_fixture";
import { renderScreen, renderScreenAbove } from "../../testing/render_screen";
import { EditProfileDependencies } from "../edit_profile_dependencies";
import { EditProfileContainer } from "./edit_profile_container";

// Undoes spies such as the one on the profile load and unmounts the screen, so nothing leaks into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
});

/** The form at "/", opened above another page so that leaving it shows. */
async function form(world: ProfileWorld = profileWorld()) {
  const view = await renderScreen(
    <EditProfileContainer />,
    routeRecord(
      EditProfileDependencies,
      () => new EditProfileDependencies(world.updateCurrentUserProfile, world.getUserProfileToEdit),
    ),
  );
  // The Name field appears only once the profile has loaded, so callers can type straight away.
  await screen.findByRole("textbox", { name: "Name" });
  return { world, view };
}

const field = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;
/**
 * Replaces the whole value in a single change event instead of adding to it.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const LINKEDIN = "Link to your LinkedIn profile (scroll down to the contact section of your profile and copy link)";
/**
 * More than one button may carry this name, and getByRole would throw on that, so the first is
 * taken.
 */
const back = () => fireEvent.click(screen.getAllByRole("button", { name: "Go back" })[0] as HTMLElement);
const dialog = () => screen.findByRole("dialog");

describe("the profile editing screen", () => {
  it("fills the form from the profile and leaves at once on back without changes, also after a change undone", async () => {
    const { world } = await form();
    expect(field("Name").value).toBe("Mia Me");
    expect(field("City you’re based in").value).toBe("Zurich");
    // Its label stands above the "Open LinkedIn" button, yet names the field, not its example hint.
    expect(field(LINKEDIN).value).toBe("https://www.linkedin.com/in/mia");
    // The second change restores the loaded name, so the form must compare values; merely
    // remembering that something was typed would bring up the dialog.
    type("Name", "Mia M");
    type("Name", "Mia Me");
    back();
    await waitFor(() => expect(screen.queryByRole("textbox", { name: "Name" })).toBeNull());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(world.users.updated).toEqual([]);
  });

  it.each([
    ["Discard changes", "leaves without saving"],
    ["Save changes", "saves, then leaves"],
    ["Close", "stays on the form"],
  ])("asks before dropping a change: %s %s", async (choice) => {
    const { world } = await form();
    type("Headline", "Engineer 🚀");
    back();
    fireEvent.click(within(await dialog()).getByRole("button", { name: choice }));
    // Closing the dialog is the one choice that keeps the form open, so it is checked apart; the
    // checks below expect the form to be gone.
    if (choice === "Close") {
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      expect(field("Headline").value).toBe("Engineer 🚀");
      return;
    }
    // With hidden set, a form that is only hidden from the accessibility tree behind the open
    // dialog still counts as present, so the wait ends only when it is really gone.
    await waitFor(() => expect(screen.queryByRole("textbox", { name: "Name", hidden: true })).toBeNull());
    expect(world.users.profiles.get("me")?.headline).toBe(choice === "Save changes" ? "Engineer 🚀" : "Engineer");
  });

  it("keeps every change and shows the error dialog when the save fails; the member can save again", async () => {
    const world = profileWorld();
    // Only writing fails, so the form still loads as usual.
    world.users.writeFailure = new Error("offline");
    await form(world);
    type("Short bio", "New bio");
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Oops, something went wrong")).toBeTruthy();
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(field("Short bio").value).toBe("New bio");
    // The next save goes through without typing again, which shows that the form still held "New
    // bio" as an unsaved change.
    world.users.writeFailure = undefined;
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(world.users.profiles.get("me")?.bio).toBe("New bio"));
  });

  it("saves once for a double tap on Save and leaves once, back to the page beneath", async () => {
    const world = profileWorld();
    const view = await renderScreenAbove(
      <EditProfileContainer />,
      routeRecord(
        EditProfileDependencies,
        () => new EditProfileDependencies(world.updateCurrentUserProfile, world.getUserProfileToEdit),
      ),
    );
    await screen.findByRole("textbox", { name: "Name" });
    type("Short bio", "New bio");
    // Sends two full clicks in quick succession, so the second arrives while the first save may
    // still be running or the page is closing.
    await userEvent.setup().dblClick(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(view.topPath()).toBe("/"));
    // The path is already "/" here; the extra 300 ms give a second save or a second step back time
    // to show before the counts are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(world.users.updated).toHaveLength(1);
    expect(view.topPath()).toBe("/");
    expect(screen.getByRole("heading", { name: "beneath" })).toBeTruthy();
  });

  it("left while the profile loads, shows no error over the page beneath when that load then fails", async () => {
    const world = profileWorld();
    // Does nothing until the load is called; the mock then replaces it with a function that
    // rejects that pending load, so the test decides when the failure comes.
    let refuse: () => void = () => {};
    vi.spyOn(world.getUserProfileToEdit, "call").mockImplementation(
      () => new Promise((_resolve, reject) => (refuse = () => reject(new Error("unavailable")))),
    );
    const view = await renderScreenAbove(
      <EditProfileContainer />,
      routeRecord(
        EditProfileDependencies,
        () => new EditProfileDependencies(world.updateCurrentUserProfile, world.getUserProfileToEdit),
      ),
    );
    // There is no wait for the Name field first, because the load is still pending and the field
    // would not appear.
    back();
    // The form's page is still fading out when the answer comes.
    await act(async () => refuse());
    // Lets the page finish fading out and gives a late error dialog time to open, so that its
    // absence below means something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(view.topPath()).toBe("/");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByRole("heading", { name: "beneath" })).toBeTruthy();
  });

  it("picks expertise, in the order chosen, with at least the configured number of tags", async () => {
    const world = profileWorld();
    // The member starts with two tags, Design and Retired tag, so a minimum of 3 leaves Done
    // disabled when the picker opens.
    world.config.set(new OnboardingConfig({ minTags: 3 }));
    const analytics = recordAnalytics();
    await form(world);
    // The button's name also holds text between "Expertise" and "Edit", so only its start and end
    // are matched.
    fireEvent.click(screen.getByRole("button", { name: /^Expertise .*Edit$/ }));
    const done = await screen.findByRole("button", { name: "Done" });
    // The catalogue, then the member's tag it no longer holds.
    const chips = ["Design", "Finance", "Music", "Retired tag"];
    for (const chip of chips) expect(screen.getByRole("button", { name: chip })).toBeTruthy();
    expect(done.hasAttribute("disabled")).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Music" }));
    // Music made three, and taking Retired tag away leaves Design and Music, so Done is disabled
    // again.
    fireEvent.click(screen.getByRole("button", { name: "Retired tag" }));
    expect(done.hasAttribute("disabled")).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Finance" }));
    // Choosing Retired tag again makes four, and puts it at the end instead of back in its old
    // place.
    fireEvent.click(screen.getByRole("button", { name: "Retired tag" }));
    expect(done.hasAttribute("disabled")).toBe(false);
    fireEvent.click(done);
    await waitFor(() => expect(screen.queryByRole("button", { name: "Done" })).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    // Design was never touched and stays first; the others follow in the order they were last
    // chosen: Music, Finance, Retired tag.
    await waitFor(() =>
      expect(world.users.profiles.get("me")?.skills?.map((tag) => tag?.text)).toEqual([
        "Design",
        "Music",
        "Finance",
        "Retired tag",
      ]),
    );
    expect(analytics.names).toContain("my_profile_edit_tags_pressed");
  });
});
