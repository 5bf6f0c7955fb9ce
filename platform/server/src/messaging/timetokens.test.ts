/*
 * Feeds a scripted clock to the generator: readings 5, 5, 5, 3 and 9 give 50, then 51 to 53 by
 * adding one, then 90.
 */
import { describe, expect, it } from "vitest";
import { Timetokens } from "./timetokens";

describe("Timetokens", () => {
  it("are microseconds × 10 and stay strictly increasing when the clock stands still or goes back", () => {
    const clock = [5n, 5n, 5n, 3n, 9n];
    const timetokens = new Timetokens(() => clock.shift() ?? 9n);
    expect([1, 2, 3, 4, 5].map(() => timetokens.next())).toEqual([50n, 51n, 52n, 53n, 90n]);
    expect(timetokens.current()).toBe(90n);
  });
});
