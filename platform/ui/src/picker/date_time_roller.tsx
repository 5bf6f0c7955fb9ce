/*
 * Lets the user choose a moment between two bounds with three wheels that share one `Date` as
 * state. A turned wheel hands back a row index, which is mapped to a day, hour or minute and
 * merged with the other parts of that state. The result is clamped, then stored and reported only
 * if it differs, so turning one wheel can also move the others.
 */
import { lazy } from "platform_kit";
import { type CSSProperties, useState } from "react";
import { Wheel } from "./wheel";
import styles from "./wheel.module.css";

const ITEM_HEIGHT = 32;
const DAY_MS = 24 * 60 * 60 * 1000;

const dayFormat = lazy(() => new Intl.DateTimeFormat("en", { weekday: "short", month: "short", day: "numeric" }));
const relativeDay = lazy(() => new Intl.RelativeTimeFormat("en", { numeric: "auto" }));
const fieldNames = lazy(() => new Intl.DisplayNames("en", { type: "dateTimeField" }));

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
const twoDigits = (value: number) => value.toString().padStart(2, "0");

function daysBetween(first: Date, last: Date): Date[] {
  const days: Date[] = [];
  // Stepping by calendar date instead of adding 24 hours keeps the entries at the start of their
  // local day when the clocks change. Starting from midnight includes the first day even though
  // its bound is later: 3 June 10:00 to 4 June 10:00 gives two entries.
  for (let day = startOfDay(first); day <= last; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
    days.push(day);
  }
  return days;
}

function dayLabel(day: Date, today: Date): string {
  // A local day can last 23 or 25 hours when the clocks change; rounding still makes 23/24 one
  // whole day.
  const offset = Math.round((day.getTime() - today.getTime()) / DAY_MS);
  return offset === 0 ? capitalised(relativeDay().format(0, "day")) : dayFormat().format(day);
}

/**
 * The date-and-time wheels in one: a day wheel, then hours on the 24-hour clock and
 * minutes in steps of `minuteInterval`. A turn that leaves the bounds settles on the
 * nearest bound; every change of the chosen moment is reported.
 */
export function DateTimeRoller({
  initialDateTime,
  minimumDate,
  maximumDate,
  onDateTimeChanged,
  height,
  textStyle,
  minuteInterval = 1,
}: {
  initialDateTime: Date;
  minimumDate: Date;
  maximumDate: Date;
  onDateTimeChanged: (dateTime: Date) => void;
  height: number;
  textStyle: CSSProperties;
  minuteInterval?: number;
}) {
  const clampToBounds = (date: Date) =>
    new Date(Math.min(maximumDate.getTime(), Math.max(minimumDate.getTime(), date.getTime())));
  // Read at mount only: a later `initialDateTime` does not move the wheels, and a start that had
  // to be clamped is not reported.
  const [value, setValue] = useState(() => clampToBounds(initialDateTime));
  const today = startOfDay(new Date());
  const days = daysBetween(minimumDate, maximumDate);
  // Rounding the length up keeps the last partial step: an interval of 25 gives 0, 25 and 50.
  const minutes = Array.from({ length: Math.ceil(60 / minuteInterval) }, (_, i) => i * minuteInterval);

  const change = (next: Date) => {
    const settled = clampToBounds(next);
    // Compares times, not objects, because `clampToBounds` makes a new `Date` on each call.
    if (settled.getTime() === value.getTime()) return;
    setValue(settled);
    onDateTimeChanged(settled);
  };
  // Parts left out come from the current value, and seconds become zero.
  const withParts = ({ day = value, hour = value.getHours(), minute = value.getMinutes() }) =>
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);

  const dayIndex = Math.max(
    0,
    days.findIndex((day) => day.getTime() === startOfDay(value).getTime()),
  );
  const minuteIndex = Math.max(0, minutes.indexOf(value.getMinutes()));
  const wheel = { height, itemHeight: ITEM_HEIGHT, textStyle };
  return (
    <div className={styles.roller}>
      <Wheel
        {...wheel}
        label={fieldNames().of("day") ?? ""}
        items={days.map((day) => dayLabel(day, today))}
        selected={dayIndex}
        onSelect={(index) => change(withParts({ day: days[index] }))}
      />
      <Wheel
        {...wheel}
        label={fieldNames().of("hour") ?? ""}
        items={Array.from({ length: 24 }, (_, hour) => twoDigits(hour))}
        selected={value.getHours()}
        onSelect={(hour) => change(withParts({ hour }))}
      />
      <Wheel
        {...wheel}
        label={fieldNames().of("minute") ?? ""}
        items={minutes.map(twoDigits)}
        selected={minuteIndex}
        onSelect={(index) => change(withParts({ minute: minutes[index] }))}
      />
    </div>
  );
}
