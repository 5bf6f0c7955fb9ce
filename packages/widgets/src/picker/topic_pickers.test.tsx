/*
 * Renders the date and schedule rows inside an app and drives them as a user would, by clicks and
 * arrow keys, checking the row text and the callbacks. The clock stands at 10:07 on 3 June 2024
 * for each test, so "Today", "Tomorrow" and the rounded start are predictable. Opening a sheet is
 * asynchronous, so the tests wait for its title before they touch what is inside.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { TopicSchedule } from "kavri_core";
import { Locale, S } from "kavri_intl";
import { Duration } from "platform_kit";
import { BehaviorSubject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInApp } from "../testing/render_in_app";
import { TopicDatePickerBuilder, TopicDatePickerTile } from "./topic_date_picker";
import { TopicScheduleTileBuilder, topicScheduleLabel } from "./topic_schedule";

beforeEach(() => {
  // Only `Date` is faked. The real timers keep running, and `waitFor` needs them to poll for the
  // sheet.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2024, 5, 3, 10, 7));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const FIFTEEN_MINUTES = Duration.of({ minutes: 15 });
/**
 * The row is found by how its date reads: "Today", "Tomorrow", or three word characters and a
 * comma. `hidden: true` still finds it when an open sheet takes the page behind it out of the
 * accessibility tree.
 */
const dateRow = () => screen.getByRole("button", { name: /^Today|^Tomorrow|^\w{3}, /, hidden: true });

describe("TopicDatePickerTile", () => {
  it("without a date shows now rounded down to the step and reports nothing", async () => {
    const onChanged = vi.fn();
    await renderInApp(() => <TopicDatePickerTile minuteInterval={FIFTEEN_MINUTES} maxDays={2} onChanged={onChanged} />);
    // 10:07 falls to 10:00 with the 15 minute step. Date and time are separate elements, so
    // `textContent` joins them without a space.
    expect(dateRow().textContent).toBe("Today10:00");
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("opens the wheels from the earliest to the latest start; each turn updates the row and is reported", async () => {
    const onChanged = vi.fn();
    await renderInApp(() => (
      <>
        <input aria-label="title" />
        <TopicDatePickerTile minuteInterval={FIFTEEN_MINUTES} maxDays={2} onChanged={onChanged} />
      </>
    ));
    const title = screen.getByRole("textbox", { name: "title" });
    // The field gets focus first, so that the check after the click can show that opening the
    // sheet takes it away.
    title.focus();
    fireEvent.click(dateRow());
    expect(document.activeElement).not.toBe(title);
    await waitFor(() => expect(screen.getByText("Topic date")).toBeTruthy());
    const hour = screen.getByRole("spinbutton", { name: "hour" });
    // ArrowUp asks for an earlier hour, but 10:00 is already the minimum, so nothing is reported.
    // ArrowDown then goes forward to 11:00.
    fireEvent.keyDown(hour, { key: "ArrowUp" });
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.keyDown(hour, { key: "ArrowDown" });
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2024, 5, 3, 11, 0));
    expect(dateRow().textContent).toBe("Today11:00");
    const day = screen.getByRole("spinbutton", { name: "day" });
    expect(day.getAttribute("aria-valuetext")).toBe("Today");
    fireEvent.keyDown(day, { key: "End" });
    // The latest start is 5 June 10:00, two days after the minimum, so jumping to the last day
    // pulls the chosen 11:00 back to 10:00.
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2024, 5, 5, 10, 0));
    expect(day.getAttribute("aria-valuemax")).toBe("2");
  });

  it("keeps the date it was made with when the builder's value changes", async () => {
    const notifier = new BehaviorSubject(new Date(2024, 5, 4, 18, 30));
    await renderInApp(() => (
      <TopicDatePickerBuilder notifier={notifier} minuteInterval={FIFTEEN_MINUTES} maxDays={2} onChanged={() => {}} />
    ));
    expect(dateRow().textContent).toBe("Tomorrow18:30");
    // The new value renders the builder again, but the tile reads `initialDate` only in its
    // `useState` initialiser, so the row stays at 18:30 tomorrow.
    act(() => notifier.next(new Date(2024, 5, 5, 9, 0)));
    expect(dateRow().textContent).toBe("Tomorrow18:30");
  });
});

describe("topic schedule", () => {
  it.each([
    [TopicSchedule.once, "Does not repeat"],
    [TopicSchedule.every1Week, "Every week"],
    [TopicSchedule.every2Weeks, "Every 2 week"],
    [TopicSchedule.everyMonth, "Every month"],
    [undefined, "Does not repeat"],
  ])("labels %s %j", async (schedule, label) => {
    const s = await S.load(new Locale("en", ""));
    expect(topicScheduleLabel(schedule, s)).toBe(label);
  });

  it("highlights the tile's schedule in the sheet; a pick closes the sheet once the screen's callback ran", async () => {
    const notifier = new BehaviorSubject<TopicSchedule>(TopicSchedule.every2Weeks);
    // Records, at the moment the callback runs, whether the sheet's title is still on screen; this
    // proves that closing comes after the callback.
    const seenWhileOpen: boolean[] = [];
    const onSelected = vi.fn(async (schedule: TopicSchedule) => {
      seenWhileOpen.push(screen.queryByText("Repeat") !== null);
      notifier.next(schedule);
    });
    await renderInApp(() => <TopicScheduleTileBuilder notifier={notifier} onSelected={onSelected} />);
    fireEvent.click(screen.getByRole("button", { name: "Every 2 week" }));
    await waitFor(() => expect(screen.getByText("Repeat")).toBeTruthy());
    // Only the sheet's schedule rows carry `aria-pressed`, which separates them from the tile and
    // other buttons.
    const rows = screen.getAllByRole("button").filter((row) => row.hasAttribute("aria-pressed"));
    expect(rows.map((row) => row.textContent)).toEqual([
      "Does not repeat",
      "Every week",
      "Every 2 week",
      "Every month",
    ]);
    expect(rows.map((row) => row.getAttribute("aria-pressed"))).toEqual(["false", "false", "true", "false"]);
    fireEvent.click(screen.getByRole("button", { name: "Every month", pressed: false }));
    await waitFor(() => expect(screen.queryByText("Repeat")).toBeNull());
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(TopicSchedule.everyMonth);
    expect(seenWhileOpen).toEqual([true]);
    // The tile shows the pick because the callback pushed it into the notifier; the tile itself
    // stores nothing.
    expect(screen.getByRole("button", { name: "Every month" })).toBeTruthy();
  });
});
