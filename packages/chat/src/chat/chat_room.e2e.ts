import type { Browser, Page } from "@playwright/test";
import { expect, type KavriHarness, type Member, test } from "kavri_e2e";

async function roomPage(browser: Browser, kavri: KavriHarness, member: Member, topicId: string): Promise<Page> {
  const page = await kavri.enterConversation(browser, member, topicId);
  await expect(page.locator('[data-action="chat"] button')).toBeVisible({ timeout: 20_000 });
  return page;
}

const field = (page: Page) => page.getByRole("textbox", { name: "Aa" });

async function send(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await page.getByRole("button", { name: "Send" }).click();
  await expect(field(page)).toHaveValue("");
}

test("two members in a live room chat both ways, the unread dot shows and clears, and history survives reopening", async ({
  browser,
  kavri,
}) => {
  test.setTimeout(120_000);
  const host = await kavri.createMember({ displayName: "Hanna Host" });
  const guest = await kavri.createMember({ displayName: "Gus Guest" });
  const topicId = await kavri.createTopic(host, { title: "Night sky", tags: [], startsInMinutes: -2 });
  const hostPage = await roomPage(browser, kavri, host, topicId);
  const guestPage = await roomPage(browser, kavri, guest, topicId);

  await hostPage.locator('[data-action="chat"] button').click();
  await kavri.expectNavigationTo(hostPage, `/chat-room/${topicId}`);
  await expect(field(hostPage)).toBeVisible({ timeout: 15_000 });
  await send(hostPage, "Hello <b>everyone</b>, see example.com");

  // The guest, still in the room, is told of the message by the dot on the chat button.
  const unread = guestPage.getByTestId("unread-mark");
  await expect(unread).toBeVisible({ timeout: 15_000 });
  await guestPage.locator('[data-action="chat"] button').click();
  await expect(guestPage.getByText("Hello <b>everyone</b>, see example.com")).toBeVisible({ timeout: 15_000 });
  await expect(guestPage.getByRole("link", { name: "example.com" })).toHaveAttribute("href", "http://example.com");
  await send(guestPage, "Hi Hanna");
  await expect(hostPage.getByText("Hi Hanna")).toBeVisible({ timeout: 15_000 });

  // Back in the room the dot is gone; closed and opened again, the chat still holds both messages.
  await guestPage.getByRole("button", { name: /back/i }).first().click();
  await expect(guestPage.locator('[data-action="chat"] button')).toBeVisible();
  await expect(unread).toBeHidden();
  await guestPage.locator('[data-action="chat"] button').click();
  const messages = guestPage.getByRole("log");
  for (const text of ["Hello <b>everyone</b>, see example.com", "Hi Hanna"]) {
    await expect(messages.getByText(text)).toBeVisible({ timeout: 15_000 });
  }
  await expect(messages).toHaveCount(1);
  await expect(messages.locator("time")).toHaveCount(1);
});
