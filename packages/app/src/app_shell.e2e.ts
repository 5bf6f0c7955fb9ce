import { expect, test } from "kavri_e2e";

const OFFLINE = {
  status: "offline",
  title: { de: "Gleich zurück", en: "Back in a minute" },
  message: { en: "We are moving the furniture." },
};

test("a newcomer opens the app and lands on the sign-in page", async ({ page, kavri }) => {
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/login");
  await expect(page).toHaveTitle("kavri");
  await expect(page.getByRole("button", { name: "Sign up with Google" })).toBeVisible();
  expect(await kavri.routeNotFoundPaths(page)).toEqual([]);
  expect(kavri.errorReports().filter((report) => report.exception?.value.includes("'/login'"))).toEqual([]);
});

test("a signed-in, onboarded member is sent to home", async ({ page, kavri }) => {
  const member = await kavri.createMember({ onboarded: true });
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");
});

test("a newcomer signed in by e-mail link is let in while the waitlist is off and goes on to onboarding", async ({
  page,
  kavri,
}) => {
  await kavri.signInByEmailLink(page, "newcomer@example.com");
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/onboarding");
});

test("a member without access goes to the waitlist while it is on", async ({ page, kavri }) => {
  await kavri.setRemoteConfig("waitlist", { enabled: true, android: { enabled: true }, ios: { enabled: true } });
  const member = await kavri.createMember({ access: "waitlisted" });
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/waitlist");
});

test("while the service is offline the maintenance screen shows the operators' text, and a return to the app once it is online leads back to the start", async ({
  page,
  kavri,
}) => {
  await kavri.setRemoteConfig("system", OFFLINE);
  await kavri.open(page);
  await expect(page.getByText("Back in a minute")).toBeVisible();
  await expect(page.getByText("We are moving the furniture.")).toBeVisible();
  await expect(page).toHaveURL(/\/maintenance$/);
  await expect(page.getByRole("button", { name: /Get in touch/ })).toBeVisible();

  await kavri.setRemoteConfig("system", { ...OFFLINE, status: "online" });
  // The app fetches the configuration at most every 5 s, so the member may have to come back more than once.
  await expect(async () => {
    await kavri.pause(page);
    await kavri.resume(page);
    await expect(page.getByText("Back in a minute")).toBeHidden({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  await kavri.expectNavigationTo(page, "/login");
});
