/**
 * Represents a signed span of time as a single count of microseconds and converts it to and from
 * larger units. The public factories all pass through `of`, which sums the parts and drops any
 * fraction, and the private constructor keeps other code from bypassing that. Instances are never
 * changed: arithmetic returns new ones, and the unit getters and the printed form are derived from
 * the count on demand.
 */
export interface DurationParts {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
  microseconds?: number;
}

const MICROS_PER_MILLI = 1_000;
const MICROS_PER_SECOND = 1_000_000;
const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;
const MICROS_PER_DAY = 24 * MICROS_PER_HOUR;

/** A span of time in whole microseconds; prints as "H:MM:SS.ffffff" (negative spans lead with "-"). */
export class Duration {
  static readonly zero = new Duration(0);

  private constructor(readonly inMicroseconds: number) {}

  static of(parts: DurationParts): Duration {
    const micros =
      (parts.days ?? 0) * MICROS_PER_DAY +
      (parts.hours ?? 0) * MICROS_PER_HOUR +
      (parts.minutes ?? 0) * MICROS_PER_MINUTE +
      (parts.seconds ?? 0) * MICROS_PER_SECOND +
      (parts.milliseconds ?? 0) * MICROS_PER_MILLI +
      (parts.microseconds ?? 0);
    // Truncation comes after the sum, so fractions of different parts can add up: 0.0005 ms plus
    // 0.5 µs gives 1 µs, while 0.5 µs alone gives 0.
    return new Duration(Math.trunc(micros));
  }

  static milliseconds(ms: number): Duration {
    return Duration.of({ milliseconds: ms });
  }

  static seconds(s: number): Duration {
    return Duration.of({ seconds: s });
  }

  static between(from: Date, to: Date): Duration {
    // Negative when `to` is earlier than `from`.
    return Duration.milliseconds(to.getTime() - from.getTime());
  }

  get inMilliseconds(): number {
    // Rounds toward zero, so -1500 µs gives -1, not -2. The getters return the whole span in their
    // unit, not a remainder: 90 minutes is 1 in hours and 90 in minutes.
    return Math.trunc(this.inMicroseconds / MICROS_PER_MILLI);
  }

  get inSeconds(): number {
    return Math.trunc(this.inMicroseconds / MICROS_PER_SECOND);
  }

  get inMinutes(): number {
    return Math.trunc(this.inMicroseconds / MICROS_PER_MINUTE);
  }

  get inHours(): number {
    return Math.trunc(this.inMicroseconds / MICROS_PER_HOUR);
  }

  get isNegative(): boolean {
    return this.inMicroseconds < 0;
  }

  plus(other: Duration): Duration {
    return new Duration(this.inMicroseconds + other.inMicroseconds);
  }

  minus(other: Duration): Duration {
    return new Duration(this.inMicroseconds - other.inMicroseconds);
  }

  times(factor: number): Duration {
    // A fractional factor may leave part of a microsecond; rounding keeps the count whole.
    return new Duration(Math.round(this.inMicroseconds * factor));
  }

  compareTo(other: Duration): number {
    return Math.sign(this.inMicroseconds - other.inMicroseconds);
  }

  equals(other: unknown): boolean {
    // `deepEquals` calls this method when it compares two durations.
    return other instanceof Duration && other.inMicroseconds === this.inMicroseconds;
  }

  toString(): string {
    const sign = this.inMicroseconds < 0 ? "-" : "";
    // The sign is set aside first because flooring a negative count would round away from zero.
    // For 3,661,000,005 µs, one hour leaves 61,000,005, one minute leaves 1,000,005 and one second
    // leaves 5, printed as "1:01:01.000005". Hours don't roll over into days.
    let rest = Math.abs(this.inMicroseconds);
    const hours = Math.floor(rest / MICROS_PER_HOUR);
    rest -= hours * MICROS_PER_HOUR;
    const minutes = Math.floor(rest / MICROS_PER_MINUTE);
    rest -= minutes * MICROS_PER_MINUTE;
    const seconds = Math.floor(rest / MICROS_PER_SECOND);
    const micros = rest - seconds * MICROS_PER_SECOND;
    const pad = (n: number, width: number) => String(n).padStart(width, "0");
    return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros, 6)}`;
  }
}
