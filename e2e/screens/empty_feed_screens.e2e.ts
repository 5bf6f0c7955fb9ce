import { expect, test } from "kavri_e2e";
import { expectScreen } from "./screen_steps";

// Workers of their own, whose platform holds no topic, so that a member's feed has nothing in it.
test.use({ seededTopics: false });

test("home for a member whose feed holds no topic at all", async ({ page, kavri }) => {
  const member = await kavri.createMember({ displayName: "Nia New", interests: ["Music"] });
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");
  await expect(page.getByText("No topics at the moment")).toBeVisible();
  await expect(page.getByRole("article")).toHaveCount(0);
  await expectScreen(page, "home-empty-feed");

  await page.getByRole("button", { name: "Refine profile" }).click();
  await kavri.expectNavigationTo(page, "/profile");
});
