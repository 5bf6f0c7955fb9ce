// Steps the journeys share: a member's own browser context, and each screen reached checked for
// use by a finger and a screen reader, its screenshot kept as an artefact of the test.
import type { Browser, Page, TestInfo } from "@playwright/test";
import {
  expect,
  expectUsableScreen,
  type KavriHarness,
  type Member,
  recordNotifications,
  watchPeerConnections,
} from "kavri_e2e";

/** The page of one member, in a context of their own, at phone size, its notifications and peers watched. */
export async function memberPage(browser: Browser, kavri: KavriHarness): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(["notifications", "clipboard-read", "clipboard-write", "microphone"], {
    origin: kavri.appUrl,
  });
  const page = await context.newPage();
  await page.addInitScript(recordNotifications);
  await page.addInitScript(watchPeerConnections);
  return page;
}

/** A member signed in on their own page, at home. */
export async function memberAtHome(browser: Browser, kavri: KavriHarness, member: Member): Promise<Page> {
  const page = await memberPage(browser, kavri);
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");
  return page;
}

/** Checks that the screen as it is now is usable, then saves it among the test's artefacts, numbered in the order taken. */
export async function expectScreen(page: Page, testInfo: TestInfo, screen: string): Promise<void> {
  await expectUsableScreen(page, screen);
  const taken = testInfo.attachments.filter((attachment) => attachment.contentType === "image/png").length;
  const name = `${String(taken + 1).padStart(2, "0")}-${screen}`;
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

/** A room's participant tile and one of its controls. */
export const tile = (page: Page, userId: string) => page.locator(`[data-participant="${userId}"]`);
export const control = (page: Page, action: string) => page.locator(`[data-action="${action}"] button`);

/** A text as drawn on the page on top, not in the pages beneath it. */
export const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Waits for the room to be open on the page, the member in it. */
export async function expectInRoom(page: Page, member: Member): Promise<void> {
  await expect(tile(page, member.uid)).toBeVisible({ timeout: 30_000 });
}
