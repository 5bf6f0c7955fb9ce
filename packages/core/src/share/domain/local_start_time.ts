import { format } from "date-fns";
import { printedDate } from "platform_kit";

/** The platform's name of the device's current time zone. */
export function localTimeZoneName(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The start time in the device's local time, formatted with a CLDR date pattern; throws when it cannot be applied. */
export function formatLocalStartTime(startTime: Date | undefined, pattern: string | undefined): string {
  if (startTime === undefined) throw new RangeError("The conversation has no start time");
  if (pattern === undefined) throw new RangeError("The template has no start time pattern");
  return format(startTime, pattern, { useAdditionalDayOfYearTokens: true, useAdditionalWeekYearTokens: true });
}

/** The stored start time as plain text, for when the pattern cannot be applied. */
export function defaultStartTimeText(startTime: Date | undefined): string {
  return startTime === undefined ? "null" : printedDate(startTime);
}
