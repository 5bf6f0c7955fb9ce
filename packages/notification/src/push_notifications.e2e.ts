import type { BrowserContext, Page } from "@playwright/test";
import { expect, type KavriHarness, type Member, test } from "kavri_e2e";

/** Records every notification the page shows, and lets the test click one as the member would. */
function recordNotifications() {
  const Native = window.Notification;
  const shown: { title: string; body: string; click: () => void }[] = [];
  class Recorded extends Native {
    constructor(title: string, options: NotificationOptions = {}) {
      super(title, options);
      shown.push({ title, body: options.body ?? "", click: () => this.onclick?.(new Event("click")) });
    }
  }
  Object.defineProperty(window, "Notification", { configurable: true, value: Recorded });
  Object.assign(window, { shownNotifications: shown });
}

type ShownWindow = Window & { shownNotifications: { title: string; body: string; click: () => void }[] };

const shownNotifications = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as ShownWindow).shownNotifications.map(({ title, body }) => ({ title, body })),
  );

const clickNotification = (page: Page, index: number) =>
  page.evaluate((at) => (window as unknown as ShownWindow).shownNotifications[at]?.click(), index);

/** Sends a push to the member through the platform's development route; false while they have no push token. */
async function push(kavri: KavriHarness, member: Member, body: object): Promise<boolean> {
  const response = await fetch(`${kavri.platformUrl}/dev/push/send`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ uid: member.uid, ...body }),
  });
  return response.ok;
}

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

const conversationIsLive = {
  notification: { title: "The conversation is live", body: "Jazz tonight" },
  data: { type: "conversationIsLive", topicId: "t-live" },
};

test("a live conversation pushed while the app is hidden shows a notification that opens the topic", async ({
  page,
  context,
  kavri,
}) => {
  const member = await memberAtHome(page, context, kavri);
  await kavri.pause(page);
  await expect.poll(() => push(kavri, member, conversationIsLive), { timeout: 20_000 }).toBe(true);
  await expect
    .poll(() => shownNotifications(page), { timeout: 20_000 })
    .toEqual([{ title: "The conversation is live", body: "Jazz tonight" }]);
  await clickNotification(page, 0);
  await kavri.resume(page);
  await kavri.expectNavigationTo(page, "/topics/t-live");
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
  await expect.poll(() => push(kavri, member, chatMessage), { timeout: 20_000 }).toBe(true);
  await expect
    .poll(() => shownNotifications(page), { timeout: 20_000 })
    .toEqual([{ title: "New message for Jazz", body: "Anyone?" }]);
  await clickNotification(page, 0);
  await kavri.expectNavigationTo(page, "/chat-room/c2");
});
