/*
 * Drives the whole app in a browser and checks which screen a start ends on for a given member and
 * remote configuration. State such as a sign-in or a configuration value is arranged before the
 * page is opened, because the start decides its destination from what it finds then. The
 * cold-start and reload tests look past the final screen at the requests and navigations that led
 * to it, so they also wait for the network to fall quiet before they count.
 */
import { expect, expectUsableScreen, test } from "kavri_e2e";

/**
 * The maintenance test expects the English text of both title and message. It later spreads this
 * object with another status, so that the status is the only thing that changes when the service
 * comes back.
 */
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
  await expectUsableScreen(page, "the sign-in screen");
  expect(await kavri.routeNotFoundPaths(page)).toEqual([]);
  // The quotes belong to the searched text, so a report that names '/login-with-email' does not
  // count here. Reports without an exception are dropped by the filter.
  expect(kavri.errorReports().filter((report) => report.exception?.value.includes("'/login'"))).toEqual([]);
});

test("a signed-in, onboarded member is sent to home", async ({ page, kavri }) => {
  const member = await kavri.createMember({ onboarded: true });
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");
  // Home shows several cards, and a locator that matches more than one element fails the
  // visibility check, hence `first()`.
  await expect(page.getByRole("article").first()).toBeVisible();
  await expectUsableScreen(page, "home");
});

test("a newcomer signed in by e-mail link is let in while the waitlist is off and goes on to onboarding", async ({
  page,
  kavri,
}) => {
  // No member is created beforehand, so this address reaches the app as somebody new.
  await kavri.signInByEmailLink(page, "newcomer@example.com");
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/onboarding");
  await expect(page.getByText("About you")).toBeVisible();
  await expectUsableScreen(page, "onboarding");
});

test("a member without access goes to the waitlist while it is on", async ({ page, kavri }) => {
  // The general switch and both platform switches are on, so the outcome does not hang on which of
  // them the browser build reads.
  await kavri.setRemoteConfig("waitlist", { enabled: true, android: { enabled: true }, ios: { enabled: true } });
  const member = await kavri.createMember({ access: "waitlisted" });
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/waitlist");
  await expect(page.getByText("you're on the waitlist")).toBeVisible();
  await expectUsableScreen(page, "the waitlist");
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
  await expectUsableScreen(page, "maintenance");

  await kavri.setRemoteConfig("system", { ...OFFLINE, status: "online" });
  // The app fetches the configuration at most every 5 s, so the member may have to come back more than once.
  await expect(async () => {
    await kavri.pause(page);
    await kavri.resume(page);
    // The short limit ends a fruitless attempt early. A longer wait would leave room for fewer
    // returns within the 20 s that `toPass` allows.
    await expect(page.getByText("Back in a minute")).toBeHidden({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  // Nobody is signed in here, so the way back to the start ends at sign-in.
  await kavri.expectNavigationTo(page, "/login");
});

test("a signed-in member's cold start asks the platform for each function, listen and write once, for the feed before home's code has come", async ({
  page,
  kavri,
}) => {
  const member = await kavri.createMember({ onboarded: true });
  await kavri.signIn(page, member);
  // One text per call, made of its kind and what it asks for, so two equal texts mean the same
  // thing was asked twice.
  const calls: string[] = [];
  let feedAskedAt: number | undefined;
  let homeCodeSentAt: number | undefined;
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (!request.url().startsWith(kavri.platformUrl)) return;
    if (url.pathname.startsWith("/functions/")) calls.push(`function ${url.pathname.split("/").at(-1)}`);
    if (url.pathname.endsWith("/getRecommendedTopics")) feedAskedAt ??= Date.now();
    // The body is part of the entry: two writes count as a repeat only if they carry the same
    // data.
    if (url.pathname === "/documents/v1/write") calls.push(`write ${request.postData()}`);
    if (url.pathname.startsWith("/documents/v1/") && request.method() === "GET") calls.push(`read ${url.pathname}`);
  });
  page.on("websocket", (socket) => {
    socket.on("framesent", ({ payload }) => {
      const frame = JSON.parse(String(payload)) as { type?: string; target?: unknown };
      if (frame.type === "listen") calls.push(`listen ${JSON.stringify(frame.target)}`);
    });
  });
  // Home's code arriving late (a slow network) must not make the app draw home twice.
  await page.route(/\/packages\/home\/src\/index\.ts/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    // Stamped after the wait, so the feed has those 600 ms to be asked for. If home's code is
    // requested at 1000, the stamp is 1600: a feed request at 1200 passes, one that waited for the
    // code does not.
    homeCodeSentAt ??= Date.now();
    await route.continue();
  });
  await kavri.open(page);
  await expect(page.getByRole("article").first()).toBeVisible();
  await page.waitForLoadState("networkidle");

  const functions = calls.filter((call) => call.startsWith("function "));
  expect(functions.sort()).toEqual([
    "function getAvailableInvites",
    "function getOpenFriendRequests",
    "function getRecommendedTopics",
  ]);
  // `indexOf` gives the first position of a text, so only later occurrences stay: [a, b, a] leaves
  // [a].
  const repeated = calls.filter((call, index) => calls.indexOf(call) !== index);
  expect(repeated).toEqual([]);
  // The feed's first page is asked for while the gates check, not once home is drawn.
  expect(feedAskedAt).toBeLessThan(homeCodeSentAt ?? 0);
});

test("a reload on home hands over to one home page", async ({ page, kavri }) => {
  const member = await kavri.createMember({ onboarded: true });
  await kavri.signIn(page, member);
  await kavri.open(page, "/main-page");
  await expect(page.getByRole("article").first()).toBeVisible();
  // The browser tells a loading page it is shown and focused: lifecycle values that come while a
  // gate is still handing over.
  await kavri.resume(page);
  // A count of one would pass at once while a second home page was still on its way, so the page
  // settles first.
  await page.waitForLoadState("networkidle");
  await expect(page.locator('[data-route="/main-page"]')).toHaveCount(1);
  // The reloaded address is the launch link, which opens the start: the gates may run twice, but
  // home is reached once, last.
  const navigations = await kavri.navigations(page);
  // Compares count and last path together: "/" then "/main-page" gives [1, "/main-page"], while
  // the reverse order gives [1, "/"] and fails.
  expect([navigations.filter((path) => path === "/main-page").length, navigations.at(-1)]).toEqual([1, "/main-page"]);
});
