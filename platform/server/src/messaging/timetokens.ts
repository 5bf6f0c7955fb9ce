/**
 * Hands out timetokens: microseconds since the epoch × 10, as the service's
 * 100 ns unit. Strictly increasing across the whole process, so every channel
 * sees unique, ordered tokens even for messages within the same millisecond.
 */
export class Timetokens {
  private last = 0n;

  constructor(private readonly nowMicros: () => bigint = wallClockMicros) {}

  next(): bigint {
    const candidate = this.nowMicros() * 10n;
    this.last = candidate > this.last ? candidate : this.last + 1n;
    return this.last;
  }

  /** The latest token handed out, or the current time when none was. */
  current(): bigint {
    const now = this.nowMicros() * 10n;
    return now > this.last ? now : this.last;
  }
}

/** The wall clock, so a timetoken's millisecond is the message's real sending time. */
function wallClockMicros(): bigint {
  return BigInt(Date.now()) * 1000n;
}

/** A timetoken as the wire carries it: decimal text, since 17 digits exceed a JSON number's exact range. */
export const TIMETOKEN_TEXT = /^\d{1,20}$/;
