/*
 * Exercises the feedback screen through a real route, the bloc on its own, and the avatar row's
 * arithmetic. The screen tests open the form above a home page, press its controls, then compare
 * the recorded function requests and analytics events with exact lists. Each test gets a fresh
 * recorder before it renders, since the screen logs through the shared Analytics instance. The
 * fixture is handed back from rendering so that a test can read what was sent or make a call fail.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { Analytics, type Event, NoOpAnalyticsProvider } from "kavri_analytics";
import { CloudFunctionDeadlineExceededException, User } from "kavri_core";
import { recordLogs } from "kavri_core/testing";
import { KavriRouter, pathParam, Route, RoutePath, routePage, routeRecord } from "kavri_router";
import { renderInApp, renderWithCatalogue } from "kavri_widgets/testing";
import { testBloc } from "platform_kit/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { feedbackFixture, user } from "../../testing/feedback_fixture";
import { CollectedFeedback, FeedbackType } from "../domain/feedback";
import { LoadFeedbackFormInput } from "../use_cases/feedback_use_cases";
import { PostConversationBloc, SubmitFeedbackEvent } from "./bloc/post_conversation_bloc";
import {
  PostConversationFeedbackContainer,
  PostConversationFeedbackDependencies,
} from "./post_conversation_feedback_container";
import { AvatarsRow } from "./widgets/avatars_row";

/**
 * Keeps events in the order they were logged, so a test can check the sequence as well as the
 * content.
 */
class RecordedEvents extends NoOpAnalyticsProvider {
  readonly events: Event[] = [];
  override async log(event: Event): Promise<void> {
    this.events.push(event);
  }
  /**
   * An event's name is either a string or an object holding one; both are reduced to the string.
   * The prefix filter keeps events from other parts of the app out of the exact comparisons.
   */
  get named(): [string, unknown][] {
    return this.events
      .map((event): [string, unknown] => [
        typeof event.name === "string" ? event.name : event.name.name,
        event.parameters,
      ])
      .filter(([name]) => name.startsWith("feedback_"));
  }
}

let analytics: RecordedEvents;

/**
 * Pushes the form above a home page, so that closing it has a page to land on. A test that needs a
 * special answer passes its own fixture; the same object is returned for later checks.
 */
async function renderFeedback(fixture = feedbackFixture()) {
  const route = new Route(new RoutePath("/post-conversation-feedback/:conversationId"), (_context, params) =>
    routePage(
      <PostConversationFeedbackContainer conversationId={pathParam(params, "conversationId") ?? ""} />,
      routeRecord(
        PostConversationFeedbackDependencies,
        () => new PostConversationFeedbackDependencies(fixture.loadFeedbackForm, fixture.submitFeedback),
      ),
    ),
  );
  const app = await renderInApp(() => <h1>home</h1>, undefined, [route]);
  await act(() => KavriRouter.navigateTo(app.pageContext(), new RoutePath("/post-conversation-feedback/c1")));
  return fixture;
}

const stars = () => screen.getByRole("slider");
/**
 * Works the stars by keyboard: End goes to five, and ArrowLeft goes one down, from five to four.
 */
const rateWith = (key: string) => fireEvent.keyDown(stars(), { key });
const chip = (label: string) => screen.getByRole("button", { name: label });
/**
 * Cast to a button element so that its disabled property can be read.
 */
const done = () => screen.getByRole("button", { name: "Done" }) as HTMLButtonElement;
/**
 * Gives one entry per saveStarRating request, so the outer length counts submissions and each
 * inner list holds that submission's reasons.
 */
const sentTags = (fixture: ReturnType<typeof feedbackFixture>) =>
  fixture.functions.requests
    .filter((request) => request.name === "saveStarRating")
    .map((request) => request.data?.tags);

// Runs before each render, because events logged through the shared instance would otherwise land
// in the previous test's recorder.
beforeEach(() => {
  analytics = new RecordedEvents();
  Analytics.init(analytics);
});

afterEach(() => cleanup());

