// Kept screenshots: the screen compared with the one kept beside its test, with what changes
// from run to run without the screen changing (the clock, codes, pictures, the caret,
// animations) held still.
import { expect, type Locator, type Page } from "@playwright/test";

/** What a text the run decides is drawn as in a kept screenshot. */
const STEADY_TEXT = "▒▒▒▒";

/**
 * A text of a day, which the date and the hour of the run decide: a topic two hours ahead is
 * "Today" or "Tomorrow", a weekly one falls on the weekday it was made on ("Every week on Friday"),
 * and the chat marks the day of its messages ("2027-01-01").
 * Only a whole text or a repeat's weekday: a title that names a day keeps it.
 */
const DAY_PATTERN = String.raw`^(\s*|Every [\w ]+ on )(?:Today|Tomorrow|(?:Mon|Tues|Wednes|Thurs|Fri|Satur|Sun)day|(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{1,2} (?:Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)|\d{4}-\d{2}-\d{2})(\s*)$`;

/**
 * Draws times of day as "00:00", days and the texts and field values of `steady` (a code, an
 * address) as a fixed placeholder, runs `draw`, then puts them back.
 */
async function withSteadyTexts(page: Page, steady: readonly Locator[], draw: () => Promise<void>): Promise<void> {
  const marker = "data-kavri-steady";
  for (const locator of steady) {
    for (const element of await locator.all()) {
      // A field shows the placeholder as its value; its own value comes back after the screenshot.
      await element.evaluate(
        (node, { name, placeholder }) => {
          node.setAttribute(name, "");
          if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) {
            node.setAttribute(`${name}-value`, node.value);
            node.value = placeholder;
          }
        },
        { name: marker, placeholder: STEADY_TEXT },
      );
    }
  }
  await page.evaluate(
    ({ marker, placeholder, dayPattern }) => {
      const kept: [Text, string][] = [];
      const placed = new Set<Element>();
      const day = new RegExp(dayPattern);
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node as Text;
        const steadyParent = text.parentElement?.closest(`[${marker}]`);
        // A steady element shows the placeholder once, in its first text.
        const first = steadyParent && !placed.has(steadyParent);
        if (steadyParent) placed.add(steadyParent);
        const shown = steadyParent
          ? first
            ? placeholder
            : ""
          : text.data.replace(/\b\d{1,2}:\d{2}\b/g, "00:00").replace(day, `$1${placeholder}$2`);
        if (shown === text.data) continue;
        kept.push([text, text.data]);
        text.data = shown;
      }
      (window as { __kavriSteadyTexts?: [Text, string][] }).__kavriSteadyTexts = kept;
    },
    { marker, placeholder: STEADY_TEXT, dayPattern: DAY_PATTERN },
  );
  try {
    await draw();
  } finally {
    await page.evaluate((marker) => {
      const holder = window as { __kavriSteadyTexts?: [Text, string][] };
      for (const [text, data] of holder.__kavriSteadyTexts ?? []) text.data = data;
      delete holder.__kavriSteadyTexts;
      for (const element of document.querySelectorAll(`[${marker}]`)) {
        const value = element.getAttribute(`${marker}-value`);
        if (value !== null && (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement))
          element.value = value;
        element.removeAttribute(marker);
        element.removeAttribute(`${marker}-value`);
      }
    }, marker);
  }
}

/**
 * Compares the page with the screenshot kept as `<name>.png` beside the test: times of day drawn
 * as "00:00", days and the texts of `steady` as a placeholder, pictures (photos load from the network)
 * and `mask` (what the clock scrolls, such as a date picker's wheels) masked, animations stopped
 * and the caret hidden.
 */
export async function expectKeptScreenshot(
  page: Page,
  name: string,
  { steady = [], mask = [] }: { steady?: readonly Locator[]; mask?: readonly Locator[] } = {},
): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await withSteadyTexts(page, steady, () =>
    expect(page).toHaveScreenshot(`${name}.png`, {
      animations: "disabled",
      caret: "hide",
      scale: "css",
      mask: [page.locator("img"), ...mask],
    }),
  );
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
