/*
 * Draws the same small page with different hours and days and compares each with one kept picture,
 * so they match only when the changing texts are drawn alike.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectKeptScreenshot } from "./kept_screenshot";

/** A topic's time as a card shows it, on a page of the system's sans-serif font. */
async function showTime(page: Page, day: string, hours: string, weekday: string, date: string): Promise<void> {
  // The day has its own span because it is replaced only as a whole text or after "Every ... on";
  // the heading is neither.
  await page.setContent(`<!doctype html>
<html lang="en"><head><title>fixture</title>
<style>body { margin: 16px; font: 16px sans-serif; color: #181818; background: #ffffff; }</style></head>
<body><p><span>${day}</span> • ${hours}</p><p>Every 2 weeks on ${weekday}</p><p>${date}</p><h1>Sunday jazz today</h1></body></html>`);
}

test("a kept screenshot is the same whatever the hour and the day of the run, keeps a title's day, and the page gets its texts back", async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 200 });
  await showTime(page, "Today", "09:00 - 10:00", "Thursday", "Thu, 31 Dec");
  await expectKeptScreenshot(page, "topic-time");
  // "23:30 - 0:30" is drawn as "00:00 - 00:00", as "09:00 - 10:00" is, so widths agree.
  await showTime(page, "Tomorrow", "23:30 - 0:30", "Wednesday", "Sat, 2 Jan");
  await expectKeptScreenshot(page, "topic-time");
  // The chat's day marker.
  await showTime(page, "Today", "09:00 - 10:00", "Thursday", "2027-01-02");
  await expectKeptScreenshot(page, "topic-time");
  await showTime(page, "Tomorrow", "23:30 - 0:30", "Wednesday", "Sat, 2 Jan");
  await expect(page.locator("body")).toHaveText(/Tomorrow • 23:30 - 0:30.*Wednesday.*Sat, 2 Jan.*Sunday jazz today/s);
});
