import { RateLimiter } from "./rate_limiter";

export const FAILED_PASSWORDS_PER_ADDRESS = 5;
export const FAILED_PASSWORDS_PER_CLIENT = 20;
export const FAILED_PASSWORDS_WINDOW_MS = 15 * 60_000;

/**
 * Wrong passwords, limited per e-mail address and per client address within a sliding window.
 * Once either is used up, every password sign-in it covers answers "too-many-requests", a right
 * password too, or guessing would go on.
 */
export class PasswordAttempts {
  private readonly perAddress: RateLimiter;
  private readonly perClient: RateLimiter;

  constructor(now: () => number = () => Date.now()) {
    this.perAddress = new RateLimiter(FAILED_PASSWORDS_PER_ADDRESS, FAILED_PASSWORDS_WINDOW_MS, now);
    this.perClient = new RateLimiter(FAILED_PASSWORDS_PER_CLIENT, FAILED_PASSWORDS_WINDOW_MS, now);
  }

  /**
   * Checks a password with `verify`. The attempt counts as failed before the check and is given
   * back when the password is right, so attempts sent all at once cannot outnumber the limit.
   */
  async check(email: string, client: string, verify: () => Promise<boolean>): Promise<boolean> {
    const address = email.toLowerCase();
    this.perAddress.take(address);
    try {
      this.perClient.take(client);
    } catch (error) {
      this.perAddress.giveBack(address);
      throw error;
    }
    const right = await verify();
    if (right) {
      this.perAddress.giveBack(address);
      this.perClient.giveBack(client);
    }
    return right;
  }
}
