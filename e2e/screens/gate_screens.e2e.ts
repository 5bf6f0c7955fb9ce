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

  await page.goBack();
  await page.getByRole("button", { name: "Sign in with Phone" }).click();
  await typeInto(page.getByRole("textbox", { name: "Your mobile number" }), "41791234567");
  await expectScreen(page, "sign-in-with-phone");
});

test("a waiting member with the longest name: the waitlist and the invite-code screen", async ({ page, kavri }) => {
  await kavri.setRemoteConfig("waitlist", WAITLIST_ON);
  const member = await kavri.createMember({ access: "waitlisted", onboarded: false, displayName: LONGEST_NAME });
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/waitlist");
  await expect(page.getByText(/^#\d+$/)).toBeVisible();
  await expectScreen(page, "waitlist", [page.getByText(/^#\d+$/)]);

  await page.getByRole("button", { name: "I have an invite code" }).click();
  await kavri.expectNavigationTo(page, "/redeem-invite-code");
  await expectScreen(page, "redeem-invite-code");
});

test("the maintenance screen while the service is offline", async ({ page, kavri }) => {
  await kavri.setRemoteConfig("system", {
    status: "offline",
    title: { en: "Back in a minute" },
    message: { en: "We are moving the furniture." },
  });
  await kavri.open(page);
  await expect(page.getByText("We are moving the furniture.")).toBeVisible();
  await expectScreen(page, "maintenance");
});
