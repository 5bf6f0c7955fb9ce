/*
 * Walks one member through settings in a real browser page: sign-in, home, profile, settings, a
 * support e-mail and sign-out. Each step waits for its navigation and a visible element before the
 * next acts, so the order of the calls matters. The support e-mail is checked by the link the app
 * opens, not by a sent message.
 */
import { expect, expectUsableScreen, test } from "kavri_e2e";

test("a member opens settings from their profile, sees the version and their e-mail, writes to support and signs out to the sign-in screen", async ({
  page,
  kavri,
}) => {
  const member = await kavri.createMember({ displayName: "Sam Settings" });
  // Set before the app opens. The placeholders must come back filled with this member's name and
  // id, and the empty cc and bcc lists must add nothing to the link.
  await kavri.setRemoteConfig("email", {
    templates: [
      {
        key: "getInTouch",
        subject: "Help for {{currentUser.displayName}}",
        body: "Sent by {{currentUser.id}}",
        to: ["hello@kavri.app"],
        cc: [],
        bcc: [],
      },
    ],
  });
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");
  await expect(page.getByRole("article").first()).toBeVisible();
  await expectUsableScreen(page, "home");
  await page.getByRole("button", { name: "Sam Settings" }).first().click();
  await kavri.expectNavigationTo(page, "/profile");
  await expect(page.getByRole("button", { name: "Settings" })).toBeVisible();
  await expectUsableScreen(page, "the own profile");
  await page.getByRole("button", { name: "Settings" }).click();
  await kavri.expectNavigationTo(page, "/settings");

  await expect(page.getByText("1.0.0+1")).toBeVisible();
  await expect(page.getByText(member.email)).toBeVisible();
  await expectUsableScreen(page, "settings");

  await page.getByRole("button", { name: "Contact Kavri team" }).click();
  const subject = encodeURIComponent("Help for Sam Settings");
  const body = encodeURIComponent(`Sent by ${member.uid}`);
  // Polled because the template is rendered asynchronously after the tap, so the link may not be
  // there at once.
  await expect.poll(() => kavri.openedUrls(page)).toContain(`mailto:hello%40kavri.app?subject=${subject}&body=${body}`);

  await page.getByRole("button", { name: /^Sign out/ }).click();
  await kavri.expectNavigationTo(page, "/login");
  await expect(page.getByRole("button", { name: "Sign up with Google" })).toBeVisible();
  await expectUsableScreen(page, "the sign-in screen after signing out");
});
