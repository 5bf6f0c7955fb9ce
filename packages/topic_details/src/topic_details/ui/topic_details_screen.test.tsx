/*
 * Renders the whole topic page over the fixture and works it as a member would, through visible
 * text and button names. What a press leads to is read from the fixture or from the recorded
 * navigation: opened conversations, report addresses, shared mails and the top path. The groups
 * cover the page's text, the sheet behind "More", topics that fail or vanish, leaving early and
 * joining on a desktop. Timers stay real except where a test needs a fixed date or has to skip
 * ahead.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { Conversation, ConversationId, Participant, Tag, TopicId, TopicSchedule } from "kavri_core";
import { recordLogs } from "kavri_core/testing";
import { LoggerConfig } from "kavri_logger";
import { RoutePath } from "kavri_router";
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { annsTopic, renderTopicDetails, topicDetailsFixture } from "../../testing/topic_details_fixture";

/** The browser's clipboard, which jsdom lacks. */
const clipboard = {
  text: "",
  // Writes to the shared object, so a test can read the copied text directly without asking the
  // browser.
  async writeText(text: string) {
    clipboard.text = text;
  },
  async readText() {
    return clipboard.text;
  },
};

beforeEach(() => {
  recordLogs();
  clipboard.text = "";
  // Must be configurable, or defining the property again before the next test would throw.
  Object.defineProperty(navigator, "clipboard", { configurable: true, value: clipboard });
});
// Unmounting comes before the return to real timers, so that the page's bloc clears a pending
// retry on the same clock that set it.
afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
  LoggerConfig.reset();
  vi.useRealTimers();
});

/**
 * Throws when no button or more than one matches. A string has to equal the whole name, so
 * "Delete" does not find "Delete topic".
 */
const button = (name: string | RegExp) => screen.getByRole("button", { name });
/**
 * Waits for the topic to arrive, up to 3 s instead of the library's usual 1 s.
 */
const title = (text = "Jazz") => screen.findByText(text, {}, { timeout: 3_000 });

