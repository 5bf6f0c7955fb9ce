// Kept screenshots: the screen compared with the one kept beside its test, with what changes
// from run to run without the screen changing (the clock, pictures, the caret, animations) held still.
import { expect, type Locator, type Page } from "@playwright/test";

/** A time of day ("14:05", "2:05 PM"), which follows the clock of the run. */
const TIME_OF_DAY = /\b\d{1,2}:\d{2}\b/;

/**
 * Compares the page with the screenshot kept as `<name>.png` beside the test. Times of day and
 * pictures (photos load from the network) are masked, animations stopped and the caret hidden;
 * `mask` hides more that the run decides (a code, an address with a port).
 */
export async function expectKeptScreenshot(
  page: Page,
  name: string,
  { mask = [] }: { mask?: readonly Locator[] } = {},
): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await expect(page).toHaveScreenshot(`${name}.png`, {
    animations: "disabled",
    caret: "hide",
    scale: "css",
    mask: [page.locator("img"), page.getByText(TIME_OF_DAY), ...mask],
  });
}

/** A seeded generator in place of `Math.random`, so that what the app picks by chance is the same each run. */
export function seedRandomValues(): void {
  let state = 0x2545f491;
  Math.random = () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 0x1_0000_0000;
  };
}
