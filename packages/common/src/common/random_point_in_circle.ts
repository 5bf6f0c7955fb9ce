export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A point spread evenly over the unit disc around (0.5, 0.5). */
export function randomPointInCircle(random: () => number = Math.random): Point {
  const t = 2 * Math.PI * random();
  const r = Math.sqrt(random());
  return { x: 0.5 + r * Math.sin(t), y: 0.5 + r * Math.cos(t) };
}
