/*
 * Checks the controller's values, statuses and frame handling against a hand-driven clock, so no
 * test waits for real time. Each `advance` moves the clock and runs the frames that were waiting,
 * once.
 */
import { Duration } from "platform_kit";
import { describe, expect, it } from "vitest";
import { AnimationController, AnimationStatus } from "./animation_controller";
import { ManualTicker } from "./ticker";

/**
 * The listener is added after construction, so `statuses` holds only changes and not the initial
 * status.
 */
function controllerWith(ms: number) {
  const ticker = new ManualTicker();
  const controller = new AnimationController({ duration: Duration.milliseconds(ms), ticker });
  const statuses: AnimationStatus[] = [];
  controller.addStatusListener((status) => statuses.push(status));
  return { controller, statuses, advance: (by: number) => ticker.advance(by), pending: () => ticker.pendingFrames };
}

describe("AnimationController", () => {
  it("runs forward over its duration, telling each status once", () => {
    const { controller, statuses, advance } = controllerWith(800);
    controller.forward();
    advance(200);
    // 200 of 800 ms is a quarter of the way from 0 to 1.
    expect(controller.value).toBeCloseTo(0.25);
    expect(controller.lastElapsedDuration?.inMilliseconds).toBe(200);
    advance(600);
    expect(controller.value).toBe(1);
    expect(controller.isAnimating).toBe(false);
    expect(controller.lastElapsedDuration).toBeUndefined();
    expect(statuses).toEqual([AnimationStatus.forward, AnimationStatus.completed]);
  });

  it("takes the share of the duration that is left of the way", () => {
    const { controller, advance } = controllerWith(800);
    controller.value = 0.5;
    controller.reverse();
    // Half the way is left, so the run takes 0.5 * 800 = 400 ms and a single frame at that time
    // ends it.
    advance(400);
    expect(controller.value).toBe(0);
    expect(controller.status).toBe(AnimationStatus.dismissed);
  });

  it("restarts from a given value and jumps on a set value, ending the run", () => {
    const { controller, advance, pending } = controllerWith(1000);
    controller.value = 1;
    // Without `from` the controller would already be at its target and finish at once; from 0 it
    // runs the full 1000 ms.
    controller.forward({ from: 0 });
    advance(500);
    expect(controller.value).toBeCloseTo(0.5);
    controller.value = 0.2;
    // Jumping must also cancel the scheduled frame, or it would stay pending.
    expect(pending()).toBe(0);
    expect(controller.isAnimating).toBe(false);
  });

  it("does nothing once disposed", () => {
    const { controller, statuses, pending } = controllerWith(1000);
    controller.dispose();
    controller.forward();
    expect(pending()).toBe(0);
    expect(statuses).toEqual([]);
  });
});
