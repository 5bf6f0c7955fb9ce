/** Exponential back-off: the delay doubles after every failed try, up to a cap. */
export interface RetryPolicy {
  /** Tries of one request, the first included; a subscription's reconnects are not limited. */
  readonly maxTries: number;
  readonly baseDelayMs: number;
  readonly maxDelayMs: number;
}

export const DEFAULT_RETRY_POLICY: RetryPolicy = { maxTries: 10, baseDelayMs: 1000, maxDelayMs: 60_000 };

/** The wait before try `attempt` + 1, after `attempt` failed tries. */
export function retryDelay(policy: RetryPolicy, attempt: number): number {
  return Math.min(policy.maxDelayMs, policy.baseDelayMs * 2 ** (attempt - 1));
}

/** Waits out a back-off delay; tests hand in their own clock. */
export type Wait = (ms: number) => Promise<void>;

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
