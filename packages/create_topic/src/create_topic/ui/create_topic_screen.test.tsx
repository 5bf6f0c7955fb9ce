/*
 * Drives the whole creation flow through its rendered pages: the tutorial, the title, the details
 * of a scheduled topic, the tags and what follows a submission. `renderCreateTopic` sets up each
 * case and returns a fixture with the stored topics, the list of callbacks that ran and a way to
 * read the current path. Tests that depend on the clock replace only `Date`. Analytics, logs,
 * opened links and timers are shared between tests, so the hooks reset them around each one.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Analytics, type Event, NoOpAnalyticsProvider } from "kavri_analytics";
import { TopicSchedule } from "kavri_core";
import { recordLogs } from "kavri_core/testing";
import { LoggerConfig } from "kavri_logger";
import { forgetOpenedUrls, openedUrls } from "platform_device";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { button, renderCreateTopic } from "../../testing/render_create_topic";

class RecordedEvents extends NoOpAnalyticsProvider {
  readonly names: string[] = [];
  /**
   * An event's name is either a plain string or an object holding one; both are recorded as the
   * string.
   */
  override async log(event: Event): Promise<void> {
    this.names.push(typeof event.name === "string" ? event.name : event.name.name);
  }
}

let analytics: RecordedEvents;
// Opened links and the analytics instance outlive a single test, so each test starts with an empty
// list and a recorder of its own.
beforeEach(() => {
  recordLogs();
  analytics = new RecordedEvents();
  Analytics.init(analytics);
  forgetOpenedUrls();
});
afterEach(() => {
  cleanup();
  LoggerConfig.reset();
  // Without this, a test that fixed the clock would pass its time on to the next one.
  vi.useRealTimers();
});

/**
 * Finds the field by its hint, which the start page and the details page share, so the helper
 * works on either. It throws while the field is absent, which is what makes `waitFor` retry.
 */
const title = () => screen.getByRole("textbox", { name: "e.g. How to create roadmaps for agile teams?" });
/**
 * Sets the complete value in a single change, replacing what was there.
 */
const typeTitle = (text: string) => fireEvent.change(title(), { target: { value: text } });
const tag = (name: string) => screen.getByRole("button", { name });
const isEnabled = (name: string) => !(button(name) as HTMLButtonElement).disabled;

/**
 * Goes through the "start now" path and stops at the tags page with no tag chosen, so each test
 * makes its own choice there.
 */
async function toTagsPageNow() {
  await waitFor(() => title());
  typeTitle("Jazz tonight");
  fireEvent.click(button("Start topic now"));
  await waitFor(() => screen.getByText("Choose categories"));
}

describe("the creation tutorial", () => {
  it("shows until the member has gone through it; closing it leaves the screen and marks it done", async () => {
    const { fixture, topPath } = await renderCreateTopic({ tutorialCompleted: false });
    await waitFor(() => screen.getByText("Start a conversation"));
    fireEvent.click(button("Close"));
    await waitFor(() => expect(topPath()).toBe("/"));
    // Closing is enough to store the tutorial as completed; the continue button is not needed for
    // that.
    expect(await fixture.tutorialCompleted()).toBe(true);
  });

  it("opens the form with its continue button", async () => {
    await renderCreateTopic({ tutorialCompleted: false });
    await waitFor(() => screen.getByText("Start a conversation"));
    fireEvent.click(button("Start a topic"));
    await waitFor(() => title());
  });
});