describe("PostConversationFeedbackContainer", () => {
  // jsdom lays nothing out: the stars are given a 320 px wide space.
  beforeEach(() => {
    // Shadows the getter that the DOM defines further up, on Element. It must be configurable, or
    // the delete after each test would fail and the width would stay in place for later tests.
    Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => 320 });
  });
  afterEach(() => {
    Reflect.deleteProperty(HTMLElement.prototype, "clientWidth");
  });

  it("shows who was there and the topic, and nothing to submit before a star is chosen", async () => {
    await renderFeedback();
    expect(await screen.findByText("How was this conversation?")).toBeTruthy();
    // Name, separator and title are separate spans, so the whole text is read from the paragraph
    // around them.
    expect(screen.getByText("Hanna").closest("p")?.textContent).toBe("Hanna • Night sky");
    expect(screen.getAllByRole("listitem")).toHaveLength(2);
    expect(done().disabled).toBe(true);
    expect(screen.queryByText("Type here")).toBeNull();
    expect(screen.queryByText("What did you like about it?")).toBeNull();
  });

  it("sends the reasons in the order chosen, kept across a change of rating, and thanks for four stars", async () => {
    const fixture = await renderFeedback();
    await screen.findByRole("slider");
    rateWith("End");
    expect(await screen.findByText("What did you like about it?")).toBeTruthy();
    await userEvent.click(chip("Good audio"));
    await userEvent.click(chip("Great host"));
    // Four stars already count as negative, so the title and the offered reasons change while the
    // two reasons picked under five stars stay selected.
    rateWith("ArrowLeft");
    expect(await screen.findByText("What were you unhappy with?")).toBeTruthy();
    // The note is named by its title, not by the hint it shows while empty.
    await userEvent.type(screen.getByRole("textbox", { name: "Leave a note to the Kavri team" }), "Too short");
    await userEvent.click(done());

    expect(await screen.findByText("Thank you!")).toBeTruthy();
    // One inner list means one submission; it holds the option keys, not the labels on the chips.
    await waitFor(() => expect(sentTags(fixture)).toEqual([["goodAudio", "greatHost"]]));
    expect(fixture.functions.requests.at(-1)?.data).toMatchObject({
      conversationId: "c1",
      rating: 4,
      note: "Too short",
    });
    // Typing nine characters yields a single note event, because the click that focuses the field
    // is counted and the keystrokes are not. The change of rating logs no unselect event, since
    // the picked reasons are kept.
    expect(analytics.named).toEqual([
      ["feedback_rating_star_pressed", { rating: 5, conversation_id: "c1" }],
      ["feedback_tag_selected", { tag: "goodAudio", conversation_id: "c1" }],
      ["feedback_tag_selected", { tag: "greatHost", conversation_id: "c1" }],
      ["feedback_rating_star_pressed", { rating: 4, conversation_id: "c1" }],
      ["feedback_manual_input_pressed", { conversation_id: "c1" }],
      ["feedback_rating_done_pressed", { rating: 4, conversation_id: "c1" }],
    ]);
    await waitFor(() => expect(screen.queryByText("How was this conversation?")).toBeNull());
  });

  it("moves a reason unselected and chosen again to the end, and is glad about five stars", async () => {
    const fixture = await renderFeedback();
    await screen.findByRole("slider");
    rateWith("End");
    await userEvent.click(await screen.findByRole("button", { name: "Good audio" }));
    await userEvent.click(chip("Great host"));
    // This click unselects, leaving only greatHost; the next one appends goodAudio again, which
    // gives greatHost, goodAudio.
    await userEvent.click(chip("Good audio"));
    await userEvent.click(chip("Good audio"));
    await userEvent.click(done());

    expect(await screen.findByText("Glad you enjoyed it!")).toBeTruthy();
    await waitFor(() => expect(sentTags(fixture)).toEqual([["greatHost", "goodAudio"]]));
    // An untouched note is sent as an empty string and not left out.
    expect(fixture.functions.requests.at(-1)?.data).toMatchObject({ rating: 5, note: "" });
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByText("Glad you enjoyed it!")).toBeNull());
  });

  it.each([
    ["Done", "Done"],
    ["Done", "Skip"],
  ])("submits once and closes once when %s and then %s are pressed in a row", async (_, second) => {
    const fixture = await renderFeedback();
    await screen.findByRole("slider");
    rateWith("End");
    // Both buttons are looked up before the first press, so the second press still reaches the
    // page that is closing.
    const skip = screen.getByRole("button", { name: "Skip" });
    const button = done();
    // The two events are fired with no await between them, so the second arrives before the page
    // has had time to leave.
    fireEvent.click(button);
    fireEvent.click(second === "Done" ? button : skip);

    await waitFor(() => expect(screen.getAllByText("Glad you enjoyed it!")).toHaveLength(1));
    // One submission with no reasons gives one empty inner list; a second submission would add
    // another.
    await waitFor(() => expect(sentTags(fixture)).toEqual([[]]));
    // Home is still there, so the second press did not close the page beneath the form.
    expect(screen.getByText("home")).toBeTruthy();
    // No skip event appears even when Skip was the second press: the guard is taken before
    // anything is logged.
    expect(analytics.named.map(([name]) => name)).toEqual([
      "feedback_rating_star_pressed",
      "feedback_rating_done_pressed",
    ]);
  });

  it("skips without submitting", async () => {
    const fixture = await renderFeedback();
    await userEvent.click(await screen.findByRole("button", { name: "Skip" }));
    expect(await screen.findByText("home")).toBeTruthy();
    // The attendees request belongs to loading the form; no saveStarRating request follows it.
    expect(fixture.functions.names).toEqual(["getConversationAttendees"]);
    expect(analytics.named).toEqual([["feedback_skip_pressed", { conversation_id: "c1" }]]);
  });

  it.each([
    ["missing from remote configuration", ""],
    ["not JSON", "{"],
  ])("closes itself without a word when the form is %s, without asking for attendees", async (_, form) => {
    const logs = recordLogs();
    const fixture = await renderFeedback(feedbackFixture({ form }));
    expect(await screen.findByText("home")).toBeTruthy();
    // The form is read before the attendees are requested, so a form that cannot be used stops the
    // load with no function called.
    expect(fixture.functions.names).toEqual([]);
    // The recorded line starts with the logger's name, followed by the message with the
    // conversation id.
    expect(logs.at("error")).toContain(
      "PostConversationBloc: Failed to load post conversation feedback form for conversation c1",
    );
  });

  it("left while its form loads, closes nothing more when that load then fails", async () => {
    const fixture = feedbackFixture();
    // Does nothing until the mocked call runs; the promise's executor then replaces it, which lets
    // the test choose when the load fails.
    let refuse: () => void = () => {};
    vi.spyOn(fixture.loadFeedbackForm, "call").mockImplementation(
      () => new Promise((_resolve, reject) => (refuse = () => reject(new Error("unavailable")))),
    );
    // Must come after the spy is set, because the screen starts its load on first render.
    await renderFeedback(fixture);
    fireEvent.click(await screen.findByRole("button", { name: "Go back" }));
    // The form's page is still fading out when the answer comes.
    await act(async () => refuse());
    // Past every page's fade.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // No loading screen remains and home is still shown, so the late failure popped nothing
    // further.
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByText("home")).toBeTruthy();
  });
});

