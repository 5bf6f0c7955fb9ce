import { AuthError } from "./auth_error";

/**
 * Allows at most `limit` actions per key within a sliding window. Keys whose actions all left the
 * window are forgotten once per window, so the limiter holds only keys in recent use.
 */
export class RateLimiter {
  private readonly history = new Map<string, number[]>();
  private sweptAt: number;

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {
    this.sweptAt = now();
  }

  /** How many keys the limiter keeps actions of. */
  get trackedKeys(): number {
    return this.history.size;
  }

  /** Counts one action for the key, or refuses with "too-many-requests" when the window is full. */
  take(key: string): void {
    const now = this.now();
    const since = now - this.windowMs;
    if (now - this.sweptAt >= this.windowMs) this.forgetBefore(since, now);
    const recent = (this.history.get(key) ?? []).filter((at) => at > since);
    if (recent.length >= this.limit) {
      this.history.set(key, recent);
      throw new AuthError(
        "too-many-requests",
        "We have blocked all requests from this device due to unusual activity. Try again later.",
      );
    }
    recent.push(now);
    this.history.set(key, recent);
  }

  /** Uncounts the key's latest action, for one that turned out not to count (a right password). */
  giveBack(key: string): void {
    const times = this.history.get(key);
    times?.pop();
    if (times?.length === 0) this.history.delete(key);
  }

  private forgetBefore(since: number, now: number): void {
    for (const [key, times] of this.history) {
      if ((times.at(-1) ?? 0) <= since) this.history.delete(key);
    }
    this.sweptAt = now;
  }
}
