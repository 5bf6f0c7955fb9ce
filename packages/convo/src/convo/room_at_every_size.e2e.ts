import { createRequire } from "node:module";
import type { Locator, Page, TestInfo } from "@playwright/test";
import { expect, type KavriHarness, type Member, SeatedMembers, test } from "kavri_e2e";

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
const LONG_NAME = "Zoë 🦄 Newcomer-With-A-Very-Long-First-Name-Indeed";
const AXE = createRequire(import.meta.url).resolve("axe-core/axe.min.js");

const tile = (page: Page, userId: string) => page.locator(`[data-participant="${userId}"]`);
const control = (page: Page, action: string) => page.locator(`[data-action="${action}"] button`);
/** The room as it lies above the app's pages. */
const room = (page: Page) => page.locator("[data-expanded]");
/** Any of the room's pages: loading, error, the room itself. */
const ROOM_PAGE = "[data-room-page]";

/** Saves the screen as it is now among the test's artefacts, numbered in the order taken. */
async function keepScreenshot(page: Page, testInfo: TestInfo, screen: string): Promise<void> {
  const taken = testInfo.attachments.filter((attachment) => attachment.contentType === "image/png").length;
  const name = `${String(taken + 1).padStart(2, "0")}-${screen}`;
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: "disabled" });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

interface Finding {
  readonly element: string;
  readonly problem: string;
}

/**
 * What a finger and a screen reader find on the screen as it stands, inside `scope`: every
 * button has a name and is the element hit at its centre once scrolled to (nothing covers it),
 * every text lies inside the screen's width, a text cut on its one line ends with an ellipsis,
 * and every text uses the theme's font.
 */
async function layoutFindings(scope: Locator, reachOnly = false): Promise<Finding[]> {
  return scope.evaluate((root, onlyButtons) => {
    const findings: { element: string; problem: string }[] = [];
    const describe = (element: Element): string =>
      `${element.tagName.toLowerCase()} "${(element.getAttribute("aria-label") ?? element.textContent ?? "").trim().slice(0, 40)}"`;
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return box.width > 0 && box.height > 0 && style.visibility !== "hidden" && Number(style.opacity) > 0;
    };
    const family = (element: Element): string => getComputedStyle(element).fontFamily.split(",")[0] ?? "";
    const texts = [...root.querySelectorAll("*")].filter(
      (element) =>
        [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim()) &&
        visible(element) &&
        !element.closest("[inert]"),
    );
    // The theme's font is the one most texts use; a text in another stands out.
    const counts = new Map<string, number>();
    for (const text of texts) counts.set(family(text), (counts.get(family(text)) ?? 0) + 1);
    const themeFont = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
    for (const button of root.querySelectorAll("button")) {
      if (!visible(button) || button.closest("[inert]")) continue;
      const name = (button.getAttribute("aria-label") ?? button.textContent ?? "").trim();
      if (!name) findings.push({ element: describe(button), problem: "has no name" });
      button.scrollIntoView({ block: "nearest", inline: "nearest" });
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!hit || !button.contains(hit)) {
        findings.push({ element: describe(button), problem: `is covered by ${hit ? describe(hit) : "nothing"}` });
      }
    }
    for (const element of onlyButtons ? [] : texts) {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      if (box.left < -1 || box.right > window.innerWidth + 1) {
        findings.push({ element: describe(element), problem: `runs from ${box.left} to ${box.right}` });
      }
      const cut = element.scrollWidth > element.clientWidth + 1 && style.whiteSpace === "nowrap";
      if (cut && style.textOverflow !== "ellipsis") {
        findings.push({ element: describe(element), problem: "is cut without an ellipsis" });
      }
      if (family(element) !== themeFont) {
        findings.push({ element: describe(element), problem: `draws in ${style.fontFamily}` });
      }
    }
    return findings;
  }, reachOnly);
}

/** The accessibility rules axe checks, on the screen as it stands, inside `selector`. */
async function axeFindings(page: Page, selector: string): Promise<Finding[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ path: AXE });
  return page.evaluate(async (include) => {
    const axe = (window as never as { axe: { run: (context: unknown, options: unknown) => Promise<AxeResult> } }).axe;
    interface AxeResult {
      violations: { id: string; nodes: { target: string[] }[] }[];
    }
    // The WCAG rules; contrast is the design's.
    const result = await axe.run(
      { include: [include] },
      {
        runOnly: { type: "tag", values: ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"] },
        rules: { "color-contrast": { enabled: false } },
      },
    );
    return result.violations.flatMap((violation) =>
      violation.nodes.map((node) => ({ element: node.target.join(" "), problem: violation.id })),
    );
  }, selector);
}

/**
 * Checks the screen in portrait and in landscape (back to portrait at the end), keeping a
 * screenshot of it in portrait and, for the room itself, in landscape too.
 */
async function expectUsableAtBothSizes(
  page: Page,
  testInfo: TestInfo,
  screen: string,
  {
    scope = "body",
    reachable,
    landscapeScreenshot = false,
  }: {
    scope?: string;
    /** Beside `scope`, an area whose buttons must only be reachable: a page under the collapsed room. */
    reachable?: string;
    landscapeScreenshot?: boolean;
  } = {},
): Promise<void> {
  for (const [size, name] of [
    [PORTRAIT, "portrait"],
    [LANDSCAPE, "landscape"],
  ] as const) {
    await page.setViewportSize(size);
    // Whatever moves (the room collapsing, a toast sliding in) has arrived.
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
          .map((animation) => animation.finished),
      ),
    );
    const findings = [
      ...(await layoutFindings(page.locator(scope).first())),
      ...(await axeFindings(page, scope)),
      ...(reachable ? await layoutFindings(page.locator(reachable).first(), true) : []),
    ];
    expect(findings, `${screen} in ${name}`).toEqual([]);
    if (name === "portrait" || landscapeScreenshot) await keepScreenshot(page, testInfo, `${screen}-${name}`);
  }
  await page.setViewportSize(PORTRAIT);
}

