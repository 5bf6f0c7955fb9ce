/*
 * Drives the feedback page in a real browser, from leaving a live room to the stored rating. Each
 * test first goes through guestAtFeedback, which creates two members and a topic, brings both into
 * the room and lets the guest leave. The tests then rate on the guest's page and check the closing
 * sheet, the rating kept by the backend, or the layout with very long names.
 */
import type { Browser, Locator, Page } from "@playwright/test";
import {
  boxOf as box,
  expect,
  expectKeptScreenshot,
  expectReachedByTap,
  expectUsableScreen,
  type KavriHarness,
  type Member,
  test,
  typeInto,
} from "kavri_e2e";

/**
 * Returns only once the member's own participant element is visible, so the caller gets a page
 * that is really in the room.
 */
async function roomPage(browser: Browser, kavri: KavriHarness, member: Member, topicId: string): Promise<Page> {
  const page = await kavri.enterConversation(browser, member, topicId);
  await expect(page.locator(`[data-participant="${member.uid}"]`)).toBeVisible({ timeout: 20_000 });
  return page;
}

/**
 * A host and a guest of these names hold a live room on a topic of this title; the guest leaves it
 * and lands on the feedback page. Answers the guest, their page and the conversation's id.
 */
async function guestAtFeedback(
  browser: Browser,
  kavri: KavriHarness,
  names: { host: string; guest: string; title: string },
): Promise<{ guest: Member; page: Page; conversationId: string }> {
  const host = await kavri.createMember({ displayName: names.host });
  const guest = await kavri.createMember({ displayName: names.guest });
  const topicId = await kavri.createTopic(host, { title: names.title, tags: [], startsInMinutes: -2 });
  await roomPage(browser, kavri, host, topicId);
  const page = await roomPage(browser, kavri, guest, topicId);
  // The guest must see the host before leaving; otherwise the guest could be gone before the two
  // had met in the room.
  await expect(page.locator(`[data-participant="${host.uid}"]`)).toBeVisible({ timeout: 20_000 });
  await page.getByRole("button", { name: "Leave" }).click();
  await expect(page.getByText("How was this conversation?")).toBeVisible({ timeout: 15_000 });
  // The id is taken from the recorded navigation: "/post-conversation-feedback/abc" gives "abc".
  // If no such path was recorded the result is empty, and the check below fails here instead of
  // later with a confusing lookup.
  const feedbackPath = (await kavri.navigations(page)).find((path) => path.startsWith("/post-conversation-feedback/"));
  const conversationId = feedbackPath?.split("/").pop() ?? "";
  expect(conversationId).not.toBe("");
  return { guest, page, conversationId };
}

/** Scrolled into view, a tap at the control's centre reaches it. */
async function expectTappable(locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  await expectReachedByTap(locator);
}

/** A tap on the middle of the bar's given star, counted from 1. */
async function tapStar(page: Page, star: number): Promise<void> {
  const stars = await box(page.getByRole("slider"));
  // The bar is split into five equal parts and the tap lands in the middle of one. On a bar 200
  // wide, star 5 is hit at 200 * 4.5 / 5 = 180 and star 1 at 20.
  await page.mouse.click(stars.x + (stars.width * (star - 0.5)) / 5, stars.y + stars.height / 2);
}

test("leaving a live room opens the feedback with the other member, and a 5-star rating with a reason is stored", async ({
  browser,
  kavri,
}) => {
  // The waits for rooms, page, sheet and storage may take 15 to 20 seconds each, which together
  // can exceed Playwright's default of 30 seconds for a test.
  test.setTimeout(120_000);
  const { guest, page, conversationId } = await guestAtFeedback(browser, kavri, {
    host: "Hanna Host",
    guest: "Gus Guest",
    title: "Night sky",
  });

  await expect(page.getByText("Hanna Host • Night sky")).toBeVisible();
  const attendees = page.getByRole("listitem");
  // Both members are listed, the guest who is looking at the page included.
  await expect(attendees).toHaveCount(2);
  await expect(page.getByRole("list")).toContainText("H");
  // The button must stay disabled until a star is given, so this check has to come before the tap.
  await expect(page.getByRole("button", { name: "Done" })).toBeDisabled();

  await tapStar(page, 5);
  await page.getByRole("button", { name: "Great host" }).click();
  await typeInto(page.getByRole("textbox"), "Lovely evening");
  await page.getByRole("button", { name: "Done" }).click();
  await expect(page.getByRole("dialog", { name: "Glad you enjoyed it!" })).toBeVisible({ timeout: 15_000 });
  await expectUsableScreen(page, "glad you enjoyed it");

  // The rating is read from the backend, apart from the page, so it is asked for repeatedly until
  // it matches or 15 seconds pass. The stored tag is the option's key, "greatHost", not its label
  // "Great host".
  await expect
    .poll(() => kavri.starRatingOf(guest, conversationId), { timeout: 15_000 })
    .toEqual({ rating: 5, tags: ["greatHost"], note: "Lovely evening" });
  await page.getByRole("button", { name: "Close" }).click();
  await expect(page.getByText("Glad you enjoyed it!")).toBeHidden();
});

