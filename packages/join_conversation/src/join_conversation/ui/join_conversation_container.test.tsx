/*
 * Checks the join control in a rendered app, with a fake joiner and unjoiner whose requests the
 * test ends by hand. One helper puts the control under the kit's action button for a single topic,
 * to be clicked or pressed by a direct call. The other pushes it as a page above another one, so
 * that it can be popped in the middle of a request. The checks read the requests sent, the
 * recorded analytics names and the screen.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { Conversation, Participant, type Topic } from "kavri_core";
import { recordAnalytics, sampleTopic } from "kavri_core/testing";
import { ConditionalConversationButton, FullscreenLoadingOverlay } from "kavri_widgets";
import { renderInApp } from "kavri_widgets/testing";
import { Provider } from "platform_ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { aroundApp, joinFixture, MEMBER } from "../../testing";
import { JoinConversationDependencies } from "../join_conversation_dependencies";
import { CONFIRMATION_DELAY_MS, JoinConversationContainer, type JoinPressHandler } from "./join_conversation_container";

// Runs after a failed test as well. Without it a fake clock would stop the next test's waiting,
// and the spy on the overlay would outlive its test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  cleanup();
});

const MINUTE = 60_000;
const CONFIRMATION = "We’ll add this topic to your calendar and send an email reminder";

/**
 * The start is relative to now and the length is an hour: -10 gives a topic that began ten minutes
 * ago and has fifty left, 120 one that is two hours away. Attending puts the member among the
 * participants, which is what makes the reminder count as set.
 */
function topicStartingIn(minutes: number, attending = false): Topic {
  const start = new Date(Date.now() + minutes * MINUTE);
  return sampleTopic("t1", {
    conversation: new Conversation({
      startTime: start,
      endTime: new Date(start.getTime() + 60 * MINUTE),
      participants: attending ? [new Participant({ id: MEMBER.id.value })] : [],
    }),
  });
}

/** A host screen: the kit's action button of one topic, handing presses to the control. */
async function hostOf(topic: Topic, bottomOffset = 60) {
  const fixture = joinFixture();
  const analytics = recordAnalytics();
  // The spy still calls the real method, so the overlay does appear and its progress bar can be
  // looked for.
  const overlayShown = vi.spyOn(FullscreenLoadingOverlay, "show");
  let press: JoinPressHandler = async () => {};
  const view = await renderInApp(
    () => (
      <Provider token={JoinConversationDependencies} create={() => fixture.dependencies}>
        <JoinConversationContainer
          bottomOffset={bottomOffset}
          builder={(onPressed) => {
            // Takes the handler out of the render, so a test can press without the button and
            // watch the promise, which a click does not hand back.
            press = onPressed;
            return (
              <ConditionalConversationButton
                isHost={false}
                conversationState={topic.conversation?.conversationState}
                reminderState={topic.conversation?.reminderState(MEMBER.id)}
                onReminderTap={() => onPressed(topic)}
              />
            );
          }}
        />
      </Provider>
    ),
    undefined,
    [],
    aroundApp,
  );
  // The arrow reads the variable when it is called and so uses the handler of the latest render.
  return { ...fixture, analytics, overlayShown, view, press: (pressed: Topic) => press(pressed) };
}

