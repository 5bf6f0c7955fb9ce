/*
 * Opens links in a browser and checks the order of the app's own navigations and the screen they
 * end on. The cases differ in the kind of link and in whether a member is signed in, because a
 * link has to wait for the start-up gate. The platform and the app come from the harness.
 */
import { expect, expectUsableScreen, type KavriHarness, test } from "kavri_e2e";
import { AuthClient, DynamicLinksClient, memoryPersistence } from "platform_cloud";

/**
 * The path is resolved against the app's address, so "/topics/t-shared" becomes a full link into
 * the running app.
 */
const shortLinkTo = async (kavri: KavriHarness, path: string) =>
  (
    await new DynamicLinksClient({ url: kavri.platformUrl }).buildShortLink({
      uriPrefix: `${kavri.platformUrl}/l`,
      link: new URL(path, kavri.appUrl).toString(),
    })
  ).shortUrl;

test("an e-mail sign-in link from the outbox reaches the sign-in page with the link, once", async ({ page, kavri }) => {
  // The time in the address gives each run a mailbox of its own, so the first mail found is the
  // one requested here.
  const email = `link-${Date.now()}@example.com`;
  await new AuthClient({ url: kavri.platformUrl, persistence: memoryPersistence() }).sendSignInLinkToEmail(email, {
    url: kavri.appUrl,
    handleCodeInApp: true,
  });
  const [mail] = await kavri.outbox({ to: email, channel: "email" });
  await kavri.open(page, mail?.link ?? "");
  // The address the document loaded from: the app may already have replaced the one in the address bar.
  const landing = await page.evaluate(() => performance.getEntriesByType("navigation")[0]?.name ?? "");
  expect(new URL(landing).searchParams.get("mode")).toBe("signIn");
  // Navigations are matched by prefix because the link itself is only known in encoded form inside
  // the parameter.
  const continued = async () => (await kavri.navigations(page)).filter((path) => path.startsWith("/login?emailLink="));
  await expect.poll(continued, { timeout: 20_000 }).toHaveLength(1);
  const [path] = await continued();
  // Reading the parameter decodes it, so the comparison covers the whole landing address,
  // including its own query.
  expect(new URL(path ?? "", kavri.appUrl).searchParams.get("emailLink")).toBe(landing);
  await expectUsableScreen(page, "the sign-in page with the link");
});

test("a topic short link opened by a signed-in member opens the topic once the gate reaches home", async ({
  page,
  kavri,
}) => {
  const member = await kavri.createMember({ onboarded: true });
  await kavri.signIn(page, member);
  await kavri.open(page, await shortLinkTo(kavri, "/topics/t-shared"));
  // Home has to come first: the link waits until the gate has let the member through.
  await kavri.expectNavigationsInOrder(page, ["/main-page", "/topics/t-shared"]);
  await expectUsableScreen(page, "the shared topic");
});

test("a conversation link opens the topic and then its conversation, after home", async ({ page, kavri }) => {
  const member = await kavri.createMember({ onboarded: true });
  await kavri.signIn(page, member);
  const live = "seed-topic-live-startups";
  // Opens the app's own path directly, without a short link. The path names the conversation, but
  // the navigation expected below is to the topic with the same id.
  await kavri.open(page, `/conversation/${live}`);
  await kavri.expectNavigationsInOrder(page, ["/main-page", `/topics/${live}`]);
  // The conversation is no page of its own: the overlay opens over the topic with the live room.
  await expect(page.getByRole("button", { name: "Leave" })).toBeVisible({ timeout: 20_000 });
  await expectUsableScreen(page, "the conversation over the topic");
});

test("a topic short link opened by a signed-out member is kept while the gate sends them to sign in", async ({
  page,
  kavri,
}) => {
  await kavri.open(page, await shortLinkTo(kavri, "/topics/t-later"));
  // The whole list is compared, so a navigation to the topic ahead of the login page would not
  // match.
  await expect.poll(() => kavri.navigations(page), { timeout: 20_000 }).toEqual(["/", "/login"]);
});
