import { format } from "date-fns";
import { lazy } from "platform_kit";
import { midnight } from "./date_time_extension";

const DAY_MS = 24 * 60 * 60 * 1000;
const time24hFormat = lazy(
  () => new Intl.DateTimeFormat("en", { hour: "2-digit", minute: "2-digit", hourCycle: "h23" }),
);

/** The date texts of topic cards and details, in English. */
export class DateFormatter {
  /** "Today", "Tomorrow", or the short date. */
  static todayTomorroOrDate(date: Date, now: Date = new Date()): string {
    const day = midnight(date).getTime();
    const today = midnight(now).getTime();
    if (day === today) return "Today";
    if (day === today + DAY_MS) return "Tomorrow";
    return DateFormatter.weekdayShortDayMonth(date);
  }

  static weekdayDayMonthTodayTomorrow(date: Date, now: Date = new Date()): string {
    return DateFormatter.todayTomorroOrDate(date, now);
  }

  /** "Tue, 1 Jun". */
  static weekdayShortDayMonth(date: Date): string {
    return format(date, "EEE, d MMM");
  }

  /** "18:30". */
  static hhMM(date: Date): string {
    return format(date, "HH:mm");
  }

  /** The 24-hour hour and minute of the locale. */
  static time24h(date: Date): string {
    return time24hFormat().format(date);
  }

  /** "Tuesday". */
  static weekdayText(date: Date): string {
    return format(date, "EEEE");
  }
}
