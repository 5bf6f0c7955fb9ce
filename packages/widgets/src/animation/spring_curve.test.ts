/*
 * Pins the spring's values at chosen times and its overshoot.
 */
import { describe, expect, it } from "vitest";
import { SpringCurve } from "./spring_curve";

describe("SpringCurve(0.15, 5)", () => {
  const curve = new SpringCurve(0.15, 5.0);

  // At 0.5, e^(−0.5 / 0.15) ≈ 0.0357 and cos(2.5) ≈ −0.801, so the value is 1 + 0.0286 ≈ 1.029.
  it.each([
    [0, 0],
    [0.1, 0.549],
    [0.25, 0.94],
    [0.5, 1.029],
    [0.75, 1.006],
    [1, 0.9996],
  ])("at %d is about %d", (t, value) => {
    expect(curve.transform(t)).toBeCloseTo(value, 3);
  });

  it("overshoots before it settles", () => {
    // 101 samples cover 0 to 1 with both ends.
    const samples = Array.from({ length: 101 }, (_, i) => curve.transform(i / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1);
    expect(samples.at(-1)).toBeLessThan(1.001);
  });
});
