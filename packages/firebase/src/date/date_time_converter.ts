import { isValid, parseISO } from "date-fns";
import { isMap } from "kavri_common";
import { Timestamp } from "platform_cloud";

/** A date-time text that is not ISO 8601. */
export class DateTimeFormatException extends Error {
  constructor(text: string) {
    super(`Invalid date-time text: ${text}`);
    this.name = "DateTimeFormatException";
  }
}

/**
 * The JSON converter of the documents' date fields. Dates arrive as a platform `Timestamp`
 * (document reads), as {"_seconds", "_nanoseconds"} (function answers) or as ISO 8601 text.
 */
export class DateTimeConverter {
  /** The date-time, or undefined for absent values and every other kind; a malformed date fails the read. */
  static fromJson(value: unknown): Date | undefined {
    if (value instanceof Timestamp) return value.toDate();
    if (typeof value === "string") return parseText(value);
    if (isMap(value)) return timestampOf(value).toDate();
    return undefined;
  }

  static toJson(date: Date | undefined): Timestamp | undefined {
    return TimeStampMapper.map(date);
  }
}

export class TimeStampMapper {
  static map(date: Date | undefined): Timestamp | undefined {
    return date === undefined ? undefined : Timestamp.fromDate(date);
  }
}

function timestampOf(map: Readonly<Record<string, unknown>>): Timestamp {
  const seconds = map._seconds;
  const nanoseconds = map._nanoseconds ?? 0;
  if (!Number.isInteger(seconds)) throw new TypeError(`"_seconds" must be a whole number, not ${String(seconds)}`);
  if (!Number.isInteger(nanoseconds)) {
    throw new TypeError(`"_nanoseconds" must be a whole number, not ${String(nanoseconds)}`);
  }
  // The timestamp refuses values outside its range (RangeError).
  return new Timestamp(seconds as number, nanoseconds as number);
}

function parseText(text: string): Date {
  const date = parseISO(text);
  if (!isValid(date)) throw new DateTimeFormatException(text);
  return date;
}
