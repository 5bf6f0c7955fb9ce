/** The service's time unit: 100 ns, so a timetoken is microseconds since the epoch × 10. */
export const PubNubTimetoken = {
  of(date: Date): bigint {
    return BigInt(date.getTime()) * 10_000n;
  },

  /** The date-time of a timetoken, to the millisecond. */
  toDate(timetoken: string | bigint): Date {
    return new Date(Number(BigInt(timetoken) / 10_000n));
  },
} as const;
