/*
 * Drives the countdown button and its controller from a hand-moved ticker and checks the time
 * left, the drawn disc and the published events. Each countdown test gets a fresh set from
 * `renderCountdown`: advancing the ticker moves the controller, the button redraws, and `disc`
 * reads back the path it drew. The expected path comes from `sectorPath`, whose own output is
 * pinned at the end.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { Duration } from "platform_kit";
import { ManualTicker } from "platform_ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RoundedCircularCountdownButton } from "../buttons/rounded_circular_countdown_button";
import { renderWithCatalogue } from "../testing/render_with_catalogue";
import { AnimatedProgressCircleController } from "./animated_progress_circle_controller";
import { sectorPath } from "./circle_painter";

afterEach(cleanup);

async function renderCountdown() {
  const ticker = new ManualTicker();
  // Wrapped in act so that the redraw caused by a tick is finished before the test reads the disc.
  const advance = (ms: number) => act(() => ticker.advance(ms));
  const controller = new AnimatedProgressCircleController({ ticker });
  const onPressed = vi.fn();
  await renderWithCatalogue(<RoundedCircularCountdownButton controller={controller} onPressed={onPressed} />);
  // The clap icon is the first drawing, the countdown's disc the second.
  const disc = () =>
    screen
      .getByRole("button", { name: "Celebrate" })
      .querySelectorAll("svg")[1]
      ?.querySelector("path")
      ?.getAttribute("d");
  return { controller, advance, onPressed, disc };
}

const seconds = (duration: Duration) => duration.inMilliseconds / 1000;

describe("the countdown", () => {
  it("has nothing left before the first start", async () => {
    const { controller, disc } = await renderCountdown();
    expect(controller.remainingCountdown).toEqual(Duration.zero);
    expect(disc()).toBeUndefined();
  });

  it("counts the remaining time down from a start, ignores starts while running, and ends at zero", async () => {
    const { controller, advance, disc } = await renderCountdown();
    const running: boolean[] = [];
    controller.running.subscribe((flag) => running.push(flag));
    act(() => controller.start());
    expect(seconds(controller.remainingCountdown)).toBe(10);
    advance(4000);
    expect(seconds(controller.remainingCountdown)).toBe(6);
    // Six of ten seconds left make 0.6. Centre (20, 18) with radius 18 is what `CirclePainter`
    // computes for a 40 by 36 box, half the shorter side being 18.
    expect(disc()).toBe(sectorPath(0.6, 20, 18, 18));
    // Had this start begun the count anew, the next reading would be 9 instead of 5.
    act(() => controller.start());
    advance(1000);
    expect(seconds(controller.remainingCountdown)).toBe(5);
    advance(5000);
    expect(controller.remainingCountdown).toEqual(Duration.zero);
    expect(disc()).toBeUndefined();
    expect(running).toEqual([true, false]);
  });

  it("runs the next start over a changed duration", async () => {
    const { controller, advance } = await renderCountdown();
    controller.changeDuration(Duration.seconds(60));
    act(() => controller.start());
    advance(15_000);
    expect(seconds(controller.remainingCountdown)).toBe(45);
  });

  it("calls onPressed on a tap, running or not", async () => {
    const { controller, onPressed } = await renderCountdown();
    fireEvent.click(screen.getByRole("button", { name: "Celebrate" }));
    act(() => controller.start());
    fireEvent.click(screen.getByRole("button", { name: "Celebrate" }));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it("stops publishing once disposed", async () => {
    const { controller } = await renderCountdown();
    const starts = vi.fn();
    // An event is recorded with its payload and completion as "closed", so the single expected
    // call shows both that dispose completes the stream and that the later start sends nothing
    // through it.
    controller.onStart.subscribe({ next: starts, complete: () => starts("closed") });
    controller.dispose();
    controller.start();
    expect(starts.mock.calls).toEqual([["closed"]]);
  });
});

describe("sectorPath", () => {
  it("draws nothing at 0, the whole disc at 1, and sweeps counter-clockwise from 12 o'clock", () => {
    expect(sectorPath(0, 10, 10, 10)).toBeUndefined();
    // The whole disc is two half arcs, the first ending at the bottom (10, 20), because an SVG arc
    // whose end equals its start draws nothing.
    expect(sectorPath(1, 10, 10, 10)).toContain("A 10 10 0 1 0 10 20");
    // A quarter turn counter-clockwise from the top ends at 9 o'clock.
    expect(sectorPath(0.25, 10, 10, 10)).toBe("M 10 10 L 10 0 A 10 10 0 0 0 0 10 Z");
  });
});
