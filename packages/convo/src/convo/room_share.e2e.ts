/*
 * Checks that each way of sharing a room falls back to the clipboard when the browser offers no
 * share sheet. A host enters a topic of their own, the page's share function is taken away, and a
 * table of labelled presses is run through one loop of the same checks. The loop resets the
 * clipboard and waits for the toast to go between rounds, so that no round can pass on what the
 * previous one left.
 */
import type { Page } from "@playwright/test";
import { expect, expectKeptScreenshot, expectUsableScreen, test } from "kavri_e2e";

const control = (page: Page, action: string) => page.locator(`[data-action="${action}"] button`);

test("where the browser has no share sheet, each of the room's ways to share copies the topic and says so", async ({
  browser,
  kavri,
}) => {
  test.setTimeout(120_000);
  const host = await kavri.createMember({ displayName: "Hanna Host" });
  const topicId = await kavri.createTopic(host, { title: "Tell your friends", tags: [], startsInMinutes: -2 });
  const page = await kavri.enterConversation(browser, host, topicId);
  // Chromium guards clipboard reading with a permission, and the test reads the copied text back.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  // An own property on `navigator` hides the inherited `share`. It lasts until the page loads
  // anew, so nothing after this may reload.
  await page.evaluate(() => Object.defineProperty(navigator, "share", { value: undefined, configurable: true }));
  await expect(control(page, "unmute")).toBeVisible({ timeout: 30_000 });
  const copied = page.getByRole("status").filter({ hasText: "Copied to clipboard" });
  const clipboard = () => page.evaluate(() => navigator.clipboard.readText());

  // The label goes into the failure messages, so a failed round tells which way broke.
  const ways: readonly [string, () => Promise<void>][] = [
    ["the bottom bar's invite button", () => control(page, "invite").click()],
    ["the alone badge's invite button", () => page.getByRole("button", { name: "Invite friends" }).click()],
    ["the alone badge's share button", () => page.getByRole("button", { name: "Share on social" }).click()],
    ...["Share", "Invite people to this conversation"].map(
      (row) =>
        [
          `the options sheet's "${row}"`,
          async () => {
            // The sheet is opened anew for each row, because a share is expected to leave no
            // dialog open.
            await control(page, "more").click();
            await page.getByRole("dialog").getByRole("button", { name: row }).click();
          },
        ] as [string, () => Promise<void>],
    ),
  ];
  for (const [way, press] of ways) {
    await page.evaluate(() => navigator.clipboard.writeText(""));
    await press();
    await expect(copied, `${way} tells the member`).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await clipboard(), `${way} copies the topic`).toContain("Tell your friends");
    await expectUsableScreen(page, `the room after ${way}`);
    await copied.waitFor({ state: "hidden", timeout: 10_000 });
  }
  // One more press, since the loop has waited for the last toast to disappear.
  await control(page, "invite").click();
  await expect(copied).toBeVisible({ timeout: 10_000 });
  // Kept once it has slid in.
  await copied.evaluate((toast) => Promise.all(toast.getAnimations().map((animation) => animation.finished)));
  await expectKeptScreenshot(page, "room-share-copied-portrait");
});