describe("the start page", () => {
  it("enables its two buttons only for a title that is not blank, and back records the cancellation", async () => {
    const { topPath } = await renderCreateTopic();
    await waitFor(() => title());
    // Three spaces count as blank, while " a " does not, since it holds a letter. The final empty
    // string shows that the buttons are disabled again after having been enabled.
    for (const [typed, enabled] of [
      ["   ", false],
      [" a ", true],
      ["", false],
    ] as const) {
      typeTitle(typed);
      expect([isEnabled("Start topic now"), isEnabled("Schedule for later")]).toEqual([enabled, enabled]);
    }
    fireEvent.click(button("Go back"));
    await waitFor(() => expect(topPath()).toBe("/"));
    expect(analytics.names).toContain("post_topic_cancelled");
  });

  it("cuts a title at its limit, counting an emoji as one character", async () => {
    await renderCreateTopic({ config: { maxTitleLength: 3 } });
    await waitFor(() => title());
    // The thumb with its skin tone is two code points and four UTF-16 units, yet one visible
    // character. With a limit of 3, the emoji, "a" and "b" remain, and the space and "c" are cut.
    typeTitle("👍🏽ab c");
    expect((title() as HTMLInputElement).value).toBe("👍🏽ab");
  });

  it("offers the conversation guidelines in its info sheet", async () => {
    await renderCreateTopic();
    await waitFor(() => title());
    fireEvent.click(button("Starting a topic on Kavri 🤔"));
    fireEvent.click(await screen.findByRole("button", { name: "Conversation guidelines" }));
    await waitFor(() => expect(openedUrls()).toEqual(["https://kavri.app/conversation-guidelines"]));
  });
});

describe("a topic started now", () => {
  it("is created live after its tags, then the screen closes and its details and conversation open", async () => {
    // Only `Date` is replaced, so the timers behind `waitFor` keep running.
    vi.useFakeTimers({ now: new Date(2026, 11, 31, 10, 7), toFake: ["Date"] });
    const { fixture, created, topPath } = await renderCreateTopic();
    await toTagsPageNow();
    fireEvent.click(tag("Music"));
    // Five seconds pass between choosing the start and submitting, so the start of 10:07:00 is
    // already over at 10:07:05. The topic must still be created live, not moved to a later step.
    vi.setSystemTime(new Date(2026, 11, 31, 10, 7, 5));
    fireEvent.click(button("Done"));
    await waitFor(() => expect(created).toHaveLength(1));
    const [topic] = fixture.writers.creations;
    expect(created).toEqual([`live ${topic?.id}`]);
    // The form passes an empty description for a topic started now, and the created topic is
    // expected to have none.
    expect(topic).toMatchObject({
      title: "Jazz tonight",
      description: undefined,
      tags: ["Music"],
      schedule: TopicSchedule.once,
    });
    expect(topPath()).toBe("/");
  });

  it("needs between minTags and maxTags tags, in the order they were tapped", async () => {
    const { fixture, created } = await renderCreateTopic({ config: { minTags: 2, maxTags: 2 } });
    await toTagsPageNow();
    // With both limits at 2, one tag is too few, two are enough and three are too many. Tapping
    // Science again removes it, which leaves Books and Music in the order they were tapped.
    const steps: [string, boolean][] = [
      ["Science", false],
      ["Books", true],
      ["Music", false],
      ["Science", true],
    ];
    for (const [tapped, enabled] of steps) {
      fireEvent.click(tag(tapped));
      expect(isEnabled("Done")).toBe(enabled);
    }
    fireEvent.click(button("Done"));
    await waitFor(() => expect(created).toHaveLength(1));
    expect(fixture.writers.creations[0]?.tags).toEqual(["Books", "Music"]);
  });

  it("cannot be submitted while the tags fail to load", async () => {
    // Null makes the load of the default tags fail; the title page still works, and the error
    // appears on the tags page.
    await renderCreateTopic({ tags: null });
    await toTagsPageNow();
    await waitFor(() => screen.getByText("Error"));
    expect(isEnabled("Done")).toBe(false);
  });

  it("is created once for a double tap on Done, and the screen closes once", async () => {
    const { fixture, created, topPath } = await renderCreateTopic();
    await toTagsPageNow();
    fireEvent.click(tag("Music"));
    await userEvent.setup().dblClick(button("Done"));
    await waitFor(() => expect(created).toHaveLength(1));
    // Waits 300 ms of real time, so that a late second creation or a second pop would have
    // happened before the counts are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(fixture.writers.creations).toHaveLength(1);
    expect(created).toHaveLength(1);
    expect(topPath()).toBe("/");
  });

  it("shows the error dialog when the create fails, keeps the choice, and a second Done creates it once", async () => {
    const { fixture, created } = await renderCreateTopic();
    await toTagsPageNow();
    fireEvent.click(tag("Books"));
    fixture.writers.failure = new Error("deadline-exceeded");
    // The write goes through although the call reports a failure, as with a timeout after the
    // server has stored the topic. The retry must then end with one stored topic rather than two.
    fixture.writers.failAfterStoring = true;
    fireEvent.click(button("Done"));
    await waitFor(() => screen.getByText("Oops, something went wrong"));
    fixture.writers.failure = undefined;
    fireEvent.click(button("Close"));
    await waitFor(() => expect(screen.queryByText("Oops, something went wrong")).toBeNull());
    // The chosen tag has survived the error, so Done is available without choosing again.
    expect(isEnabled("Done")).toBe(true);
    fireEvent.click(button("Done"));
    await waitFor(() => expect(created).toHaveLength(1));
    expect((await fixture.topics.findAllTopics()).length).toBe(1);
  });
});

