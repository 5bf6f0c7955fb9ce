/** Calls back once per frame until cancelled; the clock is `performance.now()`. */
export interface Ticker {
  now(): number;
  /** Schedules the callback for the next frame; answers the function that cancels it. */
  nextFrame(callback: () => void): () => void;
}

/** The display's frames where the environment has them, else a 16 ms timer. */
export const frameTicker: Ticker = {
  now: () => performance.now(),
  nextFrame(callback) {
    if (typeof requestAnimationFrame === "function") {
      const frame = requestAnimationFrame(() => callback());
      return () => cancelAnimationFrame(frame);
    }
    const timer = setTimeout(callback, 16);
    return () => clearTimeout(timer);
  },
};

/** A clock whose frames come only when `advance` moves it on; for tests of animations. */
export class ManualTicker implements Ticker {
  private time = 0;
  private frames: (() => void)[] = [];

  now(): number {
    return this.time;
  }

  nextFrame(callback: () => void): () => void {
    this.frames.push(callback);
    return () => {
      this.frames = this.frames.filter((frame) => frame !== callback);
    };
  }

  get pendingFrames(): number {
    return this.frames.length;
  }

  /** Moves the clock on and runs the frames that were waiting. */
  advance(ms: number): void {
    this.time += ms;
    const due = this.frames;
    this.frames = [];
    for (const frame of due) frame();
  }
}
