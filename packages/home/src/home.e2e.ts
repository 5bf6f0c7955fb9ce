import { randomUUID } from "node:crypto";
import type { Locator, Page } from "@playwright/test";
import { expect, expectUsableScreen, test } from "kavri_e2e";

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
  await expectUsableScreen(page, "the feed");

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
  await expectUsableScreen(page, "the feed with the reminder's confirmation");
  // The feed's confirmation slides in 60 above the bottom edge.
  const toastLayer = page.getByRole("status").filter({ hasText: CONFIRMATION }).locator("..");
  expect(await toastLayer.evaluate((layer) => (layer as HTMLElement).style.bottom)).toBe("60px");
  await expect(target.getByRole("button", { name: "Turn off reminder" })).toBeVisible();

  await page.getByRole("button", { name: "Subscribed" }).click();
  await expect(page.getByText("Upcoming", { exact: true })).toBeVisible();
  const mine = page.getByRole("article", { name: "Soon five" }).last();
  await expect(mine).toBeVisible();

  await expectUsableScreen(page, "the member's topics");
  await mine.getByRole("button", { name: "Turn off reminder" }).click();
  const turnOff = page.getByRole("dialog").getByRole("button", { name: "Turn off reminder" });
  await expect(turnOff).toBeVisible();
  await expectUsableScreen(page, "the question whether to turn off the reminder");
  await turnOff.click();
  await expect(page.getByText("You haven’t joined any conversations")).toBeVisible();
  await expectUsableScreen(page, "the member's topics, none");
});

/** The feed's card nearest the middle of the screen: the current page. */
async function currentCardTitle(page: Page): Promise<string> {
  return page.evaluate(() => {
    const middle = window.innerHeight / 2;
    const cards = [...document.querySelectorAll("article")].filter((card) => card.getClientRects().length > 0);
    const distance = (card: Element) => {
      const box = card.getBoundingClientRect();
      return Math.abs(box.top + box.height / 2 - middle);
    };
    const nearest = cards.sort((a, b) => distance(a) - distance(b))[0];
    return nearest?.getAttribute("aria-label") ?? "";
  });
}

/** The opacity the element is drawn with: its own times its ancestors'. */
function drawnOpacity(element: Locator): Promise<number> {
  return element.evaluate((start) => {
    let opacity = 1;
    for (let node: Element | null = start; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}

test("the feed's end page is a page of its own: the last card's buttons take their presses and the pager scrolls both ways", async ({
  page,
  kavri,
}) => {
  test.setTimeout(90_000);
  const interest = `e2e-${randomUUID().slice(0, 8)}`;
  const host = await kavri.createMember({ displayName: "Hana Host" });
  const member = await kavri.createMember({ displayName: "Mia Member", interests: [interest] });
  for (const title of ["Soon one", "Soon two"]) {
    await kavri.createTopic(host, { title, tags: [interest], startsInMinutes: 120 });
  }
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");
  await expect(page.getByRole("article").first()).toBeInViewport({ ratio: 0.9 });
  const first = await currentCardTitle(page);

  const backToTop = page.getByRole("button", { name: "Back to top" });
  // The end page is drawn, faded, below the last card before it is the current page.
  const endIsCurrent = async () =>
    (await backToTop.count()) > 0 &&
    (await backToTop.evaluate((button) => button.getBoundingClientRect().bottom < window.innerHeight - 60));
  // The feed holds every topic of the worker's platform, so the end may be many pages away.
  for (let swipes = 0; swipes < 80 && !(await endIsCurrent()); swipes++) await swipe(page);
  await expect(backToTop).toBeInViewport();
  await expectUsableScreen(page, "the feed's end page");

  // One swipe back: the last card is the current page again, drawn above nothing.
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, -600);
  await expect(page.getByText(END)).not.toBeInViewport({ ratio: 0.5 });
  const last = card(page, await currentCardTitle(page));
  await expect(last).toBeInViewport({ ratio: 0.9 });
  for (const button of await last.getByRole("button").all()) {
    // A trial press runs the browser's hit test at the button's centre without pressing it.
    await button.click({ trial: true, timeout: 3_000 });
  }
  expect(await drawnOpacity(last)).toBe(1);
  await expectUsableScreen(page, "the feed's last card");

  await swipe(page);
  await expect(backToTop).toBeInViewport();
  // The card above, faded out of sight, takes no taps.
  await expect.poll(() => drawnOpacity(last)).toBe(0);
  expect(await last.evaluate((element) => element.closest("[inert]") !== null)).toBe(true);
  await backToTop.click();
  await expect(card(page, first)).toBeInViewport({ ratio: 0.9 });
});

test("the member's topics scroll inside their box above the tab bar, and back from a topic returns to them", async ({
  page,
  kavri,
}) => {
  const member = await kavri.createMember({ displayName: "Mia Member" });
  for (const [title, startsInMinutes] of [
    ["Mine one", 120],
    ["Mine two", 180],
    ["Mine three", 240],
  ] as const) {
    await kavri.createTopic(member, { title, tags: ["Design"], startsInMinutes });
  }
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");
  await page.getByRole("button", { name: "Subscribed" }).click();
  const tabBar = page.getByRole("navigation");
  const home = tabBar.getByRole("button", { name: "Home" });
  await home.click({ trial: true, timeout: 3_000 });

  // The oldest topic is the last card: a wheel over the list brings it up, above the tab bar.
  const last = card(page, "Mine one").last();
  await page.mouse.move(195, 420);
  for (let i = 0; i < 10 && !(await last.isVisible()); i++) await page.mouse.wheel(0, 400);
  await page.mouse.wheel(0, 2_000);
  await expect(async () => {
    const [cardBox, barBox] = [await last.boundingBox(), await tabBar.boundingBox()];
    expect(cardBox && barBox && cardBox.y + cardBox.height <= barBox.y).toBe(true);
  }).toPass({ timeout: 5_000 });
  await home.click({ trial: true, timeout: 3_000 });
  await expectUsableScreen(page, "the member's topics, scrolled to the last");

  await last.click({ position: { x: 40, y: 40 } });
  await expect(page).toHaveURL(/\/topics\/[^/]+$/);
  await page.getByRole("button", { name: "Back" }).filter({ visible: true }).first().click();
  await expect(page.getByText("Upcoming", { exact: true })).toBeVisible();
  await home.click();
  await expect(home).toHaveAttribute("aria-pressed", "true");
});
