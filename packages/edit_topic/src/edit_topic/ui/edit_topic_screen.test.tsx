/*
 * Drives the edit-topic screen through its visible controls and checks what reaches the in-memory
 * writers, the topic lookup and the route on top. renderEditTopic opens the screen over a home
 * page, so a top path of "/" means the screen has been left. A render builds its own fixture, and
 * the patches list therefore counts the saves of that render alone. Saving, dialogs and navigation
 * finish asynchronously, which is why taps are followed by waitFor before the outcome is read.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { GetEditTopicConfig, Tag } from "kavri_core";
import { recordLogs } from "kavri_core/testing";
import { LoggerConfig } from "kavri_logger";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderEditTopic } from "../../testing/edit_topic_fixture";

// The machine is shared with other test runs: give the screen time to follow.

beforeEach(() => {
  recordLogs();
});
afterEach(() => {
  // One test spies on GetEditTopicConfig.prototype, which all instances share; left in place, the
  // spy would hang the loads of later tests.
  vi.restoreAllMocks();
  cleanup();
  LoggerConfig.reset();
});

/**
 * getByRole throws on no match and on several, so this lookup also asserts that exactly one such
 * button is on screen.
 */
const button = (name: string | RegExp) => screen.getByRole("button", { name });
/**
 * The title field is given no label by the form, so it is found by its hint; the description is
 * found by its label.
 */
const title = () =>
  screen.getByRole("textbox", { name: "e.g. How to create roadmaps for agile teams?" }) as HTMLInputElement;
const description = () => screen.getByRole("textbox", { name: "Description" }) as HTMLTextAreaElement;

/**
 * The title field exists only once the config has loaded, so waiting for it carries the test past
 * the loading page.
 */
async function openForm(topicId?: string) {
  const app = await renderEditTopic(topicId);
  await waitFor(() => title());
  return app;
}

