import type { Duration } from "platform_kit";

/** A one-shot timer as the room's participants hold them. */
export interface Timer {
  /** Whether it has neither fired nor been cancelled. */
  readonly isActive: boolean;
  cancel(): void;
}

/** A `Timer` on the event loop's own timers. */
export class OneShotTimer implements Timer {
  private handle: ReturnType<typeof setTimeout> | undefined;

  private constructor(delay: Duration, callback: () => void) {
    this.handle = setTimeout(() => {
      this.handle = undefined;
      callback();
    }, delay.inMilliseconds);
  }

  static start(delay: Duration, callback: () => void): OneShotTimer {
    return new OneShotTimer(delay, callback);
  }

  get isActive(): boolean {
    return this.handle !== undefined;
  }

  cancel(): void {
    if (this.handle !== undefined) clearTimeout(this.handle);
    this.handle = undefined;
  }

  toString(): string {
    return `OneShotTimer(isActive: ${this.isActive})`;
  }
}
