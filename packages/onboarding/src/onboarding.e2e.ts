import type { Page } from "@playwright/test";
import { expect, expectUsableScreen, test, typeInto } from "kavri_e2e";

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
  await expectUsableScreen(page, "onboarding's About you, empty");

  const fields = [
    [page.getByLabel("Your first name"), "Nora"],
    [page.getByLabel("Add a headline for your profile"), "Gardener"],
    [page.getByLabel("City you’re based in"), "Basel"],
  ] as const;
  for (const [field, text] of fields) {
    await expect(field).toBeInViewport();
    await typeInto(field, text);
    await expect(field).toHaveValue(new RegExp(`${text}$`));
    await expect(field).toHaveCSS("font-family", /^Inter/);
  }
  await expectUsableScreen(page, "onboarding's About you");
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByText("What are you interested in?")).toBeVisible();
  // Presence waits for the profile: nothing the first sign-in sends is refused.
  expect(refused).toEqual([]);
});

const ABOUT_YOU = "About you";
const TAGS = "What are you interested in?";

/**
 * Follows, frame by frame until `stop` is called, the foot of "About you" (its "Next" button)
 * and the head of the tag page (its title), which meet while the pager slides between them:
 * answers the frames in which both were drawn with some part of each in view.
 */
async function watchBothPagesInView(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(
    ([first, second]) => {
      const state = { frames: 0, running: true };
      (window as unknown as { __bothInView: typeof state }).__bothInView = state;
      const inView = (text: string) => {
        const title = [...document.querySelectorAll("h1, h2, div, span")].find(
          (element) => element.childElementCount === 0 && element.textContent === text,
        );
        if (!title) return false;
        const rect = title.getBoundingClientRect();
        return rect.bottom > 0 && rect.top < window.innerHeight && rect.height > 0;
      };
      const frame = () => {
        if (inView(first as string) && inView(second as string)) state.frames++;
        if (state.running) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    ["Next", TAGS],
  );
  return () =>
    page.evaluate(() => {
      const state = (window as unknown as { __bothInView: { frames: number; running: boolean } }).__bothInView;
      state.running = false;
      return state.frames;
    });
}

test("the onboarding pager draws the page it leaves and the page it brings in while it slides, both ways", async ({
  page,
  kavri,
}) => {
  const member = await kavri.createMember({ displayName: "Nora Newcomer", onboarded: false });
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/onboarding");
  // While "About you" slides in, the keyboard reaches its fields; focusing one never moves the pager off its page.
  await page.waitForFunction((title) => document.body.textContent?.includes(title) === true, ABOUT_YOU, {
    timeout: 20_000,
  });
  for (let press = 0; press < 4; press++) await page.keyboard.press("Tab");
  await expect(page.getByRole("textbox", { name: "City you’re based in" })).toBeFocused();
  await expect(page.getByText(ABOUT_YOU)).toBeInViewport();
  await expect(page.getByRole("button", { name: "Next" })).toBeInViewport({ ratio: 1 });

  await expect(page.getByRole("textbox", { name: "Your first name" })).toHaveValue("Nora");
  await typeInto(page.getByRole("textbox", { name: "Add a headline for your profile" }), "Gardener");
  await typeInto(page.getByRole("textbox", { name: "City you’re based in" }), "Basel");
  // The LinkedIn field is named by its label above the "Open LinkedIn" button.
  await expect(page.getByRole("textbox", { name: /^Optional: Link to your LinkedIn profile/ })).toBeVisible();
  await expectUsableScreen(page, "onboarding about you");

  let stop = await watchBothPagesInView(page);
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByText(TAGS)).toBeInViewport();
  await expect(page.getByText(ABOUT_YOU)).toHaveCount(0);
  expect(await stop(), "frames with both pages in view on the way down").toBeGreaterThan(2);
  await expectUsableScreen(page, "onboarding tags");

  stop = await watchBothPagesInView(page);
  await page.getByRole("button", { name: "Go back" }).click();
  await expect(page.getByText(ABOUT_YOU)).toBeInViewport();
  await expect(page.getByText(TAGS)).toHaveCount(0);
  expect(await stop(), "frames with both pages in view on the way up").toBeGreaterThan(2);
});
