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
