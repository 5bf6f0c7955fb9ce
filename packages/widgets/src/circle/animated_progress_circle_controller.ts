import { Duration } from "platform_kit";
import { AnimationController, AnimationStatus, type Ticker } from "platform_ui";
import { type Observable, Subject } from "rxjs";

/**
 * The countdown behind a progress circle: `start` asks the circle to run once over
 * `duration` (10 s unless changed); a start while it runs is ignored by the circle.
 */
export class AnimatedProgressCircleController {
  readonly animation: AnimationController;
  private readonly startRequests = new Subject<true>();
  private readonly runningChanges = new Subject<boolean>();
  private readonly stopListening: () => void;

  /** Start requests; no replay. */
  readonly onStart: Observable<true> = this.startRequests.asObservable();
  /** The running flag, on every status change of the animation. */
  readonly running: Observable<boolean> = this.runningChanges.asObservable();

  constructor({ ticker }: { ticker?: Ticker } = {}) {
    this.animation = new AnimationController({ duration: Duration.seconds(10), ticker });
    this.stopListening = this.animation.addStatusListener(() => this.runningChanges.next(this.isRunning));
  }

  get isRunning(): boolean {
    const status = this.animation.status;
    return status === AnimationStatus.forward || status === AnimationStatus.reverse;
  }

  start(): void {
    this.startRequests.next(true);
  }

  /** The next run takes this long. */
  changeDuration(duration: Duration): void {
    this.animation.duration = duration;
  }

  /** What is left of the current run; zero before the first start, once it ended and when stopped. */
  get remainingCountdown(): Duration {
    const elapsed = this.animation.lastElapsedDuration;
    if (elapsed === undefined) return Duration.zero;
    const remaining = this.animation.duration.inMicroseconds - elapsed.inMicroseconds;
    return remaining > 0 ? Duration.of({ microseconds: remaining }) : Duration.zero;
  }

  dispose(): void {
    this.startRequests.complete();
    this.stopListening();
    this.runningChanges.complete();
    this.animation.dispose();
  }
}
