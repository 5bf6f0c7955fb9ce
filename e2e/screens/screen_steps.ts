// Steps the roads over every route share: each screen they reach is checked for use by a finger
// and a screen reader, and compared with its kept screenshot.
import type { Locator, Page } from "@playwright/test";
import { expectKeptScreenshot, expectUsableScreen } from "kavri_e2e";

/** The longest name a member may give, with an emoji and a word that does not break. */
export const LONGEST_NAME = "Zoë 🦄 Newcomer-With-A-Very-Long-First-Name-Indeed";

/**
 * A screen as a member finds it: usable, and drawn as its kept screenshot shows it (`steady`:
 * texts the run decides, such as codes and addresses; `mask`: what the clock scrolls).
 */
export async function expectScreen(
  page: Page,
  screen: string,
  steady: readonly Locator[] = [],
  mask: readonly Locator[] = [],
): Promise<void> {
  await expectUsableScreen(page, screen);
  await expectKeptScreenshot(page, screen, { steady, mask });
}
