import { expect, test, typeInto } from "kavri_e2e";
import { expectScreen, memberAtHome, memberPage, shown } from "./journey_steps";

// Under a loaded machine a step may take long; one that never ends fails at its own line.
test.use({ appBuild: "production", actionTimeout: 30_000 });

test("a topic's link shared by one member opens its details for a signed-out member once they sign in, after a wrong password", async ({
  browser,
  kavri,
}, testInfo) => {
  test.setTimeout(180_000);
  const hana = await kavri.createMember({ displayName: "Hana Host" });
  const topicId = await kavri.createTopic(hana, { title: "Gardens at night", tags: ["Music"], startsInMinutes: 90 });
  const sharer = await memberAtHome(browser, kavri, hana);

  // The host shares the topic from its details; with no share sheet in the browser, the text lands on the clipboard.
  await sharer.getByRole("button", { name: "Subscribed" }).click();
  await sharer.getByRole("article", { name: "Gardens at night" }).last().click();
  await kavri.expectNavigationTo(sharer, `/topics/${topicId}`);
  await expect(shown(sharer, "Gardens at night")).toBeVisible({ timeout: 20_000 });
  await expectScreen(sharer, testInfo, "topic-details-of-the-host");
  await sharer.getByRole("button", { name: "Share" }).click();
  const link = async () =>
    /https?:\/\/\S+/.exec(await sharer.evaluate(() => navigator.clipboard.readText()))?.[0] ?? "";
  await expect.poll(link, { timeout: 20_000 }).toMatch(/^http/);
  const shared = await link();

  // Another member, signed out, opens the link: the app keeps it while they sign in.
  // The reviewer, the one member who signs in with a password rather than by link.
  const reviewer = kavri.seededMembers.find((member) => member.email === "reviewer@kavri.app");
  if (!reviewer) throw new Error("The development data has no reviewer");
  const reader = await memberPage(browser, kavri);
  await kavri.open(reader, shared);
  await kavri.expectNavigationTo(reader, "/login");
  await expectScreen(reader, testInfo, "sign-in");
  await reader.getByRole("button", { name: "Already have an account? Sign in" }).click();
  await reader.getByRole("button", { name: "Sign in with Email" }).click();
  await typeInto(reader.getByRole("textbox", { name: "Email" }), reviewer.email);
  await reader.getByRole("button", { name: "Continue", exact: true }).click();

  // The wrong turn: a mistyped password is refused, and the right one goes through on the same screen.
  const password = reader.getByLabel("Your password");
  await typeInto(password, "not-my-password");
  await reader.getByRole("button", { name: "Continue", exact: true }).click();
  await expect(reader.getByText("Wrong password")).toBeVisible({ timeout: 20_000 });
  await expectScreen(reader, testInfo, "wrong-password");
  await typeInto(password, kavri.memberPassword);
  await reader.getByRole("button", { name: "Continue", exact: true }).click();

  await kavri.expectNavigationsInOrder(reader, ["/main-page", `/topics/${topicId}`]);
  await expect(shown(reader, "Gardens at night")).toBeVisible({ timeout: 20_000 });
  await expectScreen(reader, testInfo, "topic-details-from-the-link");
});
