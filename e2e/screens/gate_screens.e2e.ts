/*
 * Takes the app through the screens that stand before its main page: signing up and in, the
 * waitlist, maintenance, onboarding, start-up and a blocked account. Each test first brings the
 * platform or the member into the state that leads to its screen, then opens the app and follows
 * where it goes. A text, a button or a navigation is awaited at nearly every step before
 * expectScreen is called, so that the check meets the screen it is named after.
 */
import { randomUUID } from "node:crypto";
import { expect, test, typeInto } from "kavri_e2e";
import { expectScreen, LONGEST_NAME } from "./screen_steps";

// Each road visits several screens and runs axe-core on every one.
test.describe.configure({ timeout: 150_000 });

const WAITLIST_ON = { enabled: true, android: { enabled: true }, ios: { enabled: true } };

test("a newcomer's sign-in screens: the ways to sign up, to sign in, by e-mail and by phone", async ({
  page,
  kavri,
}) => {
  await kavri.open(page);
  await expect(page.getByRole("button", { name: "Sign up with Google" })).toBeVisible();
  await expectScreen(page, "sign-up");

  await page.getByRole("button", { name: "Already have an account? Sign in" }).click();
  await expect(page.getByRole("button", { name: "Sign in with Email" })).toBeVisible();
  await expectScreen(page, "sign-in");

  await page.getByRole("button", { name: "Sign in with Email" }).click();
  const email = page.getByRole("textbox", { name: "Email" });
  await typeInto(email, "zoe.newcomer.with.a.very.long.address@example.com");
  await expectScreen(page, "sign-in-with-email");

  // Back from the e-mail form to the list of ways to sign in, the screen that holds the phone
  // button.
  await page.goBack();
  await page.getByRole("button", { name: "Sign in with Phone" }).click();
  await typeInto(page.getByRole("textbox", { name: "Your mobile number" }), "41791234567");
  await expectScreen(page, "sign-in-with-phone");
});

test("a waiting member with the longest name: the waitlist and the invite-code screen", async ({ page, kavri }) => {
  // The config and the member's waitlisted access are both in place before the app opens, as its
  // first navigation has to end at the waitlist.
  await kavri.setRemoteConfig("waitlist", WAITLIST_ON);
  const member = await kavri.createMember({ access: "waitlisted", onboarded: false, displayName: LONGEST_NAME });
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/waitlist");
  // The number is matched by its shape, since its value depends on who else is waiting: "#7" fits,
  // "#7 of 20" doesn't.
  await expect(page.getByText(/^#\d+$/)).toBeVisible();
  await expectScreen(page, "waitlist", [page.getByText(/^#\d+$/)]);

  await page.getByRole("button", { name: "I have an invite code" }).click();
  await kavri.expectNavigationTo(page, "/redeem-invite-code");
  await expectScreen(page, "redeem-invite-code");
});

test("the maintenance screen while the service is offline", async ({ page, kavri }) => {
  // Nobody is signed in here, and the message is the test's own wording, so finding it shows that
  // the screen displays the configured text.
  await kavri.setRemoteConfig("system", {
    status: "offline",
    title: { en: "Back in a minute" },
    message: { en: "We are moving the furniture." },
  });
  await kavri.open(page);
  await expect(page.getByText("We are moving the furniture.")).toBeVisible();
  await expectScreen(page, "maintenance");
});

test("a new member's onboarding pages, typed with the longest name", async ({ page, kavri }) => {
  // A random part in the address gives each run a member who hasn't been onboarded yet.
  await kavri.signInByEmailLink(page, `newcomer-${randomUUID().slice(0, 8)}@example.com`);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/onboarding");
  await expect(page.getByText("About you")).toBeVisible();
  await expectScreen(page, "onboarding-about-you");
  await typeInto(page.getByLabel("Your first name"), LONGEST_NAME);
  await typeInto(page.getByLabel("Add a headline for your profile"), "Gardener-Of-Unusually-Long-Unbroken-Words 🌱");
  await typeInto(page.getByLabel("City you’re based in"), "Llanfairpwllgwyngyllgogerychwyrndrobwllllantysiliogogogoch");
  await expectScreen(page, "onboarding-about-you-filled");

  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByText("What are you interested in?")).toBeVisible();
  await page.getByText("Design", { exact: true }).click();
  await expectScreen(page, "onboarding-interests");
  await page.getByRole("button", { name: "Finalize profile" }).click();
  await expect(page.getByRole("button", { name: "Let’s go →" })).toBeVisible();
  await expectScreen(page, "onboarding-how-it-works");
});

test("the start-up screen while the platform has not answered, and a blocked member's authorization screen", async ({
  page,
  kavri,
}) => {
  // A Promise runs its callback at once, so answer is already the real resolve when the route
  // below is set up.
  let answer = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  // Requests wait on one shared promise; once it is resolved, later ones pass straight through.
  await page.route(`${kavri.platformUrl}/**`, async (route) => {
    await answered;
    await route.continue();
  });
  await kavri.open(page);
  await expect(page.getByTestId("splash")).toBeVisible();
  await expectScreen(page, "start-up");
  answer();
  await kavri.expectNavigationTo(page, "/login");
  // Waits for handlers still running, so that the second half starts with no request held by the
  // first.
  await page.unrouteAll({ behavior: "wait" });

  const blocked = await kavri.createMember({ access: "blocked" });
  await kavri.signIn(page, blocked);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/authorization");
  await expect(page.getByText("Your account has been blocked temorarily")).toBeVisible();
  await expectScreen(page, "authorization-blocked");
});
