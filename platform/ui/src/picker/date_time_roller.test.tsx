/*
 * Drives the roller through its wheels' keyboard and scroll events, with the current day held at 3
 * June 2024. The tests share one helper, which mounts the roller with bounds from 10:00 that day
 * to 10:00 the next. They read the wheels' ARIA attributes for what is shown and a spy for what is
 * reported.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateTimeRoller } from "./date_time_roller";

beforeEach(() => {
  // Only `Date` is faked, so timers keep running for real; the day wheel needs a known current day
  // to print "Today".
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2024, 5, 3, 9, 0));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function renderRoller(initial: Date) {
  const onDateTimeChanged = vi.fn();
  render(
    <DateTimeRoller
      initialDateTime={initial}
      minimumDate={new Date(2024, 5, 3, 10, 0)}
      maximumDate={new Date(2024, 5, 4, 10, 0)}
      onDateTimeChanged={onDateTimeChanged}
      height={280}
      textStyle={{ fontSize: 16 }}
    />,
  );
  const wheel = (name: string) => screen.getByRole("spinbutton", { name });
  return { onDateTimeChanged, wheel };
}

describe("DateTimeRoller", () => {
  it("offers the days between the bounds, today by that name, and 24 hours", () => {
    const { wheel } = renderRoller(new Date(2024, 5, 3, 10, 0));
    expect(wheel("day").getAttribute("aria-valuetext")).toBe("Today");
    expect(wheel("day").getAttribute("aria-valuemax")).toBe("1");
    expect(wheel("hour").getAttribute("aria-valuemax")).toBe("23");
    expect(wheel("minute").getAttribute("aria-valuemax")).toBe("59");
    fireEvent.keyDown(wheel("day"), { key: "ArrowDown" });
    expect(wheel("day").getAttribute("aria-valuetext")).toBe("Tue, Jun 4");
  });

  it("settles a turn past a bound on that bound and reports each new moment once", () => {
    // One hour down from 9:30 gives 10:30, which is cut to the 10:00 maximum and so also moves the
    // minute wheel to 00. The second step gives 11:00, cut to the same 10:00, and an unchanged
    // moment is not reported.
    const { onDateTimeChanged, wheel } = renderRoller(new Date(2024, 5, 4, 9, 30));
    fireEvent.keyDown(wheel("hour"), { key: "ArrowDown" });
    expect(onDateTimeChanged.mock.calls).toEqual([[new Date(2024, 5, 4, 10, 0)]]);
    fireEvent.keyDown(wheel("hour"), { key: "ArrowDown" });
    expect(onDateTimeChanged).toHaveBeenCalledOnce();
    expect(wheel("minute").getAttribute("aria-valuetext")).toBe("00");
  });

  it("starts inside the bounds when the initial moment lies outside", () => {
    const { wheel } = renderRoller(new Date(2024, 5, 1, 8, 0));
    expect(wheel("day").getAttribute("aria-valuetext")).toBe("Today");
    expect(wheel("hour").getAttribute("aria-valuetext")).toBe("10");
  });

  it("takes the row scrolled into the middle", () => {
    const { onDateTimeChanged, wheel } = renderRoller(new Date(2024, 5, 3, 10, 0));
    const minutes = wheel("minute");
    // Rows are 32 px high, so this offset puts row 15 in the middle, which is minute 15 at the
    // default interval of one.
    minutes.scrollTop = 32 * 15;
    fireEvent.scroll(minutes);
    expect(onDateTimeChanged).toHaveBeenLastCalledWith(new Date(2024, 5, 3, 10, 15));
    expect(minutes.getAttribute("aria-valuetext")).toBe("15");
  });

  // In the first and last case clamping gives back the same moment; in the second, 9:30 becomes
  // 10:00, a new moment whose hour is still 10. The turned wheel's selected row therefore stays
  // the same, and its scroll position must be restored even so.
  it.each([
    ["hour", "at the earliest moment, to an earlier hour", new Date(2024, 5, 3, 10, 0), 9, "10"],
    ["hour", "within the earliest hour, to an earlier hour", new Date(2024, 5, 3, 10, 30), 9, "10"],
    ["minute", "at the latest hour, to a later minute", new Date(2024, 5, 4, 10, 0), 30, "00"],
  ])(
    "springs the %s wheel back to its setting when it is turned past a bound, %s",
    (name, _case, initial, row, shown) => {
      const { wheel } = renderRoller(initial);
      const turned = wheel(name);
      turned.scrollTop = row * 32;
      fireEvent.scroll(turned);
      expect(turned.getAttribute("aria-valuetext")).toBe(shown);
      expect(turned.scrollTop).toBe(Number(turned.getAttribute("aria-valuenow")) * 32);
    },
  );
});
