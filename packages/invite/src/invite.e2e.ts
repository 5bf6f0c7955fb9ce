/*
 * Walks one member through the invite flow in a real browser: sign in, gift popup on home, invite
 * page, copied code, and back to the popup. The steps build on each other, because the invite page
 * is reached from the popup and must return to it.
 */
import { expect, expectReachedByTap as expectTappable, expectUsableScreen, test } from "kavri_e2e";

test("a member given invites opens the invite page above home's gift popup, copies their code, and finds the popup on the way back", async ({
  page,
  kavri,
}) => {
  // Without this permission the page's clipboard write and the readText call further down could be
  // refused.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  const member = await kavri.createMember({ invitesGiftDue: true });
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");
  const popup = page.getByRole("dialog").filter({ hasText: "A little gift for you" });
  await expect(popup).toBeVisible();
  await expectTappable(popup.getByRole("button", { name: "Invite friends now" }));
  await expectUsableScreen(page, "home with the invites gift popup");

  // The invite page opens above the popup, where the member sees and uses it.
  await popup.getByRole("button", { name: "Invite friends now" }).click();
  await kavri.expectNavigationTo(page, "/invite-to-kavri");
  await expect(page.getByText(/^You have \d+ invites$/)).toBeVisible();
  // The popup is only covered, not closed: the same locator must find it visible again after going
  // back.
  await expect(popup).toBeHidden();
  await expectUsableScreen(page, "invite page above the gift popup");
  const copy = page.getByRole("button", { name: "Copy Invite" });
  await expect(copy).toBeEnabled();
  await expectTappable(copy);
  await copy.click();
  await expect(page.getByText("Invite code copied to clipboard")).toBeVisible();
  await expectUsableScreen(page, "invite page, its code copied");
  const code = await page.evaluate(() => navigator.clipboard.readText());
  expect(code).toMatch(/^\w{4,}$/);
  // Ties the clipboard to the screen: the text read back must be exactly the code the page shows.
  await expect(page.getByText(code, { exact: true })).toBeVisible();

  // Back from the page, the popup is still there, until the member closes it.
  await page.getByRole("button", { name: /back/i }).first().click();
  await expect(popup).toBeVisible();
  await expectTappable(popup.getByRole("button", { name: "Close" }));
  await popup.getByRole("button", { name: "Close" }).click();
  await expect(popup).toBeHidden();
  await expect(page.getByText(/^You have \d+ invites$/)).toBeHidden();
});