/** Holds the app's join call until `release` is called. */
async function holdJoins(page: Page): Promise<() => void> {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/functions/*/joinConversation", async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

async function memberAtHome(page: Page, kavri: KavriHarness, member: Member): Promise<void> {
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");
}

test("the room at phone size and in landscape: loading, two and twelve members, sheets, toasts and collapsed", async ({
  browser,
  kavri,
}, testInfo) => {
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
  const seated = await SeatedMembers.seat(kavri, guests, topicId);
  const page = await (await browser.newContext({ viewport: PORTRAIT })).newPage();
  await memberAtHome(page, kavri, host);
  const release = await holdJoins(page);
  await kavri.navigate(page, `/conversation/${topicId}`);
  await expect(page.getByText("Dropping in...")).toBeVisible();
  await expectUsableAtBothSizes(page, testInfo, "room-loading", { scope: ROOM_PAGE });
  release();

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
    await expectUsableAtBothSizes(page, testInfo, "room-twelve-speaker-hand", {
      scope: "[data-expanded]",
      landscapeScreenshot: true,
    });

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
    await expectUsableAtBothSizes(page, testInfo, "room-options-sheet", { scope: "[data-route]:last-of-type" });
    await page.keyboard.press("Escape");

    await tile(page, longNamed.uid).getByRole("button").click();
    const sheet = page.getByTestId("user-profile-sheet");
    await expect(sheet.getByRole("button", { name: "Add friend" })).toBeVisible();
    await expectUsableAtBothSizes(page, testInfo, "room-participant-sheet", {
      scope: "[data-testid=user-profile-sheet]",
    });
    // A double press sends one request: the second press lands on "Request sent" and is ignored.
    await sheet.getByRole("button", { name: "Add friend" }).dblclick();
    await expect(sheet.getByRole("button", { name: "Request sent" })).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(sheet.getByRole("button", { name: "Request sent" })).toBeVisible();

    await sheet.locator('[data-action="kick-participant"] button').click();
    await expect(page.getByRole("button", { name: "Yes" })).toBeVisible();
    await expectUsableAtBothSizes(page, testInfo, "room-kick-sheet", { scope: "[data-route]:last-of-type" });
    await page.getByRole("button", { name: "No" }).click();
    await page.keyboard.press("Escape");
    await expect(sheet).toBeHidden();

    await tile(page, longNamed.uid).getByRole("button").dblclick();
    await expect(page.getByRole("status")).toContainText("celebrates", { timeout: 10_000 });
    await expectUsableAtBothSizes(page, testInfo, "room-toast", { scope: "[data-expanded]" });

    // Collapsed over home, once the toast has gone: the room's hidden part is out of the focus
    // order and the frame never scrolls.
    await expect(page.getByRole("status")).toBeHidden({ timeout: 15_000 });
    await page.getByRole("button", { name: "Minimise" }).click();
    await expect(page.locator("[data-collapsed-bar]")).toBeVisible();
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
    await expectUsableAtBothSizes(page, testInfo, "room-collapsed-over-home", {
      scope: "[data-collapsed-bar]",
      reachable: "[data-route]",
    });

    // Collapsed over topic details: its own controls stay above the bar.
    await kavri.navigate(page, `/topics/${topicId}`);
    await expect(page.getByRole("button", { name: "Listen in on desktop" })).toBeVisible();
    await expectUsableAtBothSizes(page, testInfo, "room-collapsed-over-topic-details", {
      scope: "[data-collapsed-bar]",
      reachable: "[data-route]:last-of-type",
    });
    await page.locator("[data-collapsed-bar]").click({ position: { x: 200, y: 20 } });
    await expect(room(page)).toHaveAttribute("data-expanded", "true");
  } finally {
    await seated.leave();
  }
});

test("a room of two, and the page for a room that cannot be loaded, at phone size and in landscape", async ({
  browser,
  kavri,
}, testInfo) => {
  test.setTimeout(120_000);
  const host = await kavri.createMember({ displayName: "Hanna Host" });
  const guest = await kavri.createMember({ displayName: LONG_NAME });
  const topicId = await kavri.createTopic(host, { title: "Two of us", tags: [], startsInMinutes: -2 });
  const page = await (await browser.newContext({ viewport: PORTRAIT })).newPage();
  await memberAtHome(page, kavri, host);
  await page.route("**/functions/*/joinConversation", (route) => route.fulfill({ status: 500, body: "{}" }));
  await kavri.navigate(page, `/conversation/${topicId}`);
  await expect(page.getByText("Conversation couldn't be loaded")).toBeVisible({ timeout: 20_000 });
  await expectUsableAtBothSizes(page, testInfo, "room-error", { scope: ROOM_PAGE });
  await page.unroute("**/functions/*/joinConversation");

  const seated = await SeatedMembers.seat(kavri, [guest], topicId);
  try {
    await page.getByRole("button", { name: "Try again", exact: true }).click();
    await expect(tile(page, guest.uid)).toBeVisible({ timeout: 30_000 });
    await expectUsableAtBothSizes(page, testInfo, "room-two", { scope: "[data-expanded]", landscapeScreenshot: true });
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
