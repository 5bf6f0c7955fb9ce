/*
 * Drives the timed wrapper with fake timers and tells a remount from a plain update by a number
 * the test child draws once per mount. Log lines are collected in a shared array, so the tests can
 * also check when a timer was armed, fired or cancelled. The last case runs a real Conversation
 * through its start and end to check the redraw on both sides of each boundary.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { Conversation } from "kavri_core";
import { LoggerConfig } from "kavri_logger";
import { onEveryLogLine } from "kavri_logger/testing";
import { Duration } from "platform_kit";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TimedWidgetUpdate } from "./timed_widget_update";

const lines: string[] = [];

let builds = 0;
function TopicCard() {
  // The initializer runs once per mount, so the number stays through re-renders and goes up only
  // when the subtree is replaced.
  const [id] = useState(() => ++builds);
  return <p>card {id}</p>;
}

beforeEach(() => {
  // The counter and the lines outlive a test, and the cases expect their first card to be number
  // 1.
  builds = 0;
  lines.length = 0;
  onEveryLogLine(({ level, name, message }) => {
    if (level === "debug" || level === "warn") lines.push(`${name} ${level} ${message}`);
  });
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes first, while the fake timers are still installed, so the wrapper's
  // clearTimeout reaches the timer it set.
  cleanup();
  LoggerConfig.reset();
  vi.useRealTimers();
});

const advance = async (ms: number) => {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
};

describe("TimedWidgetUpdate", () => {
  it("rebuilds its child afresh when the duration is up, then asks nextUpdate again", async () => {
    const nextUpdate = vi.fn().mockReturnValueOnce(Duration.seconds(10)).mockReturnValue(undefined);
    render(<TimedWidgetUpdate viewKey="topic-1" nextUpdate={nextUpdate} child={<TopicCard />} />);
    expect(screen.getByText("card 1")).toBeTruthy();
    expect(lines).toContain("TopicCard debug Updating state of TopicCard topic-1 in 0:00:10.000000");
    await advance(10_000);
    expect(screen.getByText("card 1")).toBeTruthy();
    // The timer is set to 10,000 + 1 ms, so the first card is still there at 10,000 and is
    // replaced one millisecond later.
    await advance(1);
    expect(screen.getByText("card 2")).toBeTruthy();
    expect(lines).toContain("TopicCard debug Updating state of TopicCard topic-1");
    // Re-arming waits for a post-frame callback, so time must pass before nextUpdate is asked a
    // second time; it then answers undefined and no timer is left.
    await advance(50);
    expect(nextUpdate).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps its child's identity across the parent's renders until the timer fires", async () => {
    const nextUpdate = () => Duration.seconds(10);
    const { rerender } = render(<TimedWidgetUpdate viewKey="topic-1" nextUpdate={nextUpdate} child={<TopicCard />} />);
    // Each rerender passes a new child element, which re-runs the effect and re-arms the timer,
    // yet the key stays the same and card 1 keeps its state. The clock has not moved, so the full
    // 10,001 ms are still to run.
    rerender(<TimedWidgetUpdate viewKey="topic-1" nextUpdate={nextUpdate} child={<TopicCard />} />);
    rerender(<TimedWidgetUpdate viewKey="topic-1" nextUpdate={nextUpdate} child={<TopicCard />} />);
    expect(screen.getByText("card 1")).toBeTruthy();
    await advance(10_001);
    expect(screen.getByText("card 2")).toBeTruthy();
  });

  it.each([
    ["nothing", undefined],
    ["zero", Duration.zero],
    ["a negative duration", Duration.seconds(-5)],
  ])("arms no timer for %s and cancels the pending one", (_case, duration) => {
    const { rerender } = render(<TimedWidgetUpdate nextUpdate={() => Duration.seconds(30)} child={<TopicCard />} />);
    expect(vi.getTimerCount()).toBe(1);
    // The new nextUpdate re-runs the effect, which cancels the 30 s timer before it looks at the
    // duration, so even an answer that arms nothing clears the old one.
    rerender(<TimedWidgetUpdate nextUpdate={() => duration} child={<TopicCard />} />);
    expect(vi.getTimerCount()).toBe(0);
    // Only arming writes a line with " in ", so a single line shows that the second render armed
    // nothing. Without a viewKey the label prints null.
    expect(lines.filter((line) => line.includes(" in "))).toEqual([
      "TopicCard debug Updating state of TopicCard null in 0:00:30.000000",
    ]);
  });

  it("arms no timer without nextUpdate", () => {
    render(<TimedWidgetUpdate child={<TopicCard />} />);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("cancels its pending timer when it leaves the screen", async () => {
    const { unmount } = render(<TimedWidgetUpdate nextUpdate={() => Duration.seconds(5)} child={<TopicCard />} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    await advance(5_000);
    // Unmounting clears the timer itself, so the callback that would log this warning never runs.
    expect(lines.some((line) => line.includes("Not mounted"))).toBe(false);
  });

  it("redraws a conversation's view after it went live and after it ended, not at the instants themselves", async () => {
    const start = new Date(Date.now() + 90_000);
    const end = new Date(start.getTime() + 5 * 60_000);
    const conversation = new Conversation({ startTime: start, endTime: end });
    const State = () => <p>{conversation.conversationState.name}</p>;
    render(<TimedWidgetUpdate nextUpdate={() => conversation.liveOrOverInDuration()} child={<State />} />);
    expect(screen.getByText("upcoming")).toBeTruthy();
    // One step at a time, as a screen draws right after each timer.
    for (const [boundary, after] of [
      [start, "live"],
      [end, "over"],
    ] as const) {
      // Lands exactly on the boundary, where the earlier state still holds: 90,000 ms for the
      // start, then 299,000 ms for the end, because the step below has already used one second.
      await advance(boundary.getTime() - Date.now());
      // Leaves room for the timer, due one millisecond past the boundary, and for the callback
      // that arms the next one.
      await advance(1_000);
      expect(screen.getByText(after)).toBeTruthy();
    }
  });
});
