import type { Browser, Page } from "@playwright/test";
import { expect, type KavriHarness, type Member, test } from "kavri_e2e";

async function roomPage(browser: Browser, kavri: KavriHarness, member: Member, topicId: string): Promise<Page> {
  const page = await kavri.enterConversation(browser, member, topicId);
  await expect(page.locator(`[data-participant="${member.uid}"]`)).toBeVisible({ timeout: 20_000 });
  return page;
}

test("leaving a live room opens the feedback with the other member, and a 5-star rating with a reason is stored", async ({
  browser,
  kavri,
}) => {
  test.setTimeout(120_000);
  const host = await kavri.createMember({ displayName: "Hanna Host" });
  const guest = await kavri.createMember({ displayName: "Gus Guest" });
  const topicId = await kavri.createTopic(host, { title: "Night sky", tags: [], startsInMinutes: -2 });
  await roomPage(browser, kavri, host, topicId);
  const page = await roomPage(browser, kavri, guest, topicId);
  await expect(page.locator(`[data-participant="${host.uid}"]`)).toBeVisible({ timeout: 20_000 });

  await page.getByRole("button", { name: "Leave" }).click();
  await expect(page.getByText("How was this conversation?")).toBeVisible({ timeout: 15_000 });
  const feedbackPath = (await kavri.navigations(page)).find((path) => path.startsWith("/post-conversation-feedback/"));
  const conversationId = feedbackPath?.split("/").pop() ?? "";
  expect(conversationId).not.toBe("");

  await expect(page.getByText("Hanna Host • Night sky")).toBeVisible();
  const attendees = page.getByRole("listitem");
  await expect(attendees).toHaveCount(2);
  await expect(page.getByRole("list")).toContainText("H");
  await expect(page.getByRole("button", { name: "Done" })).toBeDisabled();

  await page.getByRole("slider").press("End");
  await page.getByRole("button", { name: "Great host" }).click();
  await page.getByRole("textbox").fill("Lovely evening");
  await page.getByRole("button", { name: "Done" }).click();
  await expect(page.getByText("Glad you enjoyed it!")).toBeVisible({ timeout: 15_000 });

  await expect
    .poll(() => kavri.starRatingOf(guest, conversationId), { timeout: 15_000 })
    .toEqual({ rating: 5, tags: ["greatHost"], note: "Lovely evening" });
  await page.getByRole("button", { name: "Close" }).click();
  await expect(page.getByText("Glad you enjoyed it!")).toBeHidden();
});
