/** A spring that overshoots and settles: 1 − e^(−t / a) × cos(w × t) for t in [0, 1]. */
export class SpringCurve {
  constructor(
    readonly a = 0.15,
    readonly w = 5.0,
  ) {}

  transform(t: number): number {
    return 1 - Math.exp(-t / this.a) * Math.cos(this.w * t);
  }

  /** The curve as a CSS easing function, sampled at the given number of steps. */
  toCssEasing(steps = 40): string {
    const points = Array.from({ length: steps + 1 }, (_, i) => Number(this.transform(i / steps).toFixed(4)));
    return `linear(${points.join(", ")})`;
  }
}
