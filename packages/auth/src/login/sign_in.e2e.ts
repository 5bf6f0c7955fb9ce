/*
 * Drives sign-in through a real browser: by e-mail link, by password, by phone code and through
 * the Google popup, then checks the screen's layout and its drag gestures. The helpers at the top
 * bring a page to the method screen or the e-mail screen, and the tests go on from there. Mails
 * and text messages are read back from the harness's outbox, once the app has shown that it sent
 * them. Three of the flows end by searching the breadcrumbs for the secrets they used.
 */
import type { Locator, Page } from "@playwright/test";
import { boxOf, expect, expectKeptScreenshot, expectUsableScreen, type KavriHarness, test, typeInto } from "kavri_e2e";

/** Opens the app as a newcomer and waits for the sign-in method screen, which offers Google and Phone on the web. */
async function openSignIn(page: Page, kavri: KavriHarness) {
  await kavri.open(page);
  await expect(page.getByRole("button", { name: "Sign up with Google" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Sign up with Phone" })).toBeVisible();
  // Comes after the two visible buttons, because a count of zero would also hold on a page that
  // has not drawn anything yet.
  await expect(page.getByRole("button", { name: /Apple|Email/ })).toHaveCount(0);
}

/**
 * E-mail is offered on the member side alone, so the path goes through the switch line first. It
 * ends on the address field, with nothing typed.
 */
async function openEmailSignIn(page: Page, kavri: KavriHarness) {
  await openSignIn(page, kavri);
  await page.getByRole("button", { name: "Already have an account? Sign in" }).click();
  const withEmail = page.getByRole("button", { name: "Sign in with Email" });
  await expect(withEmail).toBeVisible();
  await expectUsableScreen(page, "the sign-in methods of a member");
  await withEmail.click();
  await expect(page.getByRole("textbox", { name: "Email" })).toBeVisible();
}

/**
 * Without exact, the name would match as a substring in any letter case, so a longer button name
 * containing the word would match too.
 */
const continueButton = (page: Page) => page.getByRole("button", { name: "Continue", exact: true });

/** What no log line or breadcrumb of a sign-in may hold. */
async function expectNoSecretsIn(page: Page, kavri: KavriHarness, secrets: readonly string[]) {
  const breadcrumbs = (await kavri.breadcrumbs(page)).join("\n");
  // Proves that breadcrumbs were recorded at all; with an empty list the checks below would pass
  // without testing anything.
  expect(breadcrumbs).toContain("Executing");
  for (const secret of secrets) expect(breadcrumbs).not.toContain(secret);
  // Catches secrets the caller did not list. "password: ***" and "smsCode: null" pass, while
  // "password: abc" fails, and so does "oobCode=" with whatever follows it.
  expect(breadcrumbs).not.toMatch(/oobCode=|(verificationId|forceResendingToken|password|smsCode): (?!\*\*\*|null)/);
}

test("a newcomer signs in with the e-mail link from the outbox, and the same link a second time has expired", async ({
  page,
  kavri,
}) => {
  // The clock in the address makes it new for each run, so the account is a newcomer's and the
  // outbox filter finds this run's mail.
  const email = `link-${Date.now()}@example.com`;
  await openEmailSignIn(page, kavri);
  await typeInto(page.getByRole("textbox", { name: "Email" }), email);
  await expectUsableScreen(page, "sign-in by e-mail");
  await continueButton(page).click();
  await expect(page.getByText("Check your inbox")).toBeVisible();
  await expect(page.getByText(email)).toBeVisible();
  await expectUsableScreen(page, "check your inbox");

  const [mail] = await kavri.outbox({ to: email, channel: "email" });
  const link = mail?.link as string;
  await page.goto(link);
  await kavri.expectNavigationTo(page, "/onboarding");
  // The code is searched for on its own as well, since it could be logged without the rest of the
  // link.
  await expectNoSecretsIn(page, kavri, [link, new URL(link).searchParams.get("oobCode") as string]);

  // The first visit used the link up, so the same address must now lead to the error dialog
  // instead of a second sign-in.
  await page.goto(link);
  await expect(page.getByText("Error signing in with email")).toBeVisible();
  await expect(page.getByText("The sign-in link has expired. Please try to sign in again.")).toBeVisible();
  await expectUsableScreen(page, "the expired sign-in link");
});

// For this address the app asks for a password where the newcomer above was sent a mail.
test("the reviewer signs in with the password after a wrong one", async ({ page, kavri }) => {
  await openEmailSignIn(page, kavri);
  await typeInto(page.getByRole("textbox", { name: "Email" }), "reviewer@kavri.app");
  await continueButton(page).click();
  const password = page.getByLabel("Your password");
  await expect(password).toBeVisible();
  await typeInto(password, "not-the-password");
  await continueButton(page).click();
  await expect(page.getByText("Wrong password")).toBeVisible();
  await expectUsableScreen(page, "the wrong password");
  await typeInto(password, kavri.memberPassword);
  // Checked before Continue is pressed: editing the field is what clears the error, not the answer
  // to the next attempt.
  await expect(page.getByText("Wrong password")).toBeHidden();
  await continueButton(page).click();
  await kavri.expectNavigationTo(page, "/main-page");
  // The wrong password is searched for too, as a rejected entry must stay out of the breadcrumbs
  // just like the right one.
  await expectNoSecretsIn(page, kavri, [kavri.memberPassword, "not-the-password"]);
});

test("a newcomer signs in by phone with the code from the outbox", async ({ page, kavri }) => {
  // Appends the last seven digits of the clock: 1700000123456 gives 0123456, and so the number
  // 41790123456. It is typed without a plus, while the screen and the outbox show it with one.
  const number = `4179${String(Date.now()).slice(-7)}`;
  await openSignIn(page, kavri);
  await page.getByRole("button", { name: "Sign up with Phone" }).click();
  await typeInto(page.getByRole("textbox", { name: "Your mobile number" }), number);
  await expectUsableScreen(page, "sign-in by phone");
  await continueButton(page).click();
  await expect(page.getByText(`An SMS was sent to +${number}`)).toBeVisible();
  await expectUsableScreen(page, "the SMS code");

  // Polls because the message may reach the outbox after the screen has changed. A second message
  // would fail the test as well, as the count must be exactly one.
  await expect.poll(async () => (await kavri.outbox({ to: `+${number}`, channel: "sms" })).length).toBe(1);
  const [sms] = await kavri.outbox({ to: `+${number}`, channel: "sms" });
  const code = sms?.code as string;
  // Picks a code that is sure to be wrong: 000000, or 111111 in the case where the real code is
  // 000000.
  await typeInto(page.getByRole("textbox", { name: "Code" }), code === "000000" ? "111111" : "000000");
  await continueButton(page).click();
  await expect(page.getByText("The entered code is not valid")).toBeVisible();
  await expectUsableScreen(page, "the wrong SMS code");
  await typeInto(page.getByRole("textbox", { name: "Code" }), code);
  await continueButton(page).click();
  await kavri.expectNavigationTo(page, "/onboarding");
  await expectNoSecretsIn(page, kavri, [number, code]);
});

test.describe("the local Google page", () => {
  test("opens within the tap with the browser's popup blocker on, and signs a newcomer in", async ({
    playwright,
    launchOptions,
    kavri,
  }) => {
    // The harness's browser lets every popup open; this one blocks those a tap did not open.
    const browser = await playwright.chromium.launch({
      ...launchOptions,
      ignoreDefaultArgs: ["--disable-popup-blocking"],
    });
    // This browser is launched by the test and not by a fixture, so the finally block has to close
    // it even when an expectation fails.
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      // Without a tap this browser opens no popup: one asked for while the page loads is refused.
      await page.addInitScript(() => {
        // Runs before the page's own scripts, so it must be added before the app is opened. A
        // refused popup makes window.open return null, which stores false.
        (window as { popupAtLoad?: boolean }).popupAtLoad = window.open("about:blank") !== null;
      });
      await openSignIn(page, kavri);
      // Shows that the blocker is really on. Had the script not run, the value would be undefined
      // and this would fail too.
      expect(await page.evaluate(() => (window as { popupAtLoad?: boolean }).popupAtLoad)).toBe(false);
      // The wait starts before the click; started afterwards, it could miss a popup that opens at
      // once.
      const [popup] = await Promise.all([
        page.waitForEvent("popup"),
        page.getByRole("button", { name: "Sign up with Google" }).click(),
      ]);
      await typeInto(popup.getByLabel("E-mail"), `google-${Date.now()}@example.com`);
      await popup.getByRole("button", { name: "Continue" }).click();
      // The form is filled in inside the popup, but it is the opening page that has to move on.
      await kavri.expectNavigationTo(page, "/onboarding");
    } finally {
      await browser.close();
    }
  });

  test("shows nothing when the member closes it, and the login-failed dialog when the browser blocks it", async ({
    page,
    kavri,
  }) => {
    await openSignIn(page, kavri);
    const [popup] = await Promise.all([
      page.waitForEvent("popup"),
      page.getByRole("button", { name: "Sign up with Google" }).click(),
    ]);
    // Closing the popup counts as leaving, not as a failure: the progress overlay goes away and no
    // dialog appears.
    await popup.close();
    await expect(page.getByRole("progressbar")).toBeHidden();
    await expect(page.getByRole("button", { name: "Sign up with Google" })).toBeVisible();
    await expect(page.getByText("Oops, something went wrong")).toBeHidden();

    // Gives the app the null that a blocked popup yields. The page must not be reloaded after
    // this, as that would bring the real window.open back.
    await page.evaluate(() => {
      window.open = () => null;
    });
    await page.getByRole("button", { name: "Sign up with Google" }).click();
    await expect(page.getByText("Oops, something went wrong")).toBeVisible();
    await expectUsableScreen(page, "the failed sign-in with Google");
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByText("Oops, something went wrong")).toBeHidden();
    await expect(page.getByRole("button", { name: "Sign up with Google" })).toBeVisible();
  });
});

test("the sign-in screen's wordmark is drawn in the middle of the screen", async ({ page, kavri }) => {
  await openSignIn(page, kavri);
  const wordmark = await page.locator("svg text", { hasText: "kavri" }).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // Compares the two centres with one pixel of tolerance: in a width of 390, a wordmark at 145
  // that is 100 wide has its centre at 195, a difference of 0. A wordmark without a box gives
  // null, which the matcher rejects.
  expect(wordmark && Math.abs(wordmark.x + wordmark.width / 2 - width / 2)).toBeLessThanOrEqual(1);
  await expectUsableScreen(page, "the sign-in screen");
});

/** Presses inside the field near its end and drags most of its width to the left, as selecting its text does. */
async function dragAcross(page: Page, field: Locator) {
  const { x, y, width, height } = await boxOf(field);
  // Starts 16 pixels inside the right edge and ends 32 pixels from the left edge of the viewport.
  // A field at 24 that is 342 wide is dragged from 350 to 56. The ten steps send moves in between,
  // so the page sees a drag and not one jump.
  await page.mouse.move(x + width - 16, y + height / 2);
  await page.mouse.down();
  await page.mouse.move(x + 32, y + height / 2, { steps: 10 });
  await page.mouse.up();
}

test("a drag across the typed address or code keeps its page, and a swipe beside the field still turns it", async ({
  page,
  kavri,
}) => {
  const address = `zoe.newcomer.with.a.very.long.address@example-of-a-really-long-domain-name.example.com`;
  await openEmailSignIn(page, kavri);
  const email = page.getByRole("textbox", { name: "Email" });
  await typeInto(email, address);
  await dragAcross(page, email);
  // Asks for the viewport and not mere visibility, since a neighbouring page can be in the
  // document while it lies off screen.
  await expect(page.getByText("Sign in with email", { exact: true })).toBeInViewport();
  await expect(page.getByText("Enter your password")).not.toBeInViewport();
  await expect(email).toHaveValue(address);
  await expectUsableScreen(page, "the long address after a drag across it");
  await expectKeptScreenshot(page, "sign-in-with-email-after-a-drag");

  // The method screen is still on its member side after going back, hence "Sign in with Phone" and
  // not "Sign up".
  await page.goBack();
  await page.getByRole("button", { name: "Sign in with Phone" }).click();
  await typeInto(page.getByRole("textbox", { name: "Your mobile number" }), "41791234567");
  await continueButton(page).click();
  await expect(page.getByText("An SMS was sent to +41791234567")).toBeInViewport();
  const code = page.getByRole("textbox", { name: "Code" });
  await typeInto(code, "123456");
  await dragAcross(page, code);
  await expect(page.getByText("Please verify the code")).toBeInViewport();
  await expect(code).toHaveValue("123456");
  await expectUsableScreen(page, "the code after a drag across it");

  // A swipe beside the fields, from left to right, goes back to the number.
  const { y, height } = await boxOf(page.getByText("Please verify the code"));
  // Uses the height of the heading, so the press lands outside the code field, and moves 260
  // pixels to the right.
  await page.mouse.move(40, y + height / 2);
  await page.mouse.down();
  await page.mouse.move(300, y + height / 2, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByText("Enter your phone number")).toBeInViewport();
  await expect(page.getByRole("textbox", { name: "Your mobile number" })).toHaveValue("41791234567");
  await expectUsableScreen(page, "the number after a swipe back");
});
