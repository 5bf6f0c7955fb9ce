import type { Page } from "@playwright/test";
import { expect, hears, launchWithTone, test, typeInto } from "kavri_e2e";
import { control, expectInRoom, expectScreen, memberAtHome, memberPage, tile } from "./journey_steps";

// Under a loaded machine a step may take long; one that never ends fails at its own line.
test.use({ appBuild: "production", actionTimeout: 30_000 });

const WAITLIST_ON = { enabled: true, android: { enabled: true }, ios: { enabled: true } };

/** Types the code into its boxes: a tap on the row puts the cursor into the first empty box. */
async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByRole("group", { name: "Paste invite code" }).click();
  await expect(page.getByLabel("Invite code character 1")).toBeFocused();
  await page.keyboard.type(code);
}

/**
 * Empties the code's boxes with Backspace from the last (where a tap on the full row puts the
 * cursor), which takes back its character and moves the cursor back a box.
 */
async function clearCode(page: Page, length: number): Promise<void> {
  const box = (position: number) => page.getByLabel(`Invite code character ${position}`);
  await page.getByRole("group", { name: "Paste invite code" }).click();
  for (let position = length; position >= 1; position--) {
    await expect(box(position)).toBeFocused();
    await page.keyboard.press("Backspace");
    await expect(box(position)).toHaveValue("");
  }
}