describe("PostConversationBloc", () => {
  it("reports a failed or timed-out submission through its error path, emitting nothing", async () => {
    const fixture = feedbackFixture();
    const deadline = new CloudFunctionDeadlineExceededException("saveStarRating");
    // The same exception object is expected among the bloc's errors below, so it must get there
    // without being wrapped.
    fixture.functions.fail("saveStarRating", deadline);
    const feedback = new CollectedFeedback(FeedbackType.positive, "", 5, []);
    await testBloc({
      build: () => new PostConversationBloc(fixture.loadFeedbackForm, fixture.submitFeedback),
      // No load event comes first: submitting does not depend on the form having been loaded in
      // this bloc.
      act: (bloc) => bloc.add(new SubmitFeedbackEvent("c1", feedback)),
      expect: [],
      errors: [deadline],
    });
  });

  it("loads a form without attendees as absent ones", async () => {
    const fixture = feedbackFixture();
    // An answer without the expected fields counts as absent data, not as a failed load.
    fixture.functions.answer("getConversationAttendees", {});
    const output = await fixture.loadFeedbackForm.call(new LoadFeedbackFormInput("c1"));
    expect([output.host, output.attendees, output.topic]).toEqual([undefined, undefined, undefined]);
    // The form is read exactly once, with a fresh fetch requested.
    expect(fixture.remoteConfig.reads).toEqual(["post_conversation_feedback(fetchFirst: true)"]);
  });
});

describe("AvatarsRow", () => {
  // Builds distinct ids u0, u1 and so on, since the row uses the id as its list key.
  const attendees = (count: number) =>
    Array.from({ length: count }, (_, index) => User.fromJson(user(`u${index}`, `Member ${index}`)));

  // Each small circle adds 49 - 16 = 33 to the first 80, giving 113, 146 and 179. From four
  // attendees on the width stays at 179 and only the counter grows, for example 10 - 3 = 7.
  it.each([
    [1, 80, undefined],
    [2, 113, undefined],
    [3, 146, undefined],
    [4, 179, "+1"],
    [10, 179, "+7"],
    [100, 179, "+97"],
  ])("for %i attendees is %i wide with counter %s", async (count, width, counter) => {
    const view = await renderWithCatalogue(<AvatarsRow attendees={attendees(count)} />);
    const row = view.getByRole("list");
    expect(row.style.width).toBe(`${width}px`);
    // Without a counter the query returns null, so the optional access yields the undefined given
    // in the table.
    expect(view.queryByText(/^\+/)?.textContent).toBe(counter);
    // At most four items: three avatars and the counter, which is a list item too.
    expect(view.getAllByRole("listitem")).toHaveLength(Math.min(count, 4));
  });

  it("draws nothing without attendees", async () => {
    const view = await renderWithCatalogue(<AvatarsRow attendees={[]} />);
    expect(view.queryByRole("list")).toBeNull();
  });
});
