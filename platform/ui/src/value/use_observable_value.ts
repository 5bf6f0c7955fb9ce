import { useLayoutEffect, useReducer } from "react";
import type { BehaviorSubject } from "rxjs";

/**
 * The subject's current value; the calling view redraws whenever it changes. It subscribes in a
 * layout effect, in the same task as the draw: a value written right after a draw that no event
 * caused (a tap before React has run that draw's passive effects) still redraws at once.
 */
export function useObservableValue<T>(subject: BehaviorSubject<T>): T {
  const value = subject.getValue();
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  useLayoutEffect(() => {
    // The subject replays its value on subscribing: redraw only if it moved on since the draw.
    const subscription = subject.subscribe((next) => {
      if (!Object.is(next, value)) redraw();
    });
    return () => subscription.unsubscribe();
  }, [subject, value]);
  return value;
}