describe("the topic details page", () => {
  it("shows when, how often, who hosts and who joins, with the tags and counts as a member reads them", async () => {
    // Fakes the date alone, so polling for elements still runs on real timers. Months count from
    // 0: this is 28 December 2026, a Monday, which gives both "Today" and "on Monday" below.
    vi.useFakeTimers({ now: new Date(2026, 11, 28, 10, 0), toFake: ["Date"] });
    const many = Array.from({ length: 1234 }, (_, i) => new Participant({ id: `p${i}` }));
    const topic = annsTopic(0, {
      schedule: TopicSchedule.every2Weeks,
      description: "   ",
      tags: [new Tag("machine learning"), new Tag("Jazz")],
      conversation: new Conversation({
        id: new ConversationId("c1"),
        startTime: new Date(2026, 11, 28, 18, 0),
        endTime: new Date(2026, 11, 28, 19, 0),
        participants: [new Participant({ id: "bo" }), ...many.slice(0, 7)],
      }),
    });
    await renderTopicDetails(topicDetailsFixture({ topics: [topic] }));
    await title();
    expect(screen.getByText("Today")).toBeTruthy();
    // The default normalizer trims the text, which would lose the leading space that is part of
    // this string.
    expect(screen.getByText(" • 18:00 - 19:00", { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText("Every 2 weeks on Monday")).toBeTruthy();
    expect(screen.getByText("#machinelearning")).toBeTruthy();
    // "bo" and the first seven of the generated participants make eight. None of them has a
    // display name, so "anonymous" appears eight times as well.
    expect(screen.getByText("8 people are joining this conversation")).toBeTruthy();
    expect(screen.queryByText("   ")).toBeNull();
    expect(screen.getAllByText("anonymous")).toHaveLength(8);
  });

  // The line's forms and grouping have their own table beside the view; here the page shows it in both states.
  it.each([
    [0, 60, "Be the first to join this conversation"],
    [1, -5, "1 person joined this conversation"],
  ])("counts %i participants in its line", async (count, startsIn, line) => {
    const participants = Array.from(
      { length: count },
      (_, i) => new Participant({ id: `p${i}`, displayName: `P${i}` }),
    );
    // The conversation given here replaces the one from the fixture, so its start is worked out
    // again from the same minutes. With -5 it began five minutes ago and runs for another 55,
    // which puts the line in the past tense.
    const start = new Date(Date.now() + startsIn * 60_000);
    const topic = annsTopic(startsIn, {
      conversation: new Conversation({
        startTime: start,
        endTime: new Date(start.getTime() + 3_600_000),
        participants,
      }),
    });
    await renderTopicDetails(topicDetailsFixture({ topics: [topic] }));
    await title();
    expect(screen.getByText(line)).toBeTruthy();
  });

  // The bar shows when the parameter is absent or exactly "true". The comparison minds case, so
  // "TRUE" hides it.
  it.each([
    ["", true],
    ["?showBottomBar=true", true],
    ["?showBottomBar=false", false],
    ["?showBottomBar=TRUE", false],
  ])("with the query %j shows the bottom bar: %s", async (query, shown) => {
    const fixture = topicDetailsFixture({ member: "bo", topics: [annsTopic(-5)] });
    await renderTopicDetails(fixture, new RoutePath(`/topics/t1${query}`));
    await title();
    expect(screen.queryByRole("button", { name: "Listen in on desktop" }) !== null).toBe(shown);
    expect(screen.queryByText("Listen in now") !== null).toBe(shown);
  });

  it("opens the live conversation from its main button", async () => {
    const fixture = topicDetailsFixture({ member: "bo", topics: [annsTopic(-5)] });
    await renderTopicDetails(fixture);
    await title();
    fireEvent.click(screen.getByText("Listen in now"));
    // The join finishes after the click has returned, hence the wait.
    await waitFor(() => expect(fixture.opened).toEqual(["t1"]));
  });

  it("shares the topic and opens the host's profile", async () => {
    // The list collects the page's navigation callbacks in the order they were called, here the
    // share before the profile.
    const { led } = await renderTopicDetails(topicDetailsFixture({ member: "bo" }));
    await title();
    fireEvent.click(button("Share"));
    fireEvent.click(screen.getByText("Ann -"));
    expect(led).toEqual(["share t1", "profile ann"]);
  });
});

describe("the more sheet", () => {
  it("offers the creator Edit and Delete; a cancelled confirmation keeps the sheet and the topic", async () => {
    const fixture = topicDetailsFixture();
    const { led } = await renderTopicDetails(fixture);
    await title();
    fireEvent.click(button("More"));
    fireEvent.click(await screen.findByRole("button", { name: "Delete" }));
    fireEvent.click(await screen.findByRole("button", { name: "Cancel" }));
    // The confirmation must be gone before going on. That "Edit" can then be pressed without
    // opening the sheet again shows that cancelling closed the confirmation alone.
    await waitFor(() => expect(screen.queryByText("Delete this topic?")).toBeNull());
    fireEvent.click(button("Edit"));
    await waitFor(() => expect(led).toEqual(["edit t1"]));
    expect(fixture.topics.get("t1")).toBeDefined();
  });

  it("offers the creator only Delete once the conversation is live, and a deletion leaves the page", async () => {
    // A start five minutes ago makes the topic live, so its creator still owns it but may no
    // longer edit it.
    const fixture = topicDetailsFixture({ topics: [annsTopic(-5)] });
    const { topPath } = await renderTopicDetails(fixture);
    await title();
    fireEvent.click(button("More"));
    fireEvent.click(await screen.findByRole("button", { name: "Delete" }));
    expect(screen.queryByRole("button", { name: "Edit" })).toBeNull();
    // Two presses are needed: "Delete" in the sheet opens the confirmation, and "Delete topic"
    // there starts the deletion.
    fireEvent.click(await screen.findByRole("button", { name: "Delete topic" }));
    await waitFor(() => expect(topPath()).toBe("/"));
    expect(fixture.topics.get("t1")).toBeUndefined();
  });

  it("shows the error dialog for a failed deletion and keeps the topic on the page", async () => {
    const fixture = topicDetailsFixture();
    const { topPath } = await renderTopicDetails(fixture);
    await title();
    // Set once the topic is on the page, so that the deletion is what fails and not the load.
    fixture.writers.failure = new Error("unavailable");
    fireEvent.click(button("More"));
    fireEvent.click(await screen.findByRole("button", { name: "Delete" }));
    fireEvent.click(await screen.findByRole("button", { name: "Delete topic" }));
    await screen.findByText("Oops, something went wrong");
    fireEvent.click(button("Close"));
    await waitFor(() => expect(screen.queryByText("Oops, something went wrong")).toBeNull());
    // Closing the dialog after a failed deletion leaves the member on the topic's page, where the
    // topic is followed again.
    expect(topPath()).toBe("/topics/t1");
    expect(screen.getByText("Jazz")).toBeTruthy();
  });

  it("offers another member only the report, which opens the report form", async () => {
    const fixture = topicDetailsFixture({ member: "bo" });
    await renderTopicDetails(fixture);
    await title();
    fireEvent.click(button("More"));
    const sheet = await screen.findByRole("button", { name: "Report topic" });
    // Ownership decides which sheet opens, so neither of the creator's choices may be present for
    // this member.
    expect(screen.queryByRole("button", { name: "Delete" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Edit" })).toBeNull();
    fireEvent.click(sheet);
    await waitFor(() => expect(fixture.reports.urls).toEqual(["https://forms.example/topic?id=t1&title=Jazz"]));
  });
});

describe("a topic that goes away", () => {
  it("shows one error dialog, however often the page asks for it again", async () => {
    // The fake clock also moves along with real time, which lets the polling helpers go on while
    // the test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fixture = topicDetailsFixture();
    await renderTopicDetails(fixture);
    await title();
    act(() => fixture.topics.remove(new TopicId("t1")));
    await screen.findByText("Oops, something went wrong");
    fireEvent.click(button("Close"));
    await waitFor(() => expect(screen.queryByText("Oops, something went wrong")).toBeNull());
    // By the end of this wait the retries at about 1, 3 and 7 s after the removal have failed.
    // Each moves the topic from error to error, which the page's listener ignores.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.queryByText("Oops, something went wrong")).toBeNull();
  });

  // Here the topic is already gone when its creator deletes it. The sheet still offers "Delete"
  // because an error state keeps the ownership worked out earlier.
  it.each([
    ["leaves the page when the deletion succeeds", undefined, "/"],
    ["shows the error once more and stays when it fails", new Error("unavailable"), "/topics/t1"],
  ])("ends its own deletion behind the overlay: %s", async (_, failure, path) => {
    const fixture = topicDetailsFixture();
    const { topPath } = await renderTopicDetails(fixture);
    await title();
    act(() => fixture.topics.remove(new TopicId("t1")));
    await screen.findByText("Oops, something went wrong");
    fireEvent.click(button("Close"));
    await waitFor(() => expect(screen.queryByText("Oops, something went wrong")).toBeNull());
    // Undefined lets the deletion go through, so the page is left; an error brings one more
    // dialog, and the page stays after it is closed.
    fixture.writers.failure = failure;
    fireEvent.click(button("More"));
    fireEvent.click(await screen.findByRole("button", { name: "Delete" }));
    fireEvent.click(await screen.findByRole("button", { name: "Delete topic" }));
    if (failure) {
      await screen.findByText("Oops, something went wrong");
      fireEvent.click(button("Close"));
    }
    await waitFor(() => expect(topPath()).toBe(path));
  });
});

describe("a page the member leaves", () => {
  it("shows no error over the page beneath when its topic then fails to load", async () => {
    const fixture = topicDetailsFixture();
    const answer = new Subject<never>();
    // Replaced before rendering, because the bloc starts listening as soon as the page is created.
    // The subject stays silent until the test makes it fail.
    vi.spyOn(fixture.dependencies.listenToTopicById, "call").mockReturnValue(answer);
    const { topPath } = await renderTopicDetails(fixture);
    fireEvent.click(button("Go back"));
    // The page is still fading out when the answer comes.
    act(() => answer.error(new Error("unavailable")));
    // Real time passes here, so a dialog that was wrongly opened would have appeared before the
    // checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(topPath()).toBe("/");
    expect(screen.queryByText("Oops, something went wrong")).toBeNull();
    expect(screen.getByRole("heading", { name: "home" })).toBeTruthy();
  });
});

describe("joining on a desktop", () => {
  it("copies the sharing link, confirms it, and the confirmation closes itself after 2 s", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await renderTopicDetails(topicDetailsFixture({ member: "bo", topics: [annsTopic(-5)] }));
    await title();
    fireEvent.click(button("Listen in on desktop"));
    fireEvent.click(await screen.findByRole("button", { name: "Copy conversation link" }));
    await screen.findByText("Link copied");
    // The topic has both a sharing link and a video call address; the sharing link wins.
    expect(clipboard.text).toBe("https://kavri.example/l/t1");
    // After 1.5 s the confirmation must still be there; another 0.6 s makes 2.1 s, just past its 2
    // s.
    await act(() => vi.advanceTimersByTimeAsync(1_500));
    expect(screen.getByText("Link copied")).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(600));
    await waitFor(() => expect(screen.queryByText("Link copied")).toBeNull());
    expect(screen.getByText("Jazz")).toBeTruthy();
  });

  it("copies the video call's address when the topic has no sharing link, and sends the link by e-mail", async () => {
    // Without a sharing link the copied address falls back to the one of the video call.
    const fixture = topicDetailsFixture({ member: "bo", topics: [annsTopic(-5, { sharingLink: undefined })] });
    await renderTopicDetails(fixture);
    await title();
    fireEvent.click(button("Listen in on desktop"));
    fireEvent.click(await screen.findByRole("button", { name: "Copy conversation link" }));
    await screen.findByText("Link copied");
    expect(clipboard.text).toBe("https://kavri.example/video/call-t1");
    // Dismisses the confirmation by a click beside it instead of waiting for it to close itself,
    // so the sheet can be opened again.
    fireEvent.click(document.querySelector("[data-dialog-outside]") as Element);
    await waitFor(() => expect(screen.queryByText("Link copied")).toBeNull());

    fireEvent.click(button("Listen in on desktop"));
    fireEvent.click(await screen.findByRole("button", { name: "Send link to email" }));
    // The mail is composed asynchronously after the press. Its recipient is empty, which leaves
    // the address for the member to fill in.
    await waitFor(() =>
      expect(fixture.share.calls).toEqual([
        "shareWithEmail(Open https://kavri.example/video/call-t1, Join Jazz, to: , cc: undefined, bcc: undefined)",
      ]),
    );
  });
});