describe("a topic scheduled for later", () => {
  it("starts at the next step, the earliest offered, and stays scheduled when that start passes before submission", async () => {
    // At 10:07:30 the next step is 10:10, which the date row is expected to show. Having no
    // earlier topics selects the dialog text for a first topic.
    vi.useFakeTimers({ now: new Date(2026, 11, 31, 10, 7, 30), toFake: ["Date"] });
    const { fixture, created } = await renderCreateTopic({ topicsCreated: 0 });
    await waitFor(() => title());
    typeTitle("Jazz later");
    fireEvent.click(button("Schedule for later"));
    await waitFor(() => screen.getByText("Topic overview"));
    const dateRow = screen.getByRole("button", { name: /^Today/ });
    expect(dateRow.textContent).toBe("Today10:10");
    fireEvent.click(dateRow);
    // Tries to move the minute away from the earliest start; the row must still read 10:10
    // afterwards.
    fireEvent.keyDown(await screen.findByRole("spinbutton", { name: "minute" }), { key: "ArrowUp" });
    expect(dateRow.textContent).toBe("Today10:10");
    await act(() => userEvent.keyboard("{Escape}"));
    fireEvent.click(button("Add categories"));
    await waitFor(() => screen.getByText("Choose categories"));
    fireEvent.click(tag("Books"));

    // The clock passes the chosen 10:10 while the tags page is open. At 10:11 the start is moved
    // to the next step, 10:15, so the topic stays scheduled.
    vi.setSystemTime(new Date(2026, 11, 31, 10, 11));
    fireEvent.click(button("Done"));
    await waitFor(() => screen.getByText("Congrats on adding your first topic!"));
    expect(fixture.writers.creations[0]?.conversation.startTime).toEqual(new Date(2026, 11, 31, 10, 15));
    fireEvent.click(button("How to host great conversations"));
    // Opening the guidelines leaves the dialog in place; the callback for a future topic is
    // expected once Close has been pressed.
    expect(screen.getByText("Congrats on adding your first topic!")).toBeTruthy();
    fireEvent.click(button("Close"));
    await waitFor(() => expect(created).toEqual([`future ${fixture.writers.creations[0]?.id}`]));
    expect(openedUrls()).toEqual(["https://kavri.app/conversation-guidelines"]);
  });

  it("clears a blank title on Add categories, and back leads to the start page with the title kept", async () => {
    await renderCreateTopic();
    await waitFor(() => title());
    typeTitle("Jazz");
    fireEvent.click(button("Schedule for later"));
    await waitFor(() => screen.getByText("Topic overview"));
    // Three spaces leave the button enabled, because it looks only at the length. Pressing it
    // clears the field, which then disables it.
    typeTitle("   ");
    fireEvent.click(button("Add categories"));
    expect((title() as HTMLInputElement).value).toBe("");
    expect(isEnabled("Add categories")).toBe(false);
    fireEvent.click(button("Go back"));
    await waitFor(() => screen.getByText("Start a topic"));
    // Going back hands over no answer, so the start page shows the title it stored itself, not the
    // blank one typed on the details page.
    expect((title() as HTMLInputElement).value).toBe("Jazz");
  });
});
