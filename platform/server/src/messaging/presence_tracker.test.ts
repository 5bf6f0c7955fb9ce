/*
 * Drives a tracker through joins, renewals, leaves and timeouts and compares the events it
 * announces. A fresh tracker writes into a new array before each test, and summary shortens those
 * events to action:uuid:occupancy lines. Fake timers are installed before the tracker starts any
 * of its own, so advancing the clock is what fires them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type PresenceEvent, PresenceTracker } from "./presence_tracker";
import { Timetokens } from "./timetokens";

describe("PresenceTracker", () => {
  let events: PresenceEvent[];
  let tracker: PresenceTracker;
  const summary = () => events.map((e) => `${e.action}:${e.uuid ?? "-"}:${e.occupancy}`);

  beforeEach(() => {
    vi.useFakeTimers();
    events = [];
    tracker = new PresenceTracker((event) => events.push(event), new Timetokens(), {
      announceMax: 2,
      intervalSeconds: 10,
    });
  });
  afterEach(() => {
    tracker.close();
    vi.useRealTimers();
  });

  it("times a member out when its heartbeat value passes without a renewal", () => {
    tracker.renew("c", "a", 5);
    vi.advanceTimersByTime(4000);
    tracker.renew("c", "a", 5);
    // The renewal at 4000 ms replaced the first timer, so the member now lasts until 9000 ms; this
    // step stops at 8999 ms.
    vi.advanceTimersByTime(4999);
    expect(summary()).toEqual(["join:a:1"]);
    vi.advanceTimersByTime(1);
    expect(summary()).toEqual(["join:a:1", "timeout:a:0"]);
    expect(tracker.hereNow("c")).toEqual([]);
  });

  it("announces a leave once and never times out a member who left", () => {
    tracker.renew("c", "a", 5);
    tracker.leave("c", "a");
    tracker.leave("c", "a");
    vi.advanceTimersByTime(10_000);
    expect(summary()).toEqual(["join:a:1", "leave:a:0"]);
  });

  it("sums up changes in interval events while the occupancy is above the announce maximum", () => {
    for (const uuid of ["a", "b", "c", "d"]) tracker.renew("c", uuid, 60);
    // c and d bring the occupancy to 3 and 4, above the maximum of 2, so c starts the interval
    // timer and neither is announced by name.
    expect(summary()).toEqual(["join:a:1", "join:b:2"]);
    vi.advanceTimersByTime(10_000);
    expect(summary().at(-1)).toBe("interval:-:4");

    tracker.leave("c", "d");
    tracker.leave("c", "c");
    // d's leave makes the occupancy 3 and stays silent; c's makes it 2, no longer above the
    // maximum, so it is announced at once.
    expect(summary().at(-1)).toBe("leave:c:2");
    vi.advanceTimersByTime(10_000);
    expect(summary().at(-1)).toBe("interval:-:2");
    // The interval event that reported 2 also stopped the timer, so three more periods add
    // nothing.
    vi.advanceTimersByTime(30_000);
    expect(summary().filter((line) => line.startsWith("interval"))).toHaveLength(2);
  });

  it("sets state only for present members and reports it in here-now", () => {
    expect(tracker.setState("c", "a", { x: 1 })).toBe(false);
    tracker.renew("c", "a", 60);
    expect(tracker.setState("c", "a", { x: 1 })).toBe(true);
    expect(tracker.hereNow("c")).toEqual([{ uuid: "a", state: { x: 1 } }]);
    expect(events.at(-1)).toMatchObject({ action: "state-change", uuid: "a", state: { x: 1 } });
  });
});
