/*
 * Drives the waitlist in a real browser, from the waiting screen through the invite code to
 * onboarding and home. Each test starts with the waitlist switched on, makes or signs in its own
 * member and follows the page from route to route. Members leave the waitlist in three ways here:
 * by redeeming a code, by an operator's grant, or by the waitlist being switched off. The helpers
 * at the top stand in for fingers and read the code boxes and the focus back from the page.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectKeptScreenshot,
  expectUsableScreen,
  type KavriHarness,
  type Member,
  test,
  typeInto,
} from "kavri_e2e";

/**
 * Top flag and platform flags carry the same value, so the result does not depend on which
 * platform the app believes it runs on.
 */
const WAITLIST_ON = { enabled: true, android: { enabled: true }, ios: { enabled: true } };
const WAITLIST_OFF = { enabled: false, android: { enabled: false }, ios: { enabled: false } };

/** Types the code into its boxes: a tap on the row puts the cursor into the first empty box. */
async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByRole("group", { name: "Paste invite code" }).click();
  // Typing goes to whatever holds the focus, so the first box must have it before the keys are
  // sent. This also means the helper expects empty boxes.
  await expect(page.getByLabel("Invite code character 1")).toBeFocused();
  await page.keyboard.type(code);
}

/** A pull down on the waitlist's page, as a finger would. */
async function pullToRefresh(page: Page): Promise<void> {
  await page.mouse.move(195, 200);
  await page.mouse.down();
  // Moves 220 pixels down in 12 steps, so the page sees a run of move events as in a real drag
  // instead of one jump.
  await page.mouse.move(195, 420, { steps: 12 });
  await page.mouse.up();
}

/** The boxes' characters, first to last. */
function codeBoxes(page: Page): Promise<string[]> {
  // Reads all values in one evaluation, so the boxes are seen at the same moment.
  return page
    .getByRole("textbox", { name: /^Invite code character/ })
    .evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).value));
}

/** The name of the focused element, or null when nothing named holds the focus (the keyboard is closed). */
function focusedName(page: Page): Promise<string | null> {
  // An element without an aria-label gives null as well, and so does the body, which is active
  // when nothing else is.
  return page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? null);
}

// Runs before each test, so a test that switches the waitlist off does not affect the next one.
test.beforeEach(async ({ kavri }) => {
  await kavri.setRemoteConfig("waitlist", WAITLIST_ON);
});

