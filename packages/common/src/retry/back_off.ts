import type { Duration } from "platform_kit";
import { isProgrammingFault } from "./programming_fault";

export interface BackOffPolicy {
  readonly delayFactor: Duration;
  readonly randomizationFactor: number;
  readonly maxDelay: Duration;
  readonly maxAttempts: number;
}

export interface BackOffOptions {
  /** Called with every ordinary failure and the number of the attempt that failed, the last one included. */
  readonly onFailure?: (failure: unknown, attempt: number) => void;
  /** Uniform in [0, 1); `Math.random` by default. */
  readonly random?: () => number;
}

/** The wait after the n-th failure: factor × 2^n × (1 + randomisation × (2u − 1)), capped at the maximum delay. */
export function backOffDelayMs(policy: BackOffPolicy, failures: number, u: number): number {
  const delay = policy.delayFactor.inMilliseconds * 2 ** failures * (1 + policy.randomizationFactor * (2 * u - 1));
  return Math.min(delay, policy.maxDelay.inMilliseconds);
}

/**
 * Runs `action` until it succeeds or `maxAttempts` attempts have failed, then
 * fails with the last failure. Programming faults fail at once.
 */
export async function retryWithBackOff<T>(
  policy: BackOffPolicy,
  action: () => Promise<T>,
  { onFailure, random = Math.random }: BackOffOptions = {},
): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await action();
    } catch (failure) {
      if (isProgrammingFault(failure)) throw failure;
      onFailure?.(failure, attempt);
      if (attempt >= policy.maxAttempts) throw failure;
      await sleep(backOffDelayMs(policy, attempt, random()));
    }
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
