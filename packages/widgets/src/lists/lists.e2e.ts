/*
 * Drives the feed's pager in a real browser against a served fixture page, where layout, scrolling
 * and fades really happen. The fixture prints reported pages, position and refresh count into one
 * status element, and the single test reads its progress from there. The steps build on each
 * other: the page list grows from empty to "1" to "1,0", and the pull starts from the first card
 * again.
 */
import { expect, test } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { type FixturePageServer, serveFixturePage } from "platform_ui/testing";

let server: FixturePageServer;
let origin: string;

test.beforeAll(async () => {
  server = await serveFixturePage({ root: new URL("./e2e_fixture", import.meta.url), plugins: [react()] });
  origin = server.origin;
});

test.afterAll(async () => {
  // The server is still undefined when starting it failed, and the hook then has nothing to close.
  await server?.close();
});

test("the feed's pager snaps to the next card, reports it, fades the cards and refreshes on a pull", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(`${origin}/`);
  const state = page.getByRole("status", { name: "feed state" });
  await expect(state).toHaveText("pages  | position 0.00 | refreshes 0");
  // Opacities are read once their fade has ended: a loaded machine can catch one mid-way.
  const opacity = (name: string) =>
    page.getByRole("region", { name }).evaluate((card) => getComputedStyle(card.parentElement as Element).opacity);
  await expect.poll(() => opacity("card 1")).toBe("0.4");

  // Wheel events go to whatever lies under the pointer, so it has to be over the pager first.
  await page.getByRole("region", { name: "card 0" }).hover();
  await page.mouse.wheel(0, 500);
  await expect(state).toHaveText("pages 1 | position 1.00 | refreshes 0");
  await expect.poll(() => opacity("card 0")).toBe("0");
  await expect.poll(() => opacity("card 1")).toBe("1");

  await page.mouse.wheel(0, -500);
  await expect(state).toHaveText("pages 1,0 | position 0.00 | refreshes 0");

  const box = (await page.getByRole("region", { name: "card 0" }).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // Spreads the 120 px drag over eight moves; the button stays down so that the header can be seen
  // before release.
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 8 });
  await expect(page.getByRole("progressbar", { name: "Refresh" })).toBeVisible();
  await page.mouse.up();
  await expect(state).toHaveText("pages 1,0 | position 0.00 | refreshes 1");
  await expect(page.getByRole("progressbar", { name: "Refresh" })).toHaveCount(0);
  expect(errors).toEqual([]);
});