test("a newcomer waits, redeems a member's invite code, onboards with interests and reaches home", async ({
  page,
  kavri,
}) => {
  // One test covers sign-in, redeeming, onboarding and the main page, so it gets a longer time
  // limit.
  test.setTimeout(90_000);
  const [inviter] = kavri.seededMembers;
  if (!inviter) throw new Error("The development data has no members");
  const code = await kavri.inviteCodeOf(inviter);
  // The timestamp makes the address new on each run; a reused one would belong to a member who has
  // already been let in.
  await kavri.signInByEmailLink(page, `newcomer-${Date.now()}@example.com`);
  await kavri.open(page);

  await kavri.expectNavigationTo(page, "/waitlist");
  await expect(page.getByText("you're on the waitlist")).toBeVisible();
  // Matches any number after the hash, because the rank depends on who else is waiting.
  await expect(page.getByText(/^#\d+$/)).toBeVisible();
  await expectUsableScreen(page, "the waitlist");
  await page.getByRole("button", { name: "I have an invite code" }).click();
  await kavri.expectNavigationTo(page, "/redeem-invite-code");
  const next = page.getByRole("button", { name: "Next" });
  // Leaves out the last character to show that an incomplete code cannot be sent. A code "ABC123"
  // would be typed as "ABC12" here and completed with "3" below.
  await enterCode(page, code.slice(0, -1));
  await expect(next).toBeDisabled();
  await expectUsableScreen(page, "the invite code, one character short");
  // Goes straight to the keyboard, because the focus is already in the last empty box.
  await page.keyboard.type(code.slice(-1));
  await next.click();

  // Checks the whole path: the gate at "/authorization" is passed on the way and may be gone again
  // before a check of the current address could see it.
  await kavri.expectNavigationsInOrder(page, ["/redeem-invite-code", "/authorization", "/onboarding"]);
  await expect(page.getByText("About you")).toBeVisible();
  await typeInto(page.getByLabel("Your first name"), "Nora");
  await typeInto(page.getByLabel("Add a headline for your profile"), "Gardener");
  await typeInto(page.getByLabel("City you’re based in"), "Basel");
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByText("What are you interested in?")).toBeVisible();
  await page.getByText("Design", { exact: true }).click();
  await page.getByText("Startups", { exact: true }).click();
  await page.getByRole("button", { name: "Finalize profile" }).click();
  const letsGo = page.getByRole("button", { name: "Let’s go →" });
  await expect(letsGo).toBeVisible();
  await expectUsableScreen(page, "the finished profile");
  await letsGo.click();
  await kavri.expectNavigationTo(page, "/main-page");
});

test("a waiting member let in by an operator pulls to refresh and moves on to onboarding", async ({ page, kavri }) => {
  const member = await kavri.createMember({ access: "waitlisted", onboarded: false, displayName: "Wes Waiting" });
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/waitlist");
  await expect(page.getByText("Hi Wes Waiting,")).toBeVisible();
  await expect(page.getByText(/^#\d+$/)).toBeVisible();

  // Access is granted while the waitlist is already open, so only the pull below can make the page
  // notice it.
  await kavri.grantAccess(member);
  await pullToRefresh(page);
  await kavri.expectNavigationsInOrder(page, ["/waitlist", "/authorization", "/onboarding"]);
  await expect(page.getByText("About you")).toBeVisible();
});

test("a refused invite code says it did not work and keeps the member on the screen", async ({ page, kavri }) => {
  const member = await kavri.createMember({ access: "waitlisted", onboarded: false });
  await kavri.signIn(page, member);
  await kavri.open(page);
  await page.getByRole("button", { name: "I have an invite code" }).click();
  await enterCode(page, "ZZZZZZ");
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByText("Invite code didn’t work")).toBeVisible();
  await expectUsableScreen(page, "the refused invite code");
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByText("Invite code didn’t work")).toBeHidden();
  // Trying again dismisses the message without leaving the screen.
  await expect(page).toHaveURL(/\/redeem-invite-code$/);
  // The sixth box still holds its character, so the refused code stays in place for correction.
  await expect(page.getByLabel("Invite code character 6")).toHaveValue("Z");
});

test("the waitlist's column is centred in the page below its bar, and a long name wraps inside the screen", async ({
  page,
  kavri,
}) => {
  const member = await kavri.createMember({
    access: "waitlisted",
    onboarded: false,
    displayName: "Zoë 🦄 Newcomer-With-A-Very-Long-First-Name-Indeed",
  });
  // The long name has hyphens and an emoji, so the greeting has to wrap without being cut off or
  // pushing the column sideways.
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/waitlist");
  const greeting = page.getByText(`Hi ${member.displayName},`);
  const invite = page.getByRole("button", { name: "Invite friends to jump waitlist" });
  await expect(invite).toBeVisible();
  // Measured only after the button is visible, since an element that is not visible has no
  // bounding box. The greeting is the top of the column and the button its bottom.
  const [top, bottom] = [await greeting.boundingBox(), await invite.boundingBox()];
  const height = page.viewportSize()?.height ?? 0;
  const width = page.viewportSize()?.width ?? 0;
  // 56 of bar above the column, 16 of padding below it.
  const above = (top?.y ?? 0) - 56;
  // Space between the button's lower edge and the padding. On a page 800 high, a greeting at 156
  // and a button ending at 684 give 156 − 56 = 100 above and 800 − 16 − 684 = 100 below.
  const below = height - 16 - ((bottom?.y ?? 0) + (bottom?.height ?? 0));
  // Two pixels of tolerance absorb rounding in the layout.
  expect(Math.abs(above - below)).toBeLessThanOrEqual(2);
  // A scroll width above the client width would mean that the text runs out of its own box.
  expect(await greeting.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  // The right edge must also keep 16 pixels from the side of the screen.
  expect((top?.x ?? 0) + (top?.width ?? 0)).toBeLessThanOrEqual(width - 16);
  await expectUsableScreen(page, "the waitlist with a long name");
});

// Both ways of being let in must lead to the same result, so one test body runs once for each. The
// first ignores the member, as it changes the setting for everyone.
for (const { change, letIn } of [
  {
    change: "the waitlist was switched off",
    letIn: (kavri: KavriHarness) => kavri.setRemoteConfig("waitlist", WAITLIST_OFF),
  },
  { change: "an operator let them in", letIn: (kavri: KavriHarness, member: Member) => kavri.grantAccess(member) },
]) {
  test(`a waiting member back in the app more than five minutes after ${change} moves on to onboarding`, async ({
    page,
    kavri,
  }) => {
    const member = await kavri.createMember({ access: "waitlisted", onboarded: false, displayName: "Wes Waiting" });
    await kavri.signIn(page, member);
    await kavri.open(page);
    await kavri.expectNavigationTo(page, "/waitlist");
    await expect(page.getByText(/^#\d+$/)).toBeVisible();
    await expectUsableScreen(page, "the waitlist");
    await expectKeptScreenshot(page, "waitlist-of-wes-waiting", { steady: [page.getByText(/^#\d+$/)] });

    // The change happens while the app is paused, so the page can learn of it only after it
    // resumes.
    await kavri.pause(page);
    await letIn(kavri, member);
    // Moves the page's own clock on by 301,000 ms, which is five minutes and one second: just past
    // the limit named in the title, without waiting for it.
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 301_000);
    await kavri.resume(page);
    await kavri.expectNavigationsInOrder(page, ["/waitlist", "/authorization", "/onboarding"]);
    await expect(page.getByText("About you")).toBeVisible();
    await expectUsableScreen(page, "onboarding after the waitlist");
    await expectKeptScreenshot(page, "onboarding-after-the-waitlist");
  });
}

test("a waiting member shares their link, types, deletes back and pastes an invite code, and goes back", async ({
  page,
  kavri,
}) => {
  // Needed before the clipboard is read or written from the page, which happens several times
  // below.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  const member = await kavri.createMember({ access: "waitlisted", onboarded: false, displayName: "Wes Waiting" });
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/waitlist");
  const rank = page.getByText(/^#\d+$/);
  await expect(rank).toBeVisible();
  // No share sheet in this browser: the invitation goes to the clipboard.
  await page.getByRole("button", { name: "Invite friends to jump waitlist" }).click();
  // Polls because the click returns before the clipboard is necessarily written. The pattern
  // requires the member's name at the start and the link at the very end, and the name goes into
  // it unescaped, so it must hold no pattern characters.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(new RegExp(`^${member.displayName} wants you on Kavri!.* http://\\S+/l/\\w+$`));
  await expectUsableScreen(page, "the waitlist after sharing");
  // Shares its picture name with the waitlist checks before sharing and after going back, so all
  // of them are held to the same picture.
  await expectKeptScreenshot(page, "waitlist-of-wes-waiting", { steady: [rank] });

  await page.getByRole("button", { name: "I have an invite code" }).click();
  await kavri.expectNavigationTo(page, "/redeem-invite-code");
  await enterCode(page, "AB7");
  await expect(page.getByLabel("Invite code character 4")).toBeFocused();
  // Back from the empty fourth box moves to the third; the next one deletes its character.
  await page.keyboard.press("Backspace");
  await expect(page.getByLabel("Invite code character 3")).toBeFocused();
  await page.keyboard.press("Backspace");
  await expect(page.getByLabel("Invite code character 2")).toBeFocused();
  // The first Backspace only moved the focus and the second removed the "7", so "A" and "B"
  // remain.
  expect(await codeBoxes(page)).toEqual(["A", "B", "", "", "", ""]);
  await expect(page.getByRole("button", { name: "Next" })).toBeDisabled();
  await expectUsableScreen(page, "the invite code, deleted back");
  await expectKeptScreenshot(page, "invite-code-deleted-back");

  // A tap on the row with a code on the clipboard pastes it only into empty boxes.
  await page.evaluate(() => navigator.clipboard.writeText(" XYZ123 "));
  // Boxes one and two are filled, so this tap pastes nothing and only puts the cursor into the
  // third box.
  await page.getByRole("group", { name: "Paste invite code" }).click();
  await expect(page.getByLabel("Invite code character 3")).toBeFocused();
  // From the empty third box: the first Backspace moves to box 2, the next deletes "B" and moves
  // to 1, the last deletes "A" and stays there, as no box comes before it.
  for (const box of [2, 1, 1]) {
    await page.keyboard.press("Backspace");
    await expect(page.getByLabel(`Invite code character ${box}`)).toBeFocused();
  }
  await expect.poll(() => codeBoxes(page)).toEqual(["", "", "", "", "", ""]);
  await page.getByRole("group", { name: "Paste invite code" }).click();
  // All boxes are empty now, so the tap pastes; the spaces around the copied code are dropped.
  await expect.poll(() => codeBoxes(page)).toEqual(["X", "Y", "Z", "1", "2", "3"]);
  // A complete code releases the focus, which closes the keyboard on a phone.
  await expect.poll(() => focusedName(page)).toBeNull();
  await expect(page.getByRole("button", { name: "Next" })).toBeEnabled();
  await expectUsableScreen(page, "the pasted invite code");
  await expectKeptScreenshot(page, "invite-code-pasted");

  await page.getByRole("button", { name: "Back" }).click();
  await kavri.expectNavigationTo(page, "/waitlist");
  await expect(rank).toBeVisible();
  await expectUsableScreen(page, "the waitlist, back from the invite code");
  await expectKeptScreenshot(page, "waitlist-of-wes-waiting", { steady: [rank] });
});
