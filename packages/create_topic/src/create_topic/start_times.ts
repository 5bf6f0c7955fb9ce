import { roundDown } from "kavri_common";
import type { Duration } from "platform_kit";

/** The first whole step strictly after `now`: at 10:07 with a 5-minute step, 10:10; at 10:10, 10:15. */
export function nextStepAfter(now: Date, step: Duration): Date {
  return new Date(roundDown(now, step).getTime() + step.inMilliseconds);
}