describe("editing a topic", () => {
  it("fills the form from the topic, the start brought down to the step, and saves nothing untouched", async () => {
    const { fixture, topPath } = await openForm();
    expect(title().value).toBe("Jazz");
    expect(description().value).toBe("");
    // The fixture's topic starts at 18:07:30; with a step of 5 minutes the form holds 18:05.
    expect(button(/^Sun, 1 Jun|^\w{3}, \d+ \w{3}/).textContent).toContain("18:05");
    expect(screen.getByText("Every week")).toBeTruthy();
    fireEvent.click(button("Save"));
    await waitFor(() => expect(topPath()).toBe("/"));
    expect(fixture.writers.patches).toHaveLength(1);
    // An untouched Save still sends one patch, with these fields undefined. The rounded start does
    // not count as a change, because the form takes its baseline after rounding.
    expect(fixture.writers.patches[0]).toMatchObject({
      title: undefined,
      description: undefined,
      tags: undefined,
      schedule: undefined,
      startTime: undefined,
    });
  });

  it("saves only the changed title, and the topic shows it", async () => {
    const { fixture, topPath } = await openForm();
    fireEvent.change(title(), { target: { value: "Jazz at noon" } });
    fireEvent.click(button("Save"));
    await waitFor(() => expect(topPath()).toBe("/"));
    expect(fixture.writers.patches[0]).toMatchObject({ title: "Jazz at noon", tags: undefined });
    // The writers are built over this same lookup, so a save can be read back from it.
    expect(fixture.topics.get("t1")?.title).toBe("Jazz at noon");
  });

  it("asks before discarding changes on back: Save changes saves what was read at the back press", async () => {
    const { fixture, topPath } = await openForm();
    fireEvent.change(description(), { target: { value: "Bring a record" } });
    fireEvent.click(button("Go back"));
    await waitFor(() => screen.getByText("Discard changes?"));
    // Close answers the question with neither choice: the form stays, and the edit with it.
    fireEvent.click(button("Close"));
    await waitFor(() => expect(screen.queryByText("Discard changes?")).toBeNull());
    expect(description().value).toBe("Bring a record");

    fireEvent.click(button("Go back"));
    fireEvent.click(await screen.findByRole("button", { name: "Save changes" }));
    await waitFor(() => expect(topPath()).toBe("/"));
    expect(fixture.writers.patches[0]).toMatchObject({ description: "Bring a record", title: undefined });
  });

  it("leaves without a word when nothing changed, and Discard changes leaves without saving", async () => {
    // Reaching "/" without a dialog being answered shows that an unchanged form leaves at once.
    const unchanged = await openForm();
    fireEvent.click(button("Go back"));
    await waitFor(() => expect(unchanged.topPath()).toBe("/"));
    // The first app must be unmounted, or the lookups below could match its elements as well as
    // the second app's.
    cleanup();

    const changed = await openForm();
    fireEvent.change(title(), { target: { value: "Other" } });
    fireEvent.click(button("Go back"));
    fireEvent.click(await screen.findByRole("button", { name: "Discard changes" }));
    await waitFor(() => expect(changed.topPath()).toBe("/"));
    expect(changed.fixture.writers.patches).toEqual([]);
  });

  it("changes the tags on the tag page; leaving it untouched changes nothing", async () => {
    const { fixture, topPath } = await openForm();
    fireEvent.click(button(/Edit categories$/));
    await waitFor(() => screen.getByText("Select up to 3 tags"));
    // This back closes the tag page, which hands its selection to the form; the next one leaves
    // the form. Arriving at "/" with no dialog answered shows that the returned tags equal the
    // initial ones.
    fireEvent.click(button("Go back"));
    await waitFor(() => title());
    fireEvent.click(button("Go back"));
    await waitFor(() => expect(topPath()).toBe("/"));
    expect(fixture.writers.patches).toEqual([]);
  });

  it("sends the tags in their new order after a pick on the tag page", async () => {
    const { fixture, topPath } = await openForm();
    fireEvent.click(button(/Edit categories$/));
    await waitFor(() => screen.getByText("Select up to 3 tags"));
    // Books and Music are already chosen, so Science is the third pick and just reaches the
    // fixture's maximum of 3.
    fireEvent.click(button("Science"));
    fireEvent.click(button("Go back"));
    await waitFor(() => title());
    fireEvent.click(button("Save"));
    await waitFor(() => expect(topPath()).toBe("/"));
    // The patch carries the whole list, not just the added tag.
    expect(fixture.writers.patches[0]?.tags).toEqual([new Tag("Books"), new Tag("Music"), new Tag("Science")]);
  });

  it("refuses a title of blanks before sending: Save turns disabled, and Save changes on back sends nothing", async () => {
    const { fixture, topPath } = await openForm();
    fireEvent.change(title(), { target: { value: "   " } });
    expect((button("Save") as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(button("Save"));

    // The dialog's Save changes is a second way to save that the disabled button does not cover;
    // the form's own blank check has to stop it.
    fireEvent.click(button("Go back"));
    fireEvent.click(await screen.findByRole("button", { name: "Save changes" }));
    await waitFor(() => expect(screen.queryByText("Discard changes?")).toBeNull());
    expect(screen.queryByText("Oops, something went wrong")).toBeNull();
    expect(fixture.writers.patches).toEqual([]);
    expect(topPath()).not.toBe("/");

    // Trimmed, this is "Jazz again", which is not empty, so Save is enabled once more.
    fireEvent.change(title(), { target: { value: " Jazz again " } });
    expect((button("Save") as HTMLButtonElement).disabled).toBe(false);
  });

  it("shows the error dialog when the platform refuses the save, keeping the edits for another try", async () => {
    const { fixture } = await openForm();
    fixture.writers.failure = new Error("permission-denied");
    fireEvent.change(title(), { target: { value: "Mine now" } });
    fireEvent.click(button("Save"));
    await waitFor(() => screen.getByText("Oops, something went wrong"));
    fireEvent.click(button("Close"));
    await waitFor(() => expect(screen.queryByText("Oops, something went wrong")).toBeNull());
    expect(title().value).toBe("Mine now");
    // A second error dialog can appear only if the failed save released the container's
    // one-at-a-time guard; otherwise this tap would be ignored.
    fireEvent.click(button("Save"));
    await waitFor(() => screen.getByText("Oops, something went wrong"));
    expect(fixture.topics.get("t1")?.title).toBe("Jazz");
  });

  it("saves once for a double tap on Save and leaves once, back to the page beneath", async () => {
    const { fixture, topPath } = await openForm();
    fireEvent.change(title(), { target: { value: "Jazz at noon" } });
    await userEvent.setup().dblClick(button("Save"));
    await waitFor(() => expect(topPath()).toBe("/"));
    // waitFor passes the moment "/" is first on top. The extra 600 ms give a second save or a
    // second pop time to show itself before the counts are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(fixture.writers.patches).toHaveLength(1);
    expect(topPath()).toBe("/");
    expect(screen.getByRole("heading", { name: "home" })).toBeTruthy();
  });

  it("left while its topic loads, shows no error over the page beneath when that load then fails", async () => {
    // Set to the real rejection once the mocked call runs, so the test decides when the load
    // fails.
    let refuse: () => void = () => {};
    // The prototype is patched because the fixture creates its own GetEditTopicConfig instance.
    vi.spyOn(GetEditTopicConfig.prototype, "call").mockImplementation(
      () => new Promise((_resolve, reject) => (refuse = () => reject(new Error("unavailable")))),
    );
    const { topPath } = await renderEditTopic();
    fireEvent.click(await screen.findByRole("button", { name: "Go back" }));
    // The form's page is still fading out when the answer comes.
    await act(async () => refuse());
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(topPath()).toBe("/");
    expect(screen.queryByText("Oops, something went wrong")).toBeNull();
    expect(screen.getByRole("heading", { name: "home" })).toBeTruthy();
  });

  // The lookup holds only "t1", so loading "gone" fails and the config stays without data. The
  // loading page's back has no form to compare and leaves without asking.
  it("stays on its loading page with the error dialog for a topic that is gone; back leaves", async () => {
    const { topPath } = await renderEditTopic("gone");
    await waitFor(() => screen.getByText("Oops, something went wrong"));
    fireEvent.click(button("Close"));
    await waitFor(() => expect(screen.queryByText("Oops, something went wrong")).toBeNull());
    fireEvent.click(button("Go back"));
    await waitFor(() => expect(topPath()).toBe("/"));
  });
});
