// The check a browser road runs on each screen it reaches; its rules are described at the
// package entry (index.ts).
import type { Page } from "@playwright/test";
import { CONTROL_SELECTOR, FIXED_BAR_SELECTOR, findLayoutFaults, type LayoutFault } from "./layout_faults";
import { axeViolations, unnamedControls } from "./screen_accessibility";

export interface UsableScreenOptions {
  /** How long a screen may take to come to rest (transitions, scrolls, fonts) before its faults count; 3 s by default. */
  readonly settleTimeout?: number;
}

/** Waits for fonts and every transition that ends, then for two frames drawn after them. */
async function settle(page: Page, timeout: number): Promise<void> {
  await page.evaluate(async (limit) => {
    await document.fonts.ready;
    const ending = document.getAnimations().filter((animation) => {
      const end = Number(animation.effect?.getComputedTiming().endTime);
      return animation.playState === "running" && Number.isFinite(end);
    });
    const finished = Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
    await Promise.race([finished, new Promise((resolve) => setTimeout(resolve, limit))]);
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }, timeout);
}

const POLL_INTERVAL_MS = 200;

/**
 * Layout faults, unnamed controls and axe's violations, looked for again until none is left or the
 * time is up: a toast that starts to slide out during a look is gone by the next.
 */
async function faultsAtRest(page: Page, timeout: number): Promise<string[]> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const layout: LayoutFault[] = await page.evaluate(findLayoutFaults, {
      controls: CONTROL_SELECTOR,
      bars: FIXED_BAR_SELECTOR,
    });
    const unnamed = await unnamedControls(page);
    const faults = [
      ...layout.map((fault) => `${fault.rule}: ${fault.element}: ${fault.numbers}`),
      ...unnamed.map((control) => `control without an accessible name: ${control}`),
      ...(await axeViolations(page)),
    ];
    if (faults.length === 0 || Date.now() >= deadline) return faults;
    await page.waitForTimeout(POLL_INTERVAL_MS);
    await settle(page, timeout);
  }
}

/**
 * Fails, naming the screen, each element and its numbers, when the screen as it stands cannot be
 * used by a finger or a screen reader.
 */
export async function expectUsableScreen(page: Page, screen: string, options: UsableScreenOptions = {}): Promise<void> {
  const timeout = options.settleTimeout ?? 3_000;
  await settle(page, timeout);
  const faults = await faultsAtRest(page, timeout);
  if (faults.length > 0)
    throw new Error(
      `The screen "${screen}" is not usable (${faults.length}):\n${faults.map((f) => `- ${f}`).join("\n")}`,
    );
}
