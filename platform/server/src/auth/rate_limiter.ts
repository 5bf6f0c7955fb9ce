import { AuthError } from "./auth_error";

/** Allows at most `limit` actions per key within a sliding window. */
export class RateLimiter {
  private readonly history = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts one action for the key, or refuses with "too-many-requests" when the window is full. */
  take(key: string): void {
    const since = this.now() - this.windowMs;
    const recent = (this.history.get(key) ?? []).filter((at) => at > since);
    if (recent.length >= this.limit) {
      this.history.set(key, recent);
      throw new AuthError(
        "too-many-requests",
        "We have blocked all requests from this device due to unusual activity. Try again later.",
      );
    }
    recent.push(this.now());
    this.history.set(key, recent);
  }
}
