import { expect, expectUsableScreen, test } from "kavri_e2e";

// The order of what a start draws shows only in the production build's timing: the development
// server's modules take longer to come than the platform's answers.
test.use({ appBuild: "production" });

test("a signed-in member's home is first drawn with the feed's cards, not an empty feed filled a moment later", async ({
  page,
  kavri,
}) => {
  const member = await kavri.createMember({ onboarded: true });
  await kavri.signIn(page, member);
  // Notes what home holds in the frame it first appears in.
  await page.addInitScript(() => {
    new MutationObserver((_records, observer) => {
      const home = document.querySelector('[data-route="/main-page"]');
      if (!home) return;
      observer.disconnect();
      (window as { homeHadCards?: boolean }).homeHadCards = home.querySelector("article") !== null;
    }).observe(document, { childList: true, subtree: true });
  });
  // The first page comes late, though not so late that home is better shown without it.
  await page.route(/\/getRecommendedTopics$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 150));
    await route.continue();
  });
  await kavri.open(page);
  await expect(page.getByRole("article").first()).toBeVisible();
  expect(await page.evaluate(() => (window as { homeHadCards?: boolean }).homeHadCards)).toBe(true);
  await expectUsableScreen(page, "home");
});
