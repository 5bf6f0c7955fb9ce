import type { Locator, Page, Request } from "@playwright/test";
import {
  expect,
  expectKeptScreenshot,
  expectUsableScreen,
  type KavriHarness,
  type Member,
  SeatedMembers,
  test,
} from "kavri_e2e";

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
const LONG_NAME = "Zoë 🦄 Newcomer-With-A-Very-Long-First-Name-Indeed";

const tile = (page: Page, userId: string) => page.locator(`[data-participant="${userId}"]`);
const control = (page: Page, action: string) => page.locator(`[data-action="${action}"] button`);
/** The room as it lies above the app's pages. */
const room = (page: Page) => page.locator("[data-expanded]");

/**
 * Checks the screen in portrait and in landscape (back to portrait at the end), comparing it
 * with its kept screenshot in portrait and, for the room itself, in landscape too.
 */
async function expectUsableAtBothSizes(
  page: Page,
  screen: string,
  { landscapeScreenshot = false, steady = [] }: { landscapeScreenshot?: boolean; steady?: readonly Locator[] } = {},
): Promise<void> {
  for (const [size, name] of [
    [PORTRAIT, "portrait"],
    [LANDSCAPE, "landscape"],
  ] as const) {
    await page.setViewportSize(size);
    await expectUsableScreen(page, `${screen} in ${name}`);
    if (name === "portrait" || landscapeScreenshot) await expectKeptScreenshot(page, `${screen}-${name}`, { steady });
  }
  await page.setViewportSize(PORTRAIT);
}

