/*
 * Tests the wait calculation on its own and then the whole retry path with its log lines and
 * fallback. Fake timers stand in for the real waits, and a fixed random value makes each wait
 * exact. Error lines are gathered in one shared array that is emptied before each test.
 */
import { onEveryLogLine } from "kavri_logger/testing";
import { Duration } from "platform_kit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backOffDelayMs } from "./back_off";
import { RETRY_POLICY, RetryExtensions } from "./retry_extensions";

class ParticipantLookup {}

/**
 * Emptied through its length rather than replaced, so the log listener and the tests keep looking
 * at the same array.
 */
const errorLines: unknown[][] = [];

beforeEach(() => {
  errorLines.length = 0;
  onEveryLogLine(({ level, name, message, error }) => {
    if (level === "error") errorLines.push([name, message, error]);
  });
  vi.useFakeTimers();
  // With 0.5 the random part, 2u − 1, is zero, which leaves the plain doubling delays of 400, 800
  // and 1600 ms.
  vi.spyOn(Math, "random").mockReturnValue(0.5);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * An action that fails on its first `failures` calls and gives `value` from then on; infinity
 * makes it fail for good. Each error carries its call number, so a test can tell which failure
 * came through.
 */
function failingTimes<T>(failures: number, value: T) {
  let calls = 0;
  const action = vi.fn(async () => {
    calls++;
    if (calls <= failures) throw new Error(`failure ${calls}`);
    return value;
  });
  return action;
}

describe("back-off delay", () => {
  // The delay is 200 ms × 2^n, varied by up to a quarter either way, then capped. After failure 4
  // it would be 3200 ms and is cut to 3000; with u = 0 the first wait is 400 × 0.75 = 300.
  it.each([
    [1, 0.5, 400],
    [2, 0.5, 800],
    [3, 0.5, 1600],
    [4, 0.5, 3000],
    [1, 0, 300],
    [1, 0.999999, 499.9996],
    [3, 0, 1200],
  ])("after failure %i with u=%d waits %d ms", (failures, u, expected) => {
    expect(backOffDelayMs(RETRY_POLICY, failures, u)).toBeCloseTo(expected, 3);
  });

  it("follows the remote-configuration policy too", () => {
    const policy = { ...RETRY_POLICY, delayFactor: Duration.milliseconds(500), maxAttempts: 5 };
    expect(backOffDelayMs(policy, 1, 0.5)).toBe(1000);
    // 500 × 2^3 is 4000 ms, so the 3 second cap applies.
    expect(backOffDelayMs(policy, 3, 0.5)).toBe(3000);
  });
});

describe("RetryExtensions.retryOrElse", () => {
  it("gives the value after two failures, logging each attempt and waiting 0.4 s then 0.8 s", async () => {
    const action = failingTimes(2, "ok");
    const result = RetryExtensions.retryOrElse(ParticipantLookup, "Failed to get user u1 from server", action);

    // Stopping one millisecond short of each wait proves that the next attempt starts neither
    // earlier nor later than the delay.
    await vi.advanceTimersByTimeAsync(399);
    expect(action).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(action).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(799);
    expect(action).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);

    await expect(result).resolves.toBe("ok");
    expect(errorLines.map(([name, message]) => [name, message])).toEqual([
      ["ParticipantLookup", "Failed to get user u1 from server after 1. attempt. Retrying..."],
      ["ParticipantLookup", "Failed to get user u1 from server after 2. attempt. Retrying..."],
    ]);
  });

  it("runs exactly 10 times, then logs the give-up line and answers orElse's value", async () => {
    const action = failingTimes(Number.POSITIVE_INFINITY, "never");
    const orElse = vi.fn(async (failure: unknown) => `fallback for ${(failure as Error).message}`);
    const result = RetryExtensions.retryOrElse("Owner", "Failed", action, orElse);
    await vi.runAllTimersAsync();

    await expect(result).resolves.toBe("fallback for failure 10");
    expect(action).toHaveBeenCalledTimes(10);
    expect(orElse).toHaveBeenCalledWith(expect.objectContaining({ message: "failure 10" }), expect.any(String));
    // The tenth failure is reported before the attempt limit is checked, so it still gets its
    // "Retrying..." line; the give-up line then makes eleven.
    expect(errorLines).toHaveLength(11);
    expect(errorLines[9]?.[1]).toBe("Failed after 10. attempt. Retrying...");
    expect(errorLines[10]?.[1]).toBe("Failed after 10 attempts and max delay of 0:00:03.000000");
  });

  it("retryOrReturnNull gives nothing after 10 failures", async () => {
    const result = RetryExtensions.retryOrReturnNull("Owner", "Failed", failingTimes(Number.POSITIVE_INFINITY, 1));
    await vi.runAllTimersAsync();
    await expect(result).resolves.toBeUndefined();
  });

  it("fails when orElse fails", async () => {
    const result = RetryExtensions.retryOrElse("Owner", "Failed", failingTimes(Number.POSITIVE_INFINITY, 1), () => {
      throw new Error("fallback broke");
    });
    // The expectation is attached before the timers run. Otherwise the promise would reject with
    // no handler in place, and the test run would report an unhandled rejection.
    const settled = expect(result).rejects.toThrow("fallback broke");
    await vi.runAllTimersAsync();
    await settled;
  });

  it("lets a programming fault through at once, without retrying or falling back", async () => {
    const action = vi.fn(async () => {
      throw new TypeError("null is not an object");
    });
    const orElse = vi.fn();
    // No timers are advanced here: a programming fault is thrown before any wait begins, so the
    // promise settles by itself.
    await expect(RetryExtensions.retryOrElse("Owner", "Failed", action, orElse)).rejects.toBeInstanceOf(TypeError);
    expect(action).toHaveBeenCalledTimes(1);
    expect(orElse).not.toHaveBeenCalled();
  });
});
