/*
 * Drives a real browser through sharing one topic from three screens when the share sheet is
 * absent. Accounts and topics are created first, then the browser is prepared, and only then does
 * the member sign in. Each screen goes through the same loop: empty the clipboard, share, check
 * the message and the copied text, take a screenshot, and wait for the message to go.
 */
import { randomUUID } from "node:crypto";
import type { Page } from "@playwright/test";
import { expect, expectKeptScreenshot, expectUsableScreen, test } from "kavri_e2e";

const TITLE = "Tell your friends";

test("where the browser has no share sheet, sharing a topic from the feed, its details and its chat copies it and says so", async ({
  page,
  kavri,
}) => {
  test.setTimeout(120_000);
  // A random tag per run ties the member to the topics made here and keeps them apart from those
  // of other runs.
  const interest = `e2e-${randomUUID().slice(0, 8)}`;
  const host = await kavri.createMember({ displayName: "Hana Host" });
  const member = await kavri.createMember({ displayName: "Mia Member", interests: [interest] });
  // A second topic of the member's interest peeks below ours, rather than whichever other topic is
  // live on the shared platform.
  await kavri.createTopic(host, { title: "Tell them again", tags: [interest], startsInMinutes: -6 });
  const topicId = await kavri.createTopic(host, { title: TITLE, tags: [interest], startsInMinutes: -5 });
  // The test itself reads and writes the clipboard through page.evaluate, which needs these
  // permissions.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  // Init scripts run before the page's own scripts on each navigation, so this must be registered
  // before signing in for the app to find no share function from the start.
  await page.addInitScript(() => Object.defineProperty(navigator, "share", { value: undefined, configurable: true }));
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");

  // A locator is looked up anew at each use, so this one serves the message on all three screens.
  const copied = page.getByRole("status").filter({ hasText: "Copied to clipboard" });
  const card = page.getByRole("article", { name: TITLE });
  // The order matters: the details step clicks the card in the feed, so it has to follow the feed
  // step while that page is still open. The chat step navigates by path and does not depend on the
  // card.
  const screens: readonly [string, string, (page: Page) => Promise<void>][] = [
    ["the feed", "topic-share-copied-feed", () => card.getByRole("button", { name: "Share" }).click()],
    [
      "the topic's details",
      "topic-share-copied-details",
      async () => {
        await card.click();
        await kavri.expectNavigationTo(page, `/topics/${topicId}`);
        // Narrowed to visible buttons, so that a hidden Share button elsewhere in the page is not
        // matched.
        await page.getByRole("button", { name: "Share", exact: true }).filter({ visible: true }).click();
      },
    ],
    [
      "the topic's chat",
      "topic-share-copied-chat",
      async () => {
        await kavri.navigate(page, `/chat-room/${topicId}`);
        await expect(page.getByRole("textbox", { name: "Aa" })).toBeVisible({ timeout: 15_000 });
        await page.getByRole("button", { name: "Share", exact: true }).filter({ visible: true }).click();
      },
    ],
  ];
  for (const [screen, screenshot, share] of screens) {
    // Without clearing, the text copied from the previous screen would satisfy the check even if
    // this screen copied nothing.
    await page.evaluate(() => navigator.clipboard.writeText(""));
    await share(page);
    await expect(copied, `sharing from ${screen} tells the member`).toBeVisible({ timeout: 10_000 });
    expect(await page.evaluate(() => navigator.clipboard.readText()), `sharing from ${screen} copies it`).toContain(
      TITLE,
    );
    await expectUsableScreen(page, `${screen} after sharing the topic`);
    // Kept once it has slid in.
    await copied.evaluate((toast) => Promise.all(toast.getAnimations().map((animation) => animation.finished)));
    // The topic's tag is new each run.
    await expectKeptScreenshot(page, screenshot, { steady: [page.getByText(`#${interest}`)] });
    // The next round looks for the same message, so a leftover one would make its check pass too
    // early.
    await copied.waitFor({ state: "hidden", timeout: 10_000 });
  }
});
