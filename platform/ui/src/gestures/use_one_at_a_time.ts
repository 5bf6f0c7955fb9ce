import { useRef } from "react";

/** A member's action run one at a time, see `useOneAtATime`. */
export interface OneAtATime {
  /** Starts a run: false while one is under way, so the press does nothing. */
  take(): boolean;
  /** Lets the next press through, as after a failure the member may try again. */
  release(): void;
}

/**
 * One run of an action at a time: a screen stays tappable until its action's answer changes it, so
 * a second tap before then would send the write, or leave the screen, twice.
 */
export function useOneAtATime(): OneAtATime {
  const guard = useRef<OneAtATime>(undefined);
  if (!guard.current) {
    let running = false;
    guard.current = {
      take: () => {
        if (running) return false;
        running = true;
        return true;
      },
      release: () => {
        running = false;
      },
    };
  }
  return guard.current;
}
