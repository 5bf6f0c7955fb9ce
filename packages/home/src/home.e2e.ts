import { randomUUID } from "node:crypto";
import type { Page } from "@playwright/test";
import { expect, test } from "kavri_e2e";

const END = "You’ve seen it all!";
const CONFIRMATION = "We’ll add this topic to your calendar and send an email reminder";

/** One swipe up on the feed's pager: the next page. */
async function swipe(page: Page): Promise<void> {
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, 600);
  // Lets the pager snap to the page before the next swipe.
  await page.waitForTimeout(300);
}

/** A topic's card, on the feed or among the member's topics. */
function card(page: Page, title: string) {
  return page.getByRole("article", { name: title });
}

test("a member swipes the feed to its end and back, sets a reminder, finds it in their topics and turns it off", async ({
  page,
  kavri,
}) => {
  test.setTimeout(120_000);
  const interest = `e2e-${randomUUID().slice(0, 8)}`;
  const host = await kavri.createMember({ displayName: "Hana Host" });
  const member = await kavri.createMember({ displayName: "Mia Member", interests: [interest] });
  const live = ["Live one", "Live two", "Live three", "Live four"];
  const upcoming = ["Soon one", "Soon two", "Soon three", "Soon four", "Soon five"];
  for (const title of live) await kavri.createTopic(host, { title, tags: [interest], startsInMinutes: -5 });
  for (const title of upcoming) await kavri.createTopic(host, { title, tags: [interest], startsInMinutes: 120 });

  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");
  // The newest live matched topic comes first.
  await expect(card(page, "Live four")).toBeInViewport();
  await expect(page.getByText("Matched topic").first()).toBeVisible();

  let swipes = 0;
  while (!(await page.getByText(END).isVisible()) && swipes < 30) {
    await swipe(page);
    swipes++;
  }
  await expect(page.getByText(END)).toBeVisible();
  // Nine matched topics and the development topics make more than two pages of four.
  expect(swipes).toBeGreaterThanOrEqual(9);

  await page.getByRole("button", { name: "Back to top" }).click();
  await expect(card(page, "Live four")).toBeInViewport();

  // The newest upcoming matched topic: swipe down to it and set a reminder.
  const target = card(page, "Soon five");
  for (let i = 0; i < 30 && (await target.count()) === 0; i++) await swipe(page);
  // Cards are drawn anew as the feed changes, so the scroll is retried on the card of the moment.
  await expect(async () => {
    await target.scrollIntoViewIfNeeded({ timeout: 1_000 });
    await expect(target).toBeInViewport({ ratio: 0.9, timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await target.getByRole("button", { name: "Remind me" }).click();
  await expect(page.getByText(CONFIRMATION)).toBeVisible();
  // The feed's confirmation slides in 60 above the bottom edge.
  const toastLayer = page.getByRole("status").filter({ hasText: CONFIRMATION }).locator("..");
  expect(await toastLayer.evaluate((layer) => (layer as HTMLElement).style.bottom)).toBe("60px");
  await expect(target.getByRole("button", { name: "Turn off reminder" })).toBeVisible();

  await page.getByRole("button", { name: "Subscribed" }).click();
  await expect(page.getByText("Upcoming", { exact: true })).toBeVisible();
  const mine = page.getByRole("article", { name: "Soon five" }).last();
  await expect(mine).toBeVisible();

  await mine.getByRole("button", { name: "Turn off reminder" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Turn off reminder" }).click();
  await expect(page.getByText("You haven’t joined any conversations")).toBeVisible();
});
