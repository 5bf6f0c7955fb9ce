import type { Browser, Locator, Page } from "@playwright/test";
import {
  boxOf as box,
  expect,
  expectKeptScreenshot,
  expectReachedByTap as expectTappable,
  expectUsableScreen,
  type KavriHarness,
  type Member,
  test,
  typeInto,
} from "kavri_e2e";
import { PubNubKeyset } from "kavri_pubnub";
import { pubNubAt } from "kavri_pubnub/testing";
import { PubNubChannel, TextChatPayload, TextChatMessage as TextChatPubNubMessage } from "kavri_pubnub_messages";

async function roomPage(browser: Browser, kavri: KavriHarness, member: Member, topicId: string): Promise<Page> {
  const page = await kavri.enterConversation(browser, member, topicId);
  await expect(page.locator('[data-action="chat"] button')).toBeVisible({ timeout: 20_000 });
  return page;
}

async function openChat(page: Page, kavri: KavriHarness, topicId: string): Promise<void> {
  await page.locator('[data-action="chat"] button').click();
  await kavri.expectNavigationTo(page, `/chat-room/${topicId}`);
  await expect(field(page)).toBeVisible({ timeout: 15_000 });
}

const field = (page: Page) => page.getByRole("textbox", { name: "Aa" });
const sendButton = (page: Page) => page.getByRole("button", { name: "Send" });

async function send(page: Page, text: string): Promise<void> {
  await typeInto(field(page), text);
  await sendButton(page).click();
  await expect(field(page)).toHaveValue("");
}

/** Within the page's width, no line running out of its box; answers whether the text is cut short. */
async function expectInsideItsBox(locator: Locator, viewportWidth: number): Promise<boolean> {
  const { x, width } = await box(locator);
  expect(x).toBeGreaterThanOrEqual(0);
  expect(x + width).toBeLessThanOrEqual(viewportWidth);
  const sizes = await locator.evaluate((element) => ({
    scrollWidth: element.scrollWidth,
    clientWidth: element.clientWidth,
    scrollHeight: element.scrollHeight,
    clientHeight: element.clientHeight,
  }));
  expect(sizes.scrollWidth, "no line runs out of the box").toBeLessThanOrEqual(sizes.clientWidth);
  return sizes.scrollHeight > sizes.clientHeight;
}

test("two members in a live room chat both ways, the unread dot shows and clears, and history survives reopening", async ({
  browser,
  kavri,
}) => {
  test.setTimeout(120_000);
  const host = await kavri.createMember({ displayName: "Hanna Host" });
  const guest = await kavri.createMember({ displayName: "Gus Guest" });
  const topicId = await kavri.createTopic(host, { title: "Night sky", tags: [], startsInMinutes: -2 });
  const hostPage = await roomPage(browser, kavri, host, topicId);
  const guestPage = await roomPage(browser, kavri, guest, topicId);

  await openChat(hostPage, kavri, topicId);
  await send(hostPage, "Hello <b>everyone</b>, see example.com");

  // The guest, still in the room, is told of the message by the dot on the chat button.
  const unread = guestPage.getByTestId("unread-mark");
  await expect(unread).toBeVisible({ timeout: 15_000 });
  await guestPage.locator('[data-action="chat"] button').click();
  await expect(guestPage.getByText("Hello <b>everyone</b>, see example.com")).toBeVisible({ timeout: 15_000 });
  await expect(guestPage.getByRole("link", { name: "example.com" })).toHaveAttribute("href", "http://example.com");
  await send(guestPage, "Hi Hanna");
  await expect(hostPage.getByText("Hi Hanna")).toBeVisible({ timeout: 15_000 });

  // Back in the room the dot is gone; closed and opened again, the chat still holds both messages.
  await guestPage.getByRole("button", { name: /back/i }).first().click();
  await expect(guestPage.locator('[data-action="chat"] button')).toBeVisible();
  await expect(unread).toBeHidden();
  await guestPage.locator('[data-action="chat"] button').click();
  const messages = guestPage.getByRole("log");
  for (const text of ["Hello <b>everyone</b>, see example.com", "Hi Hanna"]) {
    await expect(messages.getByText(text)).toBeVisible({ timeout: 15_000 });
  }
  await expect(messages).toHaveCount(1);
  await expect(messages.locator("time")).toHaveCount(1);
});

const LONG_NAME = "Zoë 🦄 Newcomer-With-A-Very-Long-First-Name-Indeed";
const LONG_TITLE = "Stargazing #FromTheRooftopsOfTheOldTownOnTheLongestNightOfTheWholeYear";
const LONG_MESSAGE =
  "Has anyone tried the new telescope at the observatory? I hear the view of Saturn's rings is " +
  "something else, and the guide there knows every constellation by heart. ";