describe("a press on a topic's action", () => {
  it.each([
    ["live, with a reminder", topicStartingIn(-10, true), "Listen in now", "feed_topic_listen_in_now_pressed"],
    ["live, without one", topicStartingIn(-10), "Listen in now", "feed_topic_listen_in_now_pressed"],
  ])("on a topic %s opens its conversation and nothing else", async (_, topic, label, event) => {
    const host = await hostOf(topic);
    fireEvent.click(screen.getByRole("button", { name: label }));
    await waitFor(() => expect(host.opened).toEqual(["t1"]));
    expect(host.joiner.joins).toEqual([]);
    // Compares the whole list of feed events, so a second one recorded for the same press would
    // fail the test.
    expect(host.analytics.names.filter((name) => name.startsWith("feed_"))).toEqual([event]);
    expect(screen.queryByText("Turn off reminder")).toBeNull();
  });

  it("without a reminder sets one, and confirms it 500 ms after the join, at the given offset", async () => {
    const host = await hostOf(topicStartingIn(120), 70);
    fireEvent.click(screen.getByRole("button", { name: "Remind me" }));
    await screen.findByText("Wait a sec...");
    expect(host.joiner.joins).toEqual(["t1 by me"]);
    // The order matters: findByText above polls on the real clock, while the confirmation's timer
    // must start on the fake one, so the switch comes between the two.
    vi.useFakeTimers();
    await act(async () => host.joiner.request.succeed());
    // Stops at 499 ms, one short of the delay; the single millisecond further down completes the
    // 500.
    await act(() => vi.advanceTimersByTimeAsync(CONFIRMATION_DELAY_MS - 1));
    expect(screen.queryByText(CONFIRMATION)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The offset sits on the parent of the status element. The 70 differs from the helper's
    // default of 60, so it can only come from the value given here.
    const toast = screen.getByText(CONFIRMATION).closest("[role=status]")?.parentElement as HTMLElement;
    expect(toast.style.bottom).toBe("70px");
    expect(host.analytics.names).toContain("feed_topic_set_reminder_pressed");
  });

  it('that fails shows the error dialog and offers "Remind me" again; no loading overlay was ever shown', async () => {
    const host = await hostOf(topicStartingIn(120));
    fireEvent.click(screen.getByRole("button", { name: "Remind me" }));
    await screen.findByText("Wait a sec...");
    await act(async () => host.joiner.request.fail());
    await screen.findByText("Oops, something went wrong");
    // The dialog hides the page from assistive technology; the button is still there behind it.
    expect(screen.getByRole("button", { name: "Remind me", hidden: true })).toBeTruthy();
    // A join shows its wait on the button itself, with "Wait a sec..."; the overlay is for turning
    // a reminder off.
    expect(host.overlayShown).not.toHaveBeenCalled();
  });

  it("twice while the first join runs sends one join, records one press and settles both with it", async () => {
    const topic = topicStartingIn(120);
    const host = await hostOf(topic);
    // Both presses are watched from the start, so their failure is never an unhandled rejection.
    const first = expect(host.press(topic)).rejects.toThrow();
    // The second press has to fall into the running join, so the test first waits until the joiner
    // has been reached.
    await waitFor(() => expect(host.joiner.joins).toEqual(["t1 by me"]));
    const second = expect(host.press(topic)).rejects.toThrow();
    // Only one request exists, so this single failure has to settle both presses.
    await act(async () => host.joiner.request.fail());
    await first;
    await second;
    expect(host.joiner.joins).toEqual(["t1 by me"]);
    expect(host.analytics.names.filter((name) => name === "feed_topic_set_reminder_pressed")).toHaveLength(1);
  });

  it("leaves no confirmation behind when the screen goes before the 500 ms", async () => {
    const host = await hostOf(topicStartingIn(120));
    fireEvent.click(screen.getByRole("button", { name: "Remind me" }));
    await screen.findByText("Wait a sec...");
    vi.useFakeTimers();
    await act(async () => host.joiner.request.succeed());
    // Half of the delay, 250 ms: the join is done, but the confirmation is still pending when the
    // screen goes.
    await act(() => vi.advanceTimersByTimeAsync(CONFIRMATION_DELAY_MS / 2));
    host.view.unmount();
    // Brings the clock to 750 ms in all, past the moment at which the confirmation would have
    // appeared.
    await vi.advanceTimersByTimeAsync(CONFIRMATION_DELAY_MS);
    // Reads the whole body, because a toast may be drawn outside the tree that was unmounted.
    expect(document.body.textContent).not.toContain(CONFIRMATION);
  });
});

describe("turning a reminder off", () => {
  // Each row holds the title, whether the unjoin is made to fail, and the error text then
  // expected; undefined skips that last look.
  it.each([
    ["succeeds", false, undefined],
    ["fails", true, "Oops, something went wrong"],
  ])(
    "through the sheet %s: the loading overlay shows before the unjoin and closes after it",
    async (_, fails, dialog) => {
      const topic = topicStartingIn(120, true);
      const host = await hostOf(topic);
      // The press settles with the unjoin it led to, and fails with it.
      const pressed = fails
        ? expect(host.press(topic)).rejects.toThrow()
        : expect(host.press(topic)).resolves.toBeUndefined();
      await screen.findByRole("button", { name: "Keep reminder on" });
      // The sheet hides the page behind it: its own row is the one button of that name left.
      fireEvent.click(screen.getByRole("button", { name: "Turn off reminder" }));
      await waitFor(() => expect(host.unjoiner.unjoins).toEqual(["t1 by me"]));
      // The unjoiner has been reached but its request is still open, so the overlay has to be up
      // at this point.
      expect(host.overlayShown).toHaveBeenCalledTimes(1);
      expect(document.querySelector("[role=progressbar]")).not.toBeNull();
      await act(async () => (fails ? host.unjoiner.request.fail() : host.unjoiner.request.succeed()));
      await pressed;
      await waitFor(() => expect(document.querySelector("[role=progressbar]")).toBeNull());
      if (dialog) await screen.findByText(dialog);
      // The first name comes from the press that opens the sheet, the second from the row chosen
      // in it. The exact list fixes their order as well.
      expect(host.analytics.names.filter((name) => name.startsWith("feed_"))).toEqual([
        "feed_topic_turn_off_reminder_pressed",
        "feed_topic_turn_off_reminder_off_pressed",
      ]);
    },
  );

  it('is not done by "Keep reminder on", which only closes the sheet', async () => {
    const topic = topicStartingIn(120, true);
    const host = await hostOf(topic);
    // Not awaited yet, since the press stays open until a row of the sheet is chosen.
    const pressed = host.press(topic);
    fireEvent.click(await screen.findByRole("button", { name: "Keep reminder on" }));
    // Has to resolve: keeping the reminder is an ordinary outcome of the press, not a failure.
    await pressed;
    expect(screen.queryByRole("button", { name: "Keep reminder on" })).toBeNull();
    expect(host.unjoiner.unjoins).toEqual([]);
    expect(host.analytics.names).toContain("feed_topic_turn_off_reminder_on_pressed");
  });
});

/** A host of the control pushed above a page "beneath"; a press's failure is the test's to look at. */
async function hostAbove(dependencies: JoinConversationDependencies) {
  let onPressed: JoinPressHandler = async () => {};
  const app = await renderInApp(
    () => <h1>beneath</h1>,
    () => (
      <Provider token={JoinConversationDependencies} create={() => dependencies}>
        <JoinConversationContainer
          bottomOffset={60}
          builder={(handler) => {
            onPressed = handler;
            return <h1>host</h1>;
          }}
        />
      </Provider>
    ),
    [],
    aroundApp,
  );
  // Puts the host's page over "beneath", so a later pop takes the control away and uncovers the
  // first page.
  act(() => void app.nested.pushNamed("/other"));
  await screen.findByText("host");
  return { nested: app.nested, press: (topic: Topic) => void onPressed(topic).catch(() => {}) };
}

describe("a press on a screen that goes", () => {
  it("before the member is known opens no turn-off sheet over the screen beneath", async () => {
    const topic = topicStartingIn(120, true);
    const fixture = joinFixture();
    // Kept so that the late answer names the same member the fixture would have given at once.
    const known = fixture.dependencies.loadCurrentUser;
    // Replaced when the control asks for the member. That promise then stays open until the test
    // calls this function.
    let answer: () => void = () => {};
    const dependencies = new JoinConversationDependencies(
      fixture.dependencies.joinTopic,
      fixture.dependencies.unjoinTopic,
      () => new Promise((resolve) => (answer = () => void known().then(resolve))),
      fixture.dependencies.navigateToConvo,
    );
    const app = await hostAbove(dependencies);
    app.press(topic);
    act(() => app.nested.pop());
    // The host has to be gone from the screen before the member is made known, or the late answer
    // would not meet a missing screen.
    await waitFor(() => expect(screen.queryByText("host")).toBeNull());
    await act(async () => answer());
    // Long enough for a sheet to open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText("beneath")).toBeTruthy();
    // Only the sheet has a row of this name, so its absence means that no sheet was opened.
    expect(screen.queryByRole("button", { name: "Keep reminder on" })).toBeNull();
  });

  it("while its join runs shows no error over the screen beneath when that join fails", async () => {
    const topic = topicStartingIn(120);
    const fixture = joinFixture();
    const app = await hostAbove(fixture.dependencies);
    app.press(topic);
    // Popping before the request is sent would test another case, so the test waits for the joiner
    // first.
    await waitFor(() => expect(fixture.joiner.joins).toEqual(["t1 by me"]));
    act(() => app.nested.pop());
    // The host's page is still fading out when the answer comes.
    await act(async () => fixture.joiner.request.fail());
    // Waits on the real clock, long enough for the page to finish fading and for a wrongly opened
    // dialog to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.queryByText("Oops, something went wrong")).toBeNull();
    expect(screen.getByText("beneath")).toBeTruthy();
  });
});
