/*
 * Moves a number between 0 and 1 along a straight line in time and tells listeners about each step
 * and each change of status. `forward` and `reverse` both go through `animateTo`, which ends the
 * previous run, records a new one and schedules a tick that reschedules itself until the bound is
 * reached. The `run` field is the shared state: it marks the controller as animating, and a tick
 * goes on only while its own run is still there.
 */
import { Duration, defineEnum, type EnumMember } from "platform_kit";
import { frameTicker, type Ticker } from "./ticker";

export const AnimationStatus = defineEnum("AnimationStatus", ["dismissed", "forward", "reverse", "completed"]);
export type AnimationStatus = EnumMember<"dismissed" | "forward" | "reverse" | "completed">;

interface Run {
  readonly from: number;
  readonly to: number;
  readonly startedAt: number;
  readonly durationMs: number;
  /**
   * Replaced with every scheduled frame, so it cancels the latest one.
   */
  cancelFrame: () => void;
}

/**
 * A value that runs between 0 and 1 over `duration`, frame by frame. A run towards
 * a bound takes the share of the duration that is left of the way.
 */
export class AnimationController {
  private current: number;
  private currentStatus: AnimationStatus;
  private run: Run | undefined;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  private readonly ticker: Ticker;
  /**
   * Read when a run starts; changing it during a run affects only later runs.
   */
  duration: Duration;

  constructor({
    duration,
    value = 0,
    ticker = frameTicker,
  }: {
    duration: Duration;
    value?: number;
    ticker?: Ticker;
  }) {
    this.duration = duration;
    this.ticker = ticker;
    this.current = clamp01(value);
    // A start value between the bounds, such as 0.5, also counts as dismissed.
    this.currentStatus = this.current === 1 ? AnimationStatus.completed : AnimationStatus.dismissed;
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to the value at once, ending any run. */
  set value(value: number) {
    this.stop();
    this.current = clamp01(value);
    this.notify();
    // A value between the bounds keeps the last status: a forward run jumped to 0.2 still reports
    // `forward`, though nothing is animating.
    this.setStatus(
      this.current === 1
        ? AnimationStatus.completed
        : this.current === 0
          ? AnimationStatus.dismissed
          : this.currentStatus,
    );
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  /** The time since the current run started; undefined when nothing runs. */
  get lastElapsedDuration(): Duration | undefined {
    return this.run ? Duration.milliseconds(this.ticker.now() - this.run.startedAt) : undefined;
  }

  forward({ from }: { from?: number } = {}): void {
    this.animateTo(1, from, AnimationStatus.forward, AnimationStatus.completed);
  }

  reverse({ from }: { from?: number } = {}): void {
    this.animateTo(0, from, AnimationStatus.reverse, AnimationStatus.dismissed);
  }

  /**
   * Leaves value and status as they are and tells no listener.
   */
  stop(): void {
    this.run?.cancelFrame();
    this.run = undefined;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private animateTo(target: number, from: number | undefined, running: AnimationStatus, done: AnimationStatus) {
    if (this.disposed) return;
    this.stop();
    if (from !== undefined) {
      this.current = clamp01(from);
      this.notify();
    }
    // With a duration of 800 ms, reversing from 0.5 takes 800 * 0.5 = 400 ms.
    const durationMs = this.duration.inMilliseconds * Math.abs(target - this.current);
    // Already at the target, or with a zero duration, the run ends at once: no frame is scheduled
    // and the running status is never told.
    if (durationMs <= 0) {
      this.current = target;
      this.notify();
      this.setStatus(done);
      return;
    }
    const run: Run = {
      from: this.current,
      to: target,
      startedAt: this.ticker.now(),
      durationMs,
      // Gives `stop` something to call if a status listener ends the run before its first frame is
      // scheduled.
      cancelFrame: () => {},
    };
    // Set before the status is told, so listeners already see `isAnimating` as true.
    this.run = run;
    this.setStatus(running);
    const tick = () => {
      // A listener may stop or replace the run while being told, after which this run still
      // schedules one more frame; that frame ends here.
      if (this.run !== run) return;
      // Frames can come late: 900 ms into an 800 ms run counts as 1, not 1.125.
      const progress = Math.min(1, (this.ticker.now() - run.startedAt) / run.durationMs);
      this.current = run.from + (run.to - run.from) * progress;
      if (progress >= 1) {
        this.current = run.to;
        // Cleared before the listeners are told, so they see the run as over and one that starts a
        // new run does not have it wiped here.
        this.run = undefined;
        this.notify();
        this.setStatus(done);
        return;
      }
      this.notify();
      run.cancelFrame = this.ticker.nextFrame(tick);
    };
    run.cancelFrame = this.ticker.nextFrame(tick);
  }

  private notify(): void {
    // Loops over a copy, so listeners can add or remove others meanwhile; such changes count from
    // the next notification.
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    // Repeating a status is silent, so setting the value to 1 when already completed tells only
    // the value listeners.
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}
