import type { Locator, Page } from "@playwright/test";
import { expect, test } from "kavri_e2e";

/** Taps the field where a finger would (the press goes through the browser's hit test), then types. */
async function tapAndType(page: Page, field: Locator, text: string): Promise<void> {
  await field.click({ timeout: 5_000 });
  await expect(field).toBeFocused();
  await page.keyboard.type(text);
}

test("a new member taps each field of About you, types into it and moves on to the interests, with no request refused", async ({
  page,
  kavri,
}) => {
  const refused: string[] = [];
  page.on("response", (response) => {
    if (response.status() >= 400) refused.push(`${response.status()} ${response.url()}`);
  });
  await kavri.signInByEmailLink(page, `newcomer-${Date.now()}@example.com`);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/onboarding");
  await expect(page.getByText("About you")).toBeVisible();

  const fields = [
    [page.getByLabel("Your first name"), "Nora"],
    [page.getByLabel("Add a headline for your profile"), "Gardener"],
    [page.getByLabel("City you’re based in"), "Basel"],
  ] as const;
  for (const [field, text] of fields) {
    await expect(field).toBeInViewport();
    await tapAndType(page, field, text);
    await expect(field).toHaveValue(new RegExp(`${text}$`));
    await expect(field).toHaveCSS("font-family", /^Inter/);
  }
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByText("What are you interested in?")).toBeVisible();
  // Presence waits for the profile: nothing the first sign-in sends is refused.
  expect(refused).toEqual([]);
});
