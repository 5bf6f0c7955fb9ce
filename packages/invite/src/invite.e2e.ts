import { expect, test } from "kavri_e2e";

test("a member given invites opens the invite page from home's gift popup and copies their code", async ({
  page,
  kavri,
}) => {
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  const member = await kavri.createMember({ invitesGiftDue: true });
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");
  // The page opens beneath the popup, which stays until the member closes it.
  await page.getByRole("button", { name: "Invite friends now" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Close" }).click();
  await kavri.expectNavigationTo(page, "/invite-to-kavri");

  await expect(page.getByText(/^You have \d+ invites$/)).toBeVisible();
  const copy = page.getByRole("button", { name: "Copy Invite" });
  await expect(copy).toBeEnabled();
  await copy.click();
  await expect(page.getByText("Invite code copied to clipboard")).toBeVisible();
  const code = await page.evaluate(() => navigator.clipboard.readText());
  expect(code).toMatch(/^\w{4,}$/);
  await expect(page.getByText(code, { exact: true })).toBeVisible();
});
