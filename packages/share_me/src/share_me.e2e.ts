/*
 * Walks the share pages in a real browser. The first test goes from a live room to the
 * join-on-desktop page, copies the link and opens it; the second edits the prepared text on the
 * invite and topic pages. Both sign in a new member first.
 */
import { expect, expectUsableScreen, test, typeInto } from "kavri_e2e";

/**
 * The test opens this conversation directly, so the data it runs against must already hold the
 * topic.
 */
const LIVE_TOPIC = "seed-topic-live-books";

test("from a live conversation the join-on-desktop page shows the topic's link, whose copy opens the topic", async ({
  page,
  kavri,
}) => {
  // Entering the room alone may take 20 seconds, and the copied link later opens the app again.
  test.setTimeout(90_000);
  // Writing is for the page's copy button, reading for the check of the clipboard below.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  const member = await kavri.createMember({ displayName: "Dana Desktop" });
  await kavri.signIn(page, member);
  await kavri.open(page, `/conversation/${LIVE_TOPIC}`);
  await expect(page.getByRole("button", { name: "Leave" })).toBeVisible({ timeout: 20_000 });
  await expectUsableScreen(page, "the live room");

  await page.locator('[data-action="more"] button').click();
  const joinOnDesktop = page.getByRole("button", { name: "Join conversation on desktop" });
  await expect(joinOnDesktop).toBeVisible();
  await expectUsableScreen(page, "the room's options sheet");
  await joinOnDesktop.click();
  await kavri.expectNavigationTo(page, `/join-desktop/${LIVE_TOPIC}`);
  const field = page.getByRole("textbox");
  // This assertion retries until the link has loaded, whereas inputValue reads the field just
  // once.
  await expect(field).toHaveValue(/^https?:\/\/\S+$/);
  const link = await field.inputValue();
  await expectUsableScreen(page, "join on desktop");

  await page.getByRole("button", { name: "Copy Invite" }).click();
  await expect(page.getByText("Copied to clipboard")).toBeVisible();
  await expectUsableScreen(page, "join on desktop, its link copied");
  // The clipboard must hold exactly the shown link, not merely some link.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  // The link has to lead through the main page to the topic.
  await kavri.open(page, link);
  await kavri.expectNavigationsInOrder(page, ["/main-page", `/topics/${LIVE_TOPIC}`]);
});

test("the share pages' text writes in the theme's font and takes a tap and typing", async ({ page, kavri }) => {
  const member = await kavri.createMember({ displayName: "Sia Sharer" });
  const topicId = await kavri.createTopic(member, { title: "Jazz to share", tags: ["Music"], startsInMinutes: 90 });
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");
  for (const path of ["/invite-friends", `/share/${topicId}`]) {
    await kavri.navigate(page, path);
    const field = page.getByRole("textbox");
    // Waits for a non-blank text, so the message below is built on the prepared one.
    await expect(field).toHaveValue(/\S/);
    await expect(field).toHaveCSS("font-family", /^Inter/);
    await expectUsableScreen(page, `the share page at ${path}`);
    const message = `${await field.inputValue()} See you there!`;
    // The expected value is the message alone, so typing has to replace the prepared text and not
    // add to it.
    await typeInto(field, message);
    await expect(field).toHaveValue(message);
  }
});
