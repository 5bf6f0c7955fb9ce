// Whether a finger reaches one control: what the browser's hit test finds at its centre.
import { expect, type Locator } from "@playwright/test";

/** The control's box on the page; fails when it has none (not drawn). */
export async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} has no box`);
  return found;
}

/** A tap at the control's centre, as it stands, reaches the control itself or something inside it. */
export async function expectReachedByTap(locator: Locator): Promise<void> {
  const { x, y, width, height } = await boxOf(locator);
  const reached = await locator.evaluate(
    (element, [cx, cy]) => {
      const hit = document.elementFromPoint(cx as number, cy as number);
      return hit !== null && (element === hit || element.contains(hit));
    },
    [x + width / 2, y + height / 2],
  );
  expect(reached, `a tap on ${locator} reaches it`).toBe(true);
}