test("a newcomer signs in by e-mail link, waits, has a wrong invite code refused and redeems a right one, onboards, listens in, is heard, chats, celebrates, leaves and rates it", async ({
  playwright,
  kavri,
}, testInfo) => {
  test.setTimeout(300_000);
  await kavri.setRemoteConfig("waitlist", WAITLIST_ON);
  const hana = await kavri.createMember({ displayName: "Hana Host" });
  const topicId = await kavri.createTopic(hana, {
    title: "Designing quiet rooms",
    tags: ["Design"],
    startsInMinutes: -2,
  });
  const code = await kavri.inviteCodeOf(hana);
  // The newcomer's microphone plays a tone, so that the host can be shown to hear them.
  const browser = await launchWithTone(playwright.chromium, testInfo.project.use.launchOptions);
  try {
    const host = await memberAtHome(browser, kavri, hana);
    await kavri.open(host, `/conversation/${topicId}`);
    await expectInRoom(host, hana);

    // Sign-in by e-mail link, read from the outbox.
    const email = `nora-${Date.now()}@example.com`;
    const page = await memberPage(browser, kavri);
    await kavri.open(page);
    await page.getByRole("button", { name: "Already have an account? Sign in" }).click();
    await expectScreen(page, testInfo, "sign-in");
    await page.getByRole("button", { name: "Sign in with Email" }).click();
    await typeInto(page.getByRole("textbox", { name: "Email" }), email);
    await expectScreen(page, testInfo, "sign-in-with-email");
    await page.getByRole("button", { name: "Continue", exact: true }).click();
    await expect(page.getByText("Check your inbox")).toBeVisible({ timeout: 20_000 });
    await expectScreen(page, testInfo, "check-your-inbox");
    const [mail] = await kavri.outbox({ to: email, channel: "email" });
    await page.goto(mail?.link as string);

    // The waitlist, and the invite code: a wrong one is refused, the inviter's is taken.
    await kavri.expectNavigationTo(page, "/waitlist");
    await expect(page.getByText("you're on the waitlist")).toBeVisible({ timeout: 20_000 });
    await expectScreen(page, testInfo, "waitlist");
    await page.getByRole("button", { name: "I have an invite code" }).click();
    await kavri.expectNavigationTo(page, "/redeem-invite-code");
    await expect(page.getByRole("group", { name: "Paste invite code" })).toBeVisible();
    await expectScreen(page, testInfo, "invite-code");
    await enterCode(page, "ZZZZZZ");
    await page.getByRole("button", { name: "Next" }).click();
    await expect(page.getByText("Invite code didn’t work")).toBeVisible({ timeout: 20_000 });
    await expectScreen(page, testInfo, "invite-code-refused");
    await page.getByRole("button", { name: "Try again" }).click();
    // The closed dialog gives the focus back first; only then does the member correct the code.
    await expect(page.getByText("Invite code didn’t work")).toBeHidden();
    await clearCode(page, code.length);
    await enterCode(page, code);
    await page.getByRole("button", { name: "Next" }).click();

    // Onboarding: about the newcomer, then their interests.
    await kavri.expectNavigationTo(page, "/onboarding");
    await expect(page.getByText("About you")).toBeVisible({ timeout: 20_000 });
    await typeInto(page.getByLabel("Your first name"), "Nora");
    await typeInto(page.getByLabel("Add a headline for your profile"), "Gardener");
    await typeInto(page.getByLabel("City you’re based in"), "Basel");
    await expectScreen(page, testInfo, "onboarding");
    await page.getByRole("button", { name: "Next" }).click();
    await expect(page.getByText("What are you interested in?")).toBeVisible();
    await page.getByText("Design", { exact: true }).click();
    await expectScreen(page, testInfo, "interests");
    await page.getByRole("button", { name: "Finalize profile" }).click();
    await expect(page.getByRole("button", { name: "Let’s go →" })).toBeVisible();
    await expectScreen(page, testInfo, "profile-ready");
    await page.getByRole("button", { name: "Let’s go →" }).click();

    // The feed holds the live topic; the newcomer listens in and is heard after unmuting.
    await kavri.expectNavigationTo(page, "/main-page");
    const card = page.getByRole("article", { name: "Designing quiet rooms" }).first();
    // A new member is given invites first.
    await expect(page.getByText("A little gift for you")).toBeVisible({ timeout: 30_000 });
    await expectScreen(page, testInfo, "invites-gift");
    await page.getByRole("button", { name: "Later" }).click();
    await expect(card).toBeVisible({ timeout: 30_000 });
    await expectScreen(page, testInfo, "feed");
    await card.getByRole("button", { name: "Listen in now" }).click();
    await expect(tile(page, hana.uid)).toBeVisible({ timeout: 30_000 });
    await expect(host.getByTestId("participant-counter")).toHaveText("2", { timeout: 20_000 });
    await control(page, "unmute").click();
    await expect.poll(() => hears(host), { timeout: 20_000 }).toBe(true);
    await expectScreen(page, testInfo, "room");

    // The chat beside the room: the host reads what the newcomer wrote.
    await control(page, "chat").click();
    await typeInto(page.getByRole("textbox", { name: "Aa" }), "Hello from Basel");
    await page.getByRole("button", { name: "Send" }).click();
    await expect(page.getByText("Hello from Basel")).toBeVisible({ timeout: 20_000 });
    await expectScreen(page, testInfo, "chat");
    await control(host, "chat").click();
    await expect(host.getByText("Hello from Basel")).toBeVisible({ timeout: 20_000 });
    for (const member of [page, host]) await member.getByRole("button", { name: "Go back" }).click();

    // A double tap on the host celebrates them; both are told.
    await tile(page, hana.uid).getByRole("button").dblclick();
    for (const member of [page, host]) {
      await expect(member.getByRole("status")).toHaveText("Nora celebrates Hana Host", {
        timeout: 15_000,
      });
    }

    // Leaving opens the rating of the conversation, which is stored.
    const participants = await page
      .locator("[data-participant]")
      .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute("data-participant")));
    const noraUid = participants.find((uid) => uid !== hana.uid) as string;
    await page.getByRole("button", { name: "Leave" }).click();
    await expect(page.getByText("How was this conversation?")).toBeVisible({ timeout: 20_000 });
    const feedbackPath = (await kavri.navigations(page)).find((path) =>
      path.startsWith("/post-conversation-feedback/"),
    );
    const conversationId = feedbackPath?.split("/").pop() ?? "";
    await expectScreen(page, testInfo, "feedback");
    // A tap on the stars, then the keyboard's End for all five.
    await page.getByRole("slider").click();
    await page.keyboard.press("End");
    await page.getByRole("button", { name: "Great host" }).click();
    await page.getByRole("button", { name: "Done" }).click();
    await expect(page.getByText("Glad you enjoyed it!")).toBeVisible({ timeout: 20_000 });
    await expectScreen(page, testInfo, "feedback-thanks");
    await expect
      .poll(() => kavri.starRatingOf({ uid: noraUid, email, displayName: "Nora" }, conversationId), {
        timeout: 20_000,
      })
      .toMatchObject({ rating: 5, tags: ["greatHost"] });
  } finally {
    await browser.close();
  }
});