test("a long thread with long names: the composer takes the row and grows with its lines, and copying leaves the chat usable", async ({
  browser,
  kavri,
}) => {
  test.setTimeout(150_000);
  const host = await kavri.createMember({ displayName: LONG_NAME });
  const guest = await kavri.createMember({ displayName: `${LONG_NAME} Too` });
  const topicId = await kavri.createTopic(host, { title: LONG_TITLE, tags: [], startsInMinutes: -2 });
  const guestPage = await roomPage(browser, kavri, guest, topicId);
  const page = await roomPage(browser, kavri, host, topicId);
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await openChat(guestPage, kavri, topicId);
  await send(guestPage, "First!");
  await openChat(page, kavri, topicId);
  for (let n = 1; n <= 14; n++) await send(page, `Message ${n}`);
  await expectUsableScreen(page, "chat with a long thread");
  await expectKeptScreenshot(page, "chat-long-thread");

  // The field takes the row's free width beside a send button of its own size, in the theme's text.
  const bar = await box(field(page).locator(".."));
  const empty = await box(field(page));
  const button = await box(sendButton(page));
  expect(empty.width).toBeGreaterThan(250);
  expect(empty.width + 16 + button.width).toBeGreaterThan(bar.width - 2);
  expect(button.width).toBeLessThan(100);
  expect(await field(page).evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(/^Inter\b/);
  await expectTappable(field(page));

  // A message that wraps makes the field grow with its lines, up to five, then the field scrolls.
  await typeInto(field(page), LONG_MESSAGE);
  const grown = await box(field(page));
  expect(grown.height).toBeGreaterThan(empty.height * 2);
  expect(await field(page).evaluate((element) => element.scrollHeight <= element.clientHeight)).toBe(true);
  await page.keyboard.type(LONG_MESSAGE.repeat(2));
  const tallest = await box(field(page));
  expect(tallest.height).toBeLessThanOrEqual(5 * 20 + 16 + 1);
  expect(tallest.height).toBeGreaterThan(4 * 20 + 16);
  expect(await field(page).evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
  await expectUsableScreen(page, "chat composing a long message");
  expect((await box(sendButton(page))).width).toBeCloseTo(button.width, 0);
  await sendButton(page).click();
  await expect(page.getByRole("log").getByText(/^Has anyone tried/)).toBeVisible();
  expect((await box(field(page))).height).toBeCloseTo(empty.height, 0);

  // The long title ends with an ellipsis inside the app bar, before the share button.
  const title = page.locator("header").getByText(LONG_TITLE);
  expect(await expectInsideItsBox(title, 390), "the title is cut short").toBe(true);
  expect((await box(title)).x + (await box(title)).width).toBeLessThanOrEqual(
    (await box(page.getByRole("button", { name: "Share" }))).x,
  );
  // Each sender's avatar shows the first letter of the long name inside its circle.
  for (const avatar of await page.locator("[data-avatar-place][aria-hidden=false] button").all()) {
    const circle = await box(avatar);
    expect(circle.x).toBeGreaterThanOrEqual(0);
    expect(circle.x + circle.width).toBeLessThanOrEqual(390);
    await expect(avatar).toHaveText("Z");
  }
  const bubble = await box(page.getByRole("log").getByText(/^Has anyone tried/));
  expect(bubble.x + bubble.width).toBeLessThanOrEqual(390);
  await expectUsableScreen(page, "chat with a long message");
  await expectKeptScreenshot(page, "chat-long-message");

  // A long press opens the copy sheet, which leaves the chat above it usable.
  await page.getByRole("log").getByText("Message 13", { exact: true }).click({ button: "right" });
  const sheet = page.getByRole("dialog", { name: "Copy to clipboard" });
  await expect(sheet).toBeVisible();
  await expect(page.locator("[data-barrier]")).toHaveCount(0);
  await expectUsableScreen(page, "chat with its copy sheet");
  await expectTappable(page.getByRole("log").getByText("Message 14", { exact: true }));
  const log = page.getByRole("log");
  const scrolledBefore = await log.evaluate((element) => element.scrollTop);
  await page.mouse.move(195, 300);
  await page.mouse.wheel(0, -400);
  await expect.poll(() => log.evaluate((element) => element.scrollTop)).not.toBe(scrolledBefore);
  await sheet.getByRole("button", { name: "Copy to clipboard" }).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe("Message 13");
  await expect(sheet).toBeVisible();
  // The composer stays beside the sheet: a message is written and sent while it shows.
  await send(page, "Copied it");
  await expect(log.getByText("Copied it", { exact: true })).toBeVisible();
  await expect(sheet).toBeVisible();

  // Back closes the sheet and only the sheet; dragged down, it goes as well.
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
  await expect(field(page)).toBeVisible();
  await log.getByText("Message 14", { exact: true }).click({ button: "right" });
  await sheet.evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));
  const panel = await box(sheet);
  await page.mouse.move(panel.x + panel.width / 2, panel.y + 8);
  await page.mouse.down();
  await page.mouse.move(panel.x + panel.width / 2, panel.y + panel.height - 4, { steps: 8 });
  await page.mouse.up();
  await expect(sheet).toBeHidden();

  // In landscape the room's chat still has its title, its messages and a composer a finger can use.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(log.getByText("Message 14", { exact: true })).toBeVisible();
  await expectTappable(field(page));
  await expectTappable(sendButton(page));
  const wide = await box(field(page));
  expect(wide.y + wide.height).toBeLessThanOrEqual(390);
  await expectInsideItsBox(title, 844);
  await expectUsableScreen(page, "chat in landscape");
  await send(page, "Seen from the side");
  await expect(log.getByText("Seen from the side")).toBeVisible();
});