test("a rating under five stars is stored and thanked in a sheet of its own", async ({ browser, kavri }) => {
  test.setTimeout(120_000);
  const { guest, page, conversationId } = await guestAtFeedback(browser, kavri, {
    host: "Hanna Host",
    guest: "Gus Guest",
    title: "Rainy sky",
  });

  await tapStar(page, 2);
  await expect(page.getByText("What were you unhappy with?")).toBeVisible();
  // No reason is picked before this, so an under-five rating can be sent without one and is stored
  // with an empty tag list.
  await page.getByRole("button", { name: "Done" }).click();
  await expect(page.getByRole("dialog", { name: "Thank you!" })).toBeVisible({ timeout: 15_000 });
  await expectUsableScreen(page, "thank you");
  await expect
    .poll(() => kavri.starRatingOf(guest, conversationId), { timeout: 15_000 })
    .toMatchObject({ rating: 2, tags: [] });
});

const LONG_NAME = "Zoë 🦄 Newcomer-With-A-Very-Long-First-Name-Indeed";
/**
 * The hashtag is one long word without a space, so a line cannot simply wrap between words and has
 * to be broken or cut inside it.
 */
const LONG_TITLE = "Stargazing #FromTheRooftopsOfTheOldTownOnTheLongestNightOfTheWholeYear";

test("the feedback page keeps long names inside it and writes its note in the theme's text, in portrait and landscape", async ({
  browser,
  kavri,
}) => {
  test.setTimeout(120_000);
  const { page } = await guestAtFeedback(browser, kavri, {
    host: `${LONG_NAME}AndThenSomeMoreOfIt`,
    guest: LONG_NAME,
    title: LONG_TITLE,
  });

  // Before a star: the host's name and the title share two lines, cut with an ellipsis inside the page.
  const topicLine = page.locator("p", { hasText: "Stargazing" });
  const line = await box(topicLine);
  // The row must keep a margin of 26 on a page 390 wide, with 1 pixel allowed for rounding: it may
  // start at 25 at the earliest and end at 365 at the latest.
  expect(line.x).toBeGreaterThanOrEqual(26 - 1);
  expect(line.x + line.width).toBeLessThanOrEqual(390 - 26 + 1);
  // Content wider than the element would mean a line sticks out sideways. Content taller than the
  // element means there is more text than the visible lines hold, so the cut really took place.
  const sizes = await topicLine.evaluate((element) => [
    element.scrollWidth <= element.clientWidth,
    element.scrollHeight > element.clientHeight,
  ]);
  expect(sizes, "no line runs out of the row, and the rest is cut").toEqual([true, true]);
  for (const attendee of await page.getByRole("listitem").all()) {
    const avatar = await box(attendee);
    expect(avatar.x + avatar.width).toBeLessThanOrEqual(390);
    // The host's name is the guest's with more letters added, so one pattern fits both avatars.
    await expect(attendee.getByRole("img")).toHaveAccessibleName(/^Zoë 🦄 Newcomer/);
  }
  await expect(page.getByRole("button", { name: "Done" })).toBeDisabled();
  await expectUsableScreen(page, "feedback with long names");
  await expectKeptScreenshot(page, "feedback-before-stars");

  // After five stars: the note field draws what is typed in the theme's paragraph text.
  await tapStar(page, 5);
  const note = page.getByRole("textbox", { name: "Leave a note to the Kavri team" });
  await typeInto(note, "Clear skies, lovely people");
  const font = await note.evaluate((element) => {
    const style = getComputedStyle(element);
    // The computed family is a comma-separated list with its fallbacks; only the first entry is
    // compared.
    return [style.fontFamily.split(",")[0], style.fontSize, style.fontWeight];
  });
  expect(font).toEqual(["Inter", "16px", "400"]);
  await expectTappable(page.getByRole("button", { name: "Done" }));
  await expectUsableScreen(page, "feedback with five stars and a note");
  await expectKeptScreenshot(page, "feedback-five-stars-and-note");

  // In landscape the page scrolls: the stars, the reasons, the note and "Done" are all within reach.
  await page.setViewportSize({ width: 844, height: 390 });
  for (const control of [
    page.getByRole("slider"),
    page.getByRole("button", { name: "Great host" }),
    note,
    page.getByRole("button", { name: "Done" }),
  ]) {
    await expectTappable(control);
  }
  const wideLine = await box(topicLine);
  expect(wideLine.x + wideLine.width).toBeLessThanOrEqual(844);
  await expectUsableScreen(page, "feedback in landscape");
  // Sent last, because the closing sheet follows and the checks above need the open form. It also
  // shows that the form still works after the turn.
  await page.getByRole("button", { name: "Done" }).click();
  await expect(page.getByText("Glad you enjoyed it!")).toBeVisible({ timeout: 15_000 });
});
