import type { BrowserContext, Page } from "@playwright/test";
import {
  clickNotification,
  expect,
  expectUsableScreen,
  type KavriHarness,
  recordNotifications,
  shownNotifications,
  test,
} from "kavri_e2e";

/**
 * Makes every page's fade-out last a minute instead of 250 ms: a page that left the stack stays
 * drawn, so whatever it still did on a return to the foreground would show.
 */
const STRETCH_FADE_OUTS = `
  const setTimeoutOfPage = window.setTimeout.bind(window);
  window.setTimeout = (handler, delay, ...rest) => setTimeoutOfPage(handler, delay === 250 ? 60_000 : delay, ...rest);
`;

/** A signed-in member on the app at home, with notifications allowed and recorded, whose push token is stored. */
async function memberAtHome(page: Page, context: BrowserContext, kavri: KavriHarness) {
  await context.grantPermissions(["notifications"], { origin: kavri.appUrl });
  await page.addInitScript(recordNotifications);
  const member = await kavri.createMember({ onboarded: true });
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");
  return member;
}

test("a live conversation pushed while the app is hidden shows a notification that opens the topic", async ({
  page,
  context,
  kavri,
}) => {
  await page.addInitScript({ content: STRETCH_FADE_OUTS });
  const member = await memberAtHome(page, context, kavri);
  const topicId = await kavri.createTopic(member, { title: "Jazz tonight", tags: ["Music"], startsInMinutes: -1 });
  const conversationIsLive = {
    notification: { title: "The conversation is live", body: "Jazz tonight" },
    data: { type: "conversationIsLive", topicId },
  };
  await kavri.pause(page);
  await expect.poll(() => kavri.push(member, conversationIsLive), { timeout: 20_000 }).toBe(true);
  await expect
    .poll(() => shownNotifications(page), { timeout: 20_000 })
    .toEqual([{ title: "The conversation is live", body: "Jazz tonight" }]);
  await clickNotification(page, 0);
  await kavri.resume(page);
  // The gates that handed over, still drawn on their way out, stay out of it: the topic stays open.
  await expect(page.locator(`[data-route="/topics/${topicId}"]`).getByText("Jazz tonight")).toBeVisible();
  await page.waitForTimeout(1_000);
  expect(await kavri.navigations(page)).toEqual(["/", "/authorization", "/main-page", `/topics/${topicId}`]);
  await expectUsableScreen(page, "the topic opened from its notification");
});

test("a chat message pushed while the app is in front shows as a device notification whose click opens its chat room", async ({
  page,
  context,
  kavri,
}) => {
  const member = await memberAtHome(page, context, kavri);
  const chatMessage = {
    data: { type: "newChatMessage", chatRoomId: "c2", topicTitle: "Jazz", chatMessage: "Anyone?" },
  };
  await expect.poll(() => kavri.push(member, chatMessage), { timeout: 20_000 }).toBe(true);
  await expect
    .poll(() => shownNotifications(page), { timeout: 20_000 })
    .toEqual([{ title: "New message for Jazz", body: "Anyone?" }]);
  await clickNotification(page, 0);
  await kavri.expectNavigationTo(page, "/chat-room/c2");
  await expectUsableScreen(page, "the chat room opened from its notification");
});
