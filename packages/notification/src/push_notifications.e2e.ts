import type { BrowserContext, Page } from "@playwright/test";
import { clickNotification, expect, type KavriHarness, recordNotifications, shownNotifications, test } from "kavri_e2e";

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
  // Asked for, not kept: the app at times goes back through the access gate to home right after.
  await kavri.expectNavigationsInOrder(page, [`/topics/${topicId}`]);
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
});
