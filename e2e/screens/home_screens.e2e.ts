import { randomUUID } from "node:crypto";
import type { Page } from "@playwright/test";
import { expect, expectUsableScreen, test } from "kavri_e2e";
import { expectScreen } from "./screen_steps";

// Each road visits several screens and runs axe-core on every one.
test.describe.configure({ timeout: 150_000 });

const END = "You’ve seen it all!";

/** One swipe up on the feed's pager: the next page. */
async function swipe(page: Page): Promise<void> {
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, 600);
  // Lets the pager snap to the page before the next swipe.
  await page.waitForTimeout(300);
}

test("home's feed from its first card to its last and the end page, and the member's several topics", async ({
  page,
  kavri,
}) => {
  const interest = `e2e-${randomUUID().slice(0, 8)}`;
  const host = await kavri.createMember({ displayName: "Hana Host" });
  const member = await kavri.createMember({ displayName: "Mia Member", interests: [interest] });
  // A second live topic of the member's interest peeks below the first, rather than whichever other
  // topic is live on the worker's platform.
  await kavri.createTopic(host, { title: "Jazz since noon", tags: [interest], startsInMinutes: -6 });
  await kavri.createTopic(host, { title: "Jazz right now", tags: [interest], startsInMinutes: -5 });
  for (const title of ["Books tonight", "Gardening at dawn", "Chess for starters"])
    await kavri.createTopic(member, { title, tags: [interest], startsInMinutes: 120 });

  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");
  await expect(page.getByRole("article", { name: "Jazz right now" })).toBeInViewport();
  await expectScreen(page, "home-first-card");

  let swipes = 0;
  while (!(await page.getByText(END).isVisible()) && swipes < 80) {
    await swipe(page);
    swipes++;
  }
  await expect(page.getByText(END)).toBeVisible();
  await expectScreen(page, "home-end-page");
  // The last card, one page back: which topic it is depends on what else the platform holds.
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, -600);
  await expect(page.getByText(END)).not.toBeInViewport();
  await expectUsableScreen(page, "home-last-card");

  await page.getByRole("button", { name: "Subscribed" }).click();
  await expect(page.getByRole("article", { name: "Chess for starters" }).last()).toBeVisible();
  await expectScreen(page, "subscribed-several-topics");
});

test("a new member's empty list of topics", async ({ page, kavri }) => {
  const member = await kavri.createMember({ displayName: "Nia New" });
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");
  await page.getByRole("button", { name: "Subscribed" }).click();
  await expect(page.getByText("You haven’t joined any conversations")).toBeVisible();
  await expectScreen(page, "subscribed-empty");
});

test("a title of one unbroken word stays inside its card in the feed and in the member's topics", async ({
  page,
  kavri,
}) => {
  const interest = `e2e-${randomUUID().slice(0, 8)}`;
  const member = await kavri.createMember({ displayName: "Uma Unbroken", interests: [interest] });
  const title = "Stargazing #FromTheRooftopsOfTheOldTownOnTheLongestNightOfTheWholeYear";
  // Upcoming, so it leads no other road's feed; the feed is swiped to it.
  await kavri.createTopic(member, { title, tags: [interest], startsInMinutes: 120 });

  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");
  const card = page.getByRole("article", { name: title });
  // Swiped until the whole card is on screen, as the pager snaps it to the middle.
  const wholeOnScreen = async () => {
    const box = (await card.isVisible()) ? await card.boundingBox() : null;
    return box !== null && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height;
  };
  for (let swipes = 0; !(await wholeOnScreen()) && swipes < 40; swipes++) await swipe(page);
  await expect(card).toBeInViewport({ ratio: 1 });
  await expectUsableScreen(page, "home-unbroken-title");

  await page.getByRole("button", { name: "Subscribed" }).click();
  await expect(page.getByRole("article", { name: title }).last()).toBeVisible();
  await expectUsableScreen(page, "subscribed-unbroken-title");
});

test("the feed, back from the member's topics, is on the card the member left it on", async ({ page, kavri }) => {
  const interest = `e2e-${randomUUID().slice(0, 8)}`;
  const host = await kavri.createMember({ displayName: "Hana Host" });
  const member = await kavri.createMember({ displayName: "Mia Member", interests: [interest] });
  for (const title of ["Soon one", "Soon two", "Soon three", "Soon four", "Soon five", "Soon six"]) {
    await kavri.createTopic(host, { title, tags: [interest], startsInMinutes: 120 });
  }
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");
  await expect(page.getByRole("article").first()).toBeInViewport({ ratio: 0.9 });

  // Only the current card is whole on screen; its neighbours peek in above and below.
  const left = page.getByRole("article", { name: "Soon four" });
  const isCurrent = async () => (await left.count()) > 0 && (await left.evaluate(wholeOnScreen));
  for (let swipes = 0; swipes < 20 && !(await isCurrent()); swipes++) await swipe(page);
  await expect(left).toBeInViewport({ ratio: 0.9 });

  await page.getByRole("button", { name: "Subscribed" }).click();
  await expect(page.getByText("You haven’t joined any conversations")).toBeVisible();
  await expectScreen(page, "subscribed-empty-from-the-feed");
  await page.getByRole("button", { name: "Home" }).click();
  await expect(left).toBeInViewport({ ratio: 0.9 });
  await expectScreen(page, "home-back-from-subscribed");
});

function wholeOnScreen(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
}