/** A gate that `opened` waits on until `open` is called. */
function gate(): { opened: Promise<void>; open: () => void } {
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

/** Holds the app's join call until `release` is called. */
async function holdJoins(page: Page): Promise<() => void> {
  const { opened, open } = gate();
  await page.route("**/functions/*/joinConversation", async (route) => {
    await opened;
    await route.continue();
  });
  return open;
}

/** Holds the page's messaging subscriptions until `release` is called, as a slow network would. */
async function holdSubscriptions(page: Page): Promise<() => void> {
  const { opened, open } = gate();
  await page.routeWebSocket(/\/messaging\/v1\/subscribe/, async (socket) => {
    await opened;
    socket.connectToServer();
  });
  return open;
}

/** Counts the page's here-now requests that have not been answered yet. */
function unansweredHereNows(page: Page): () => number {
  let unanswered = 0;
  const isHereNow = (request: Request) => request.method() !== "OPTIONS" && request.url().endsWith("/here-now");
  page.on("request", (request) => {
    if (isHereNow(request)) unanswered++;
  });
  const answered = (request: Request) => {
    if (isHereNow(request)) unanswered--;
  };
  page.on("requestfinished", answered);
  page.on("requestfailed", answered);
  return () => unanswered;
}

async function memberAtHome(page: Page, kavri: KavriHarness, member: Member): Promise<void> {
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");
}

test("the room at phone size and in landscape: loading, two and twelve members, sheets, toasts and collapsed", async ({
  browser,
  kavri,
}) => {
  test.setTimeout(240_000);
  const host = await kavri.createMember({ displayName: LONG_NAME });
  const guests = await Promise.all(
    Array.from({ length: 11 }, (_, index) =>
      kavri.createMember({
        displayName: index === 0 ? "Bartholomew-Maximilian Featherstonehaugh-Worthington" : `Guest ${index}`,
      }),
    ),
  );
  const longNamed = guests[0]!;
  const topicId = await kavri.createTopic(host, {
    title: "What makes a long conversation worth staying in until the very end?",
    tags: [],
    startsInMinutes: -2,
  });
  // Half are there before the member enters; the others join once the member's room is open but,
  // over a slow network, not yet subscribed to its channel. They join one after another, so the
  // topic's card and its details list them in the same order on every run.
  const seated = await SeatedMembers.seat(kavri, guests.slice(0, 6), topicId, { inTurn: true });
  const page = await (await browser.newContext({ viewport: PORTRAIT })).newPage();
  await memberAtHome(page, kavri, host);
  const release = await holdJoins(page);
  const releaseSubscriptions = await holdSubscriptions(page);
  const hereNowsUnanswered = unansweredHereNows(page);
  await kavri.navigate(page, `/conversation/${topicId}`);
  await expect(page.getByText("Dropping in...")).toBeVisible();
  await expectUsableAtBothSizes(page, "room-loading");
  release();
  await expect(control(page, "unmute")).toBeVisible({ timeout: 30_000 });
  await expect.poll(hereNowsUnanswered).toBe(0);
  const latecomers = await SeatedMembers.seat(kavri, guests.slice(6), topicId, { inTurn: true });
  releaseSubscriptions();

  try {
    await expect(page.getByRole("img", { name: "12 people joined this conversation" })).toBeVisible({
      timeout: 30_000,
    });
    // A long name ends with an ellipsis inside its tile's column.
    const name = tile(page, host.uid).getByText(LONG_NAME);
    const [nameBox, tileBox] = [await name.boundingBox(), await tile(page, host.uid).boundingBox()];
    expect(nameBox!.x).toBeGreaterThanOrEqual(tileBox!.x - 1);
    expect(nameBox!.x + nameBox!.width).toBeLessThanOrEqual(tileBox!.x + tileBox!.width + 1);
    await seated.speak(0, true);
    await expect(tile(page, longNamed.uid).getByTestId("speaking-ring")).toBeVisible({ timeout: 15_000 });
    await control(page, "raise-hand").click();
    await expect(tile(page, host.uid).locator('[data-badge="raising hand"]')).toBeVisible();
    await expectUsableAtBothSizes(page, "room-twelve-speaker-hand", { landscapeScreenshot: true });

    // In landscape a row of the grid fits the room's height, and the last member can be scrolled to.
    await page.setViewportSize(LANDSCAPE);
    const avatar = await tile(page, longNamed.uid).locator("div").first().boundingBox();
    const bottomBar = await control(page, "unmute").boundingBox();
    expect(avatar!.height).toBeLessThan(bottomBar!.y - 56);
    await tile(page, guests[10]!.uid).scrollIntoViewIfNeeded();
    await expect(tile(page, guests[10]!.uid).getByText("Guest 10")).toBeInViewport();
    await page.setViewportSize(PORTRAIT);

    await control(page, "more").click();
    await expect(page.getByRole("button", { name: "Report this conversation" })).toBeVisible();
    await expectUsableAtBothSizes(page, "room-options-sheet");
    await page.keyboard.press("Escape");

    await tile(page, longNamed.uid).getByRole("button").click();
    const sheet = page.getByTestId("user-profile-sheet");
    await expect(sheet.getByRole("button", { name: "Add friend" })).toBeVisible();
    await expectUsableAtBothSizes(page, "room-participant-sheet");
    // In landscape the sheet is taller than its share of the screen: a finger scrolls to its last buttons.
    await page.setViewportSize(LANDSCAPE);
    await sheet.hover({ position: { x: 40, y: 40 } });
    await page.mouse.wheel(0, 600);
    await expect(sheet.getByRole("button", { name: "Add friend" })).toBeInViewport();
    await page.setViewportSize(PORTRAIT);
    // A double press sends one request: the second press lands on "Request sent" and is ignored.
    await sheet.getByRole("button", { name: "Add friend" }).dblclick();
    await expect(sheet.getByRole("button", { name: "Request sent" })).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(sheet.getByRole("button", { name: "Request sent" })).toBeVisible();

    await sheet.locator('[data-action="kick-participant"] button').click();
    await expect(page.getByRole("button", { name: "Yes" })).toBeVisible();
    // The two answers share the row alike, each a full-height button a finger hits.
    const [yes, no] = await Promise.all(
      ["Yes", "No"].map((name) => page.getByRole("button", { name, exact: true }).boundingBox()),
    );
    expect(yes?.height).toBe(48);
    expect(no?.height).toBe(48);
    expect(Math.abs((yes?.width ?? 0) - (no?.width ?? 0))).toBeLessThanOrEqual(1);
    expect(yes?.width).toBeGreaterThan(PORTRAIT.width * 0.4);
    await expectUsableAtBothSizes(page, "room-kick-sheet");
    await page.getByRole("button", { name: "No" }).click();
    await page.keyboard.press("Escape");
    await expect(sheet).toBeHidden();

    await tile(page, longNamed.uid).getByRole("button").dblclick();
    await expect(page.getByRole("status")).toContainText("celebrates", { timeout: 10_000 });
    await expectUsableAtBothSizes(page, "room-toast");

    // Collapsed over home, once the toast has gone; then the room's hidden part is out of the
    // focus order and the frame never scrolls.
    await expect(page.getByRole("status")).toBeHidden({ timeout: 15_000 });
    await page.getByRole("button", { name: "Minimise" }).click();
    await expect(page.locator("[data-collapsed-bar]")).toBeVisible();
    // Below this topic's card the feed shows whichever topic the worker's platform made before it.
    await expectUsableAtBothSizes(page, "room-collapsed-over-home", { steady: [page.getByRole("article").nth(1)] });
    for (let press = 0; press < 12; press++) {
      await page.keyboard.press("Tab");
      const focused = await page.evaluate(() => {
        const active = document.activeElement;
        const inRoom = active?.closest("[data-expanded]");
        return {
          inHiddenRoom: Boolean(inRoom && !active?.closest("[data-collapsed-bar]")),
          scrolled: [...document.querySelectorAll("[data-navigator]")].some((frame) => frame.scrollTop !== 0),
        };
      });
      expect(focused, `after ${press + 1} presses of Tab`).toEqual({ inHiddenRoom: false, scrolled: false });
    }

    // Collapsed over topic details: its own controls stay above the bar.
    await kavri.navigate(page, `/topics/${topicId}`);
    await expect(page.getByRole("button", { name: "Listen in on desktop" })).toBeVisible();
    await expectUsableAtBothSizes(page, "room-collapsed-over-topic-details");
    await page.locator("[data-collapsed-bar]").click({ position: { x: 200, y: 20 } });
    await expect(room(page)).toHaveAttribute("data-expanded", "true");
  } finally {
    await Promise.all([seated.leave(), latecomers.leave()]);
  }
});

test("a room of two, and the page for a room that cannot be loaded, at phone size and in landscape", async ({
  browser,
  kavri,
}) => {
  test.setTimeout(120_000);
  const host = await kavri.createMember({ displayName: "Hanna Host" });
  const guest = await kavri.createMember({ displayName: LONG_NAME });
  const topicId = await kavri.createTopic(host, { title: "Two of us", tags: [], startsInMinutes: -2 });
  const page = await (await browser.newContext({ viewport: PORTRAIT })).newPage();
  await memberAtHome(page, kavri, host);
  await page.route("**/functions/*/joinConversation", (route) => route.fulfill({ status: 500, body: "{}" }));
  await kavri.navigate(page, `/conversation/${topicId}`);
  await expect(page.getByText("Conversation couldn't be loaded")).toBeVisible({ timeout: 20_000 });
  await expectUsableAtBothSizes(page, "room-error");
  await page.unroute("**/functions/*/joinConversation");

  const seated = await SeatedMembers.seat(kavri, [guest], topicId);
  try {
    await page.getByRole("button", { name: "Try again", exact: true }).click();
    await expect(tile(page, guest.uid)).toBeVisible({ timeout: 30_000 });
    await expectUsableAtBothSizes(page, "room-two", { landscapeScreenshot: true });
    // In landscape the first row, names included, fits below the title without a scroll.
    await page.setViewportSize(LANDSCAPE);
    for (const member of [host, guest]) await expect(tile(page, member.uid)).toBeInViewport({ ratio: 1 });
    await page.setViewportSize(PORTRAIT);
  } finally {
    await seated.leave();
  }
});

test('a double press on "Add friend" on another member\'s profile sends one request', async ({ page, kavri }) => {
  const viewer = await kavri.createMember({ displayName: "Vera Viewer" });
  const other = await kavri.createMember({ displayName: "Otto Other" });
  await memberAtHome(page, kavri, viewer);
  await kavri.navigate(page, `/other-profile/${other.uid}`);
  await page.getByRole("button", { name: "Add friend" }).dblclick();
  await expect(page.getByRole("button", { name: "Request sent" })).toBeVisible();
  // The request is stored once the service answered; a second press would have withdrawn it.
  await page.waitForTimeout(1000);
  await page.reload();
  await kavri.expectNavigationTo(page, "/main-page");
  await kavri.navigate(page, `/other-profile/${other.uid}`);
  await expect(page.getByRole("button", { name: "Request sent" })).toBeVisible({ timeout: 15_000 });
});