/** The member writes each text into the topic's chat, in order, from outside any page. */
async function writeInChat(kavri: KavriHarness, member: Member, topicId: string, texts: readonly string[]) {
  const { pubnub } = (await kavri.callFunction(member, "joinConversation", { topicId, userId: member.uid })) as {
    pubnub: { subscribeKey: string; publishKey: string; authKey: string };
  };
  const messaging = pubNubAt(kavri.platformUrl);
  for (const text of texts) {
    const message = new TextChatPubNubMessage(new TextChatPayload({ text }));
    await messaging.publish(PubNubChannel.chat(topicId), new PubNubKeyset(pubnub), message, member.uid);
  }
}

/** A phone with a touch screen, at home, then at the topic's chat as a notification would open it. */
async function chatOnTouchPhone(browser: Browser, kavri: KavriHarness, member: Member, topicId: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");
  await kavri.navigate(page, `/chat-room/${topicId}`);
  await expect(field(page)).toBeVisible({ timeout: 15_000 });
  return page;
}

/** A finger held on the text's first line for a second, then lifted where it was. */
async function holdFinger(page: Page, target: Locator): Promise<void> {
  const { x, y, height } = await box(target);
  const touch = await page.context().newCDPSession(page);
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: x + 4, y: y + height / 2 }] });
  await page.waitForTimeout(1_000);
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** A finger drawn down the list (towards older messages) or, with a negative distance, up it. */
async function swipe(page: Page, distance: number): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const at = (step: number) => [{ x: 195, y: 420 - distance / 2 + (step * distance) / 10 }];
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let step = 1; step <= 10; step++) {
    await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(step) });
    await page.waitForTimeout(16);
  }
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

test("with a finger: swiping up through a long history loads each older page once, and holding a message, a link's too, opens the copy sheet", async ({
  browser,
  kavri,
}) => {
  test.setTimeout(150_000);
  const host = await kavri.createMember({ displayName: "Hanna Host" });
  const guest = await kavri.createMember({ displayName: "Gus Guest" });
  const topicId = await kavri.createTopic(host, { title: "Night sky", tags: [], startsInMinutes: -2 });
  const history = Array.from({ length: 35 }, (_, n) => `Old ${n + 1}`);
  await writeInChat(kavri, guest, topicId, [...history, "Charts at example.org tonight"]);
  const page = await chatOnTouchPhone(browser, kavri, host, topicId);
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  const log = page.getByRole("log");
  await expect(log.getByText("Charts at example.org tonight")).toBeVisible();
  await expectUsableScreen(page, "chat opened on a touch phone");

  // Each swipe shows older messages, none twice, until the first one written and its day.
  const shown = () =>
    log.locator("[data-message-text]").evaluateAll((texts) => texts.map((text) => text.textContent ?? ""));
  await expect(async () => {
    await swipe(page, 300);
    const texts = await shown();
    expect(new Set(texts).size, "no message is shown twice").toBe(texts.length);
    // At the top: the first message's day wholly in view.
    await expect(log.locator("time")).toBeInViewport({ ratio: 1, timeout: 500 });
  }).toPass({ timeout: 30_000 });
  expect((await shown()).toReversed()).toEqual([...history, "Charts at example.org tonight"]);
  await expect(log.locator("time")).toHaveCount(1);
  // The list has come to rest before it is kept.
  const top = () => log.locator("time").evaluate((day) => day.getBoundingClientRect().top);
  await expect.poll(async () => (await top()) === (await page.waitForTimeout(200).then(top))).toBe(true);
  await expectUsableScreen(page, "chat scrolled to its first message");
  await expectKeptScreenshot(page, "chat-first-message");

  // Held with a finger, a message opens the copy sheet, whose entry a tap copies it with.
  await holdFinger(page, log.getByText("Old 1", { exact: true }));
  const sheet = page.getByRole("dialog", { name: "Copy to clipboard" });
  await expect(sheet).toBeVisible();
  await expectUsableScreen(page, "chat with its copy sheet, opened by a finger");
  await expectKeptScreenshot(page, "chat-copy-sheet-by-finger");
  await sheet.getByRole("button", { name: "Copy to clipboard" }).tap();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe("Old 1");

  // Held on its link, the newest message is offered for copying, and the link is not opened.
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
  const link = log.getByRole("link", { name: "example.org" });
  await expect(async () => {
    await swipe(page, -600);
    await expect(link).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  await holdFinger(page, link);
  await expect(sheet).toBeVisible();
  await sheet.getByRole("button", { name: "Copy to clipboard" }).tap();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe("Charts at example.org tonight");
  expect(await kavri.openedUrls(page)).toEqual([]);
  // A tap on the link still opens it.
  await link.tap();
  await expect.poll(() => kavri.openedUrls(page)).toEqual(["http://example.org/"]);
  await expectUsableScreen(page, "chat after its link was tapped");
});
