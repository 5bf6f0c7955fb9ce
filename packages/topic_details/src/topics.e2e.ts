/*
 * Drives topics through a real browser: starting, scheduling, editing, deleting and reporting
 * them, and the layout and typing limits of their forms. The harness creates members and topics
 * directly where a test is not about creation, so each test walks only the screens it checks. Most
 * steps rely on Playwright's retrying assertions, which wait for a screen before the next tap.
 * Helpers at the top sign a member in, find visible text and read the topic id from the address.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectUsableScreen, type KavriHarness, test, typeInto } from "kavri_e2e";

/** Home, reached by a new member; the creation tutorial is theirs to go through once. */
async function memberAtHome(page: Page, kavri: KavriHarness, displayName: string) {
  const member = await kavri.createMember({ displayName });
  // Signing in comes before opening, so the app's first screen is already the member's own.
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");
  return member;
}

/** A text as drawn on the page on top, not in the pages beneath it. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * Found by its hint text, which serves as the accessible name. The edit form's title field answers
 * to the same name, so this helper works on both.
 */
const titleField = (page: Page) => page.getByRole("textbox", { name: "e.g. How to create roadmaps for agile teams?" });

/** The id of the topic whose details are shown, from the address. */
async function shownTopicId(page: Page): Promise<string> {
  // Retries until the address ends in a topic's path, so the id is not read from the page before.
  // "/topics/abc" gives "abc"; an address with a query or a further segment does not match.
  await expect(page).toHaveURL(/\/topics\/[^/?]+$/);
  return new URL(page.url()).pathname.split("/").at(-1) as string;
}

test("a member starts a topic now: its details open and its conversation opens over them", async ({ page, kavri }) => {
  await memberAtHome(page, kavri, "Hana Host");
  await page.getByRole("button", { name: "Start Topic" }).click();
  await expect(page.getByText("Start a conversation")).toBeVisible();
  await expectUsableScreen(page, "the sheet to start a conversation");
  await page.getByRole("button", { name: "Start a topic" }).click();

  await typeInto(titleField(page), "Jazz right now");
  await expectUsableScreen(page, "topic creation's title page");
  await page.getByRole("button", { name: "Start topic now" }).click();
  await expect(page.getByText("Choose categories")).toBeVisible();
  // With no category chosen there is nothing to finish, so the button has to be disabled until
  // Music is picked.
  await expect(page.getByRole("button", { name: "Done" })).toBeDisabled();
  await expectUsableScreen(page, "topic creation's categories, none chosen");
  await page.getByRole("button", { name: "Music" }).click();
  await page.getByRole("button", { name: "Done" }).click();

  // Waits for the details page before the test looks at the conversation that opens over it.
  const topicId = await shownTopicId(page);
  await expect(shown(page, "Jazz right now")).toBeVisible();
  // The conversation path went to the conversation overlay, which opens the room.
  await expect(page.getByText("Dropping in...")).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole("button", { name: "Leave" })).toBeVisible();
  // The id has the length and characters of a UUID: 36 hexadecimal digits and hyphens.
  expect(topicId).toMatch(/^[0-9a-f-]{36}$/);
});

test("a member schedules a topic, finds it in their topics, edits its title and deletes it", async ({
  page,
  kavri,
}) => {
  // Leaves room for the wait below, which alone can take about 91 seconds.
  test.setTimeout(180_000);
  // A topic scheduled for later starts at the next 5-minute step: begun just before a step, it
  // would be live, and no longer editable, before the road is done. Such a run starts after the step.
  const toNextStep = 5 * 60_000 - (Date.now() % (5 * 60_000));
  // At 12:03:40 there are 80 s left to 12:05, so the run waits 81 s and begins at 12:05:01. At
  // 12:03:00 there are 120 s left and it begins at once. The extra second puts the start past the
  // step.
  if (toNextStep < 90_000) await page.waitForTimeout(toNextStep + 1_000);
  await memberAtHome(page, kavri, "Sam Scheduler");
  await page.getByRole("button", { name: "Start Topic" }).click();
  await page.getByRole("button", { name: "Start a topic" }).click();
  await typeInto(titleField(page), "Jazz later");
  await page.getByRole("button", { name: "Schedule for later" }).click();
  await expect(page.getByText("Topic overview")).toBeVisible();
  await page.getByRole("button", { name: "Add categories" }).click();
  await page.getByRole("button", { name: "Books" }).click();
  await page.getByRole("button", { name: "Done" }).click();

  // A locator is looked up anew at each use, so it can be declared before the dialog is there.
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Congrats on adding your first topic!")).toBeVisible();
  await expectUsableScreen(page, "the congratulations on a first topic");
  await dialog.getByRole("button", { name: "Close" }).click();
  // Called for its wait alone; the id is not needed here.
  await shownTopicId(page);
  await expect(shown(page, "Jazz later")).toBeVisible();
  // The host has nothing to join before the start, so the action button only states the role.
  await expect(page.getByRole("button", { name: "You host this topic" })).toBeDisabled();
  await expectUsableScreen(page, "topic details of its host");

  // Leaves the details and comes back through the list, which shows that the new topic can also be
  // reached from there.
  await page.getByRole("button", { name: "Go back" }).click();
  await page.getByRole("button", { name: "Subscribed" }).click();
  await page.getByRole("article", { name: "Jazz later" }).last().click();
  await shownTopicId(page);

  await page.getByRole("button", { name: "More" }).click();
  await expect(page.getByRole("button", { name: "Edit" })).toBeVisible();
  await expectUsableScreen(page, "the host's options of a topic");
  await page.getByRole("button", { name: "Edit" }).click();
  // The form has to be filled with the stored title before typing, or the new text could be
  // overwritten by a late load.
  await expect(titleField(page)).toHaveValue("Jazz later");
  await typeInto(titleField(page), "Jazz tomorrow");
  await page.getByRole("button", { name: "Save" }).click();
  // Saving leads back to the details, which have to show the new title without a reload.
  await expect(shown(page, "Jazz tomorrow")).toBeVisible();
  await expect(page).toHaveURL(/\/topics\//);

  await page.getByRole("button", { name: "More" }).click();
  await page.getByRole("button", { name: "Delete" }).click();
  await expect(page.getByRole("dialog").getByRole("button", { name: "Delete topic" })).toBeVisible();
  await expectUsableScreen(page, "the question whether to delete the topic");
  await page.getByRole("dialog").getByRole("button", { name: "Delete topic" }).click();
  // Deletion leaves the details page, whose topic no longer exists, for the main page.
  await kavri.expectNavigationTo(page, "/main-page");
  // Retries until the card is gone, so a list that updates a moment later still passes.
  await expect(page.getByRole("article", { name: "Jazz tomorrow" })).toHaveCount(0);
});

test("another member sees no edit or delete, and reporting the topic opens the report form with its values encoded", async ({
  page,
  context,
  kavri,
}) => {
  const host = await kavri.createMember({ displayName: "Hana Host" });
  // The ampersand, parentheses and spaces in the title are there for the encoding checked at the
  // end.
  const topicId = await kavri.createTopic(host, { title: "Q&A (live) now", tags: ["Music"], startsInMinutes: 90 });
  const reports: string[] = [];
  // The report form is outside the app: its address is recorded and never fetched.
  await context.route("https://kavri.app/report/**", async (route) => {
    // Noted before the abort, so the address is kept although the request itself fails.
    reports.push(route.request().url());
    await route.abort();
  });
  const member = await kavri.createMember({ displayName: "A&B #1" });
  await kavri.signIn(page, member);
  await kavri.open(page, `/topics/${topicId}`);
  await expect(shown(page, "Q&A (live) now")).toBeVisible({ timeout: 20_000 });

  await page.getByRole("button", { name: "More" }).click();
  // Seeing this row first proves that the sheet is open; without it, the two counts of 0 below
  // would also pass before the sheet had appeared.
  await expect(page.getByRole("button", { name: "Report topic" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Edit" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Delete" })).toHaveCount(0);
  await expectUsableScreen(page, "another member's options of a topic");
  await page.getByRole("button", { name: "Report topic" }).click();
  // Polls because the request arrives some time after the tap. The whole array is compared, so a
  // second report would fail too. In the title "&" becomes %26 and a space %20, while parentheses
  // stay as they are.
  await expect
    .poll(() => reports)
    .toEqual([
      `https://kavri.app/report/topic?reporterId=${member.uid}&topicId=${topicId}&topicTitle=Q%26A%20(live)%20now`,
    ]);
});

test("a member whose app takes another's topic for theirs cannot change it: at its edit path Save ends in the general error dialog", async ({
  page,
  kavri,
}) => {
  const host = await kavri.createMember({ displayName: "Hana Host" });
  const topicId = await kavri.createTopic(host, { title: "Hana's topic", tags: ["Music"], startsInMinutes: 90 });
  const member = await kavri.createMember({ displayName: "Mia Member" });
  // A tampered app: every topic document it reads names this member where the host stands.
  const asMine = (text: string) => text.replaceAll(host.uid, member.uid);
  // Both routes are set before the app opens, since they act only on requests made afterwards. The
  // real response is fetched and passed on with its status and headers; only the body changes.
  await page.route(/\/documents\/v1\//, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: asMine(await response.text()) });
  });
  await page.routeWebSocket(/\/documents\/v1\/listen/, (socket) => {
    // A handler on the server side stops the automatic forwarding in that direction, so each
    // message has to be sent on by hand. Messages from the page still reach the server unchanged,
    // and binary ones pass as they are.
    const server = socket.connectToServer();
    server.onMessage((message) => socket.send(typeof message === "string" ? asMine(message) : message));
  });
  await kavri.signIn(page, member);
  await kavri.open(page, `/topics/${topicId}`);
  await expect(shown(page, "Hana's topic")).toBeVisible({ timeout: 20_000 });

  // The sheet offers Edit because the app compares the topic's creator with the member, and the
  // rewritten documents make the two equal.
  await page.getByRole("button", { name: "More" }).click();
  await page.getByRole("button", { name: "Edit" }).click();
  await expect(titleField(page)).toHaveValue("Hana's topic");
  await typeInto(titleField(page), "Mia's topic now");
  await page.getByRole("button", { name: "Save" }).click();
  const dialog = page.getByRole("dialog");
  // The save is refused although the form offered it, and the member learns of it through the
  // general dialog.
  await expect(dialog.getByText("Oops, something went wrong")).toBeVisible();
  await expectUsableScreen(page, "the general error over topic editing");
  await dialog.getByRole("button", { name: "Close" }).click();
  // A failed save must not lose what was typed.
  await expect(titleField(page)).toHaveValue("Mia's topic now");

  await page.getByRole("button", { name: "Go back" }).click();
  // The unsaved title still differs from the stored one, so leaving asks first.
  await expect(page.getByRole("dialog").getByRole("button", { name: "Discard changes" })).toBeVisible();
  await expectUsableScreen(page, "the question whether to discard the changes");
  await page.getByRole("dialog").getByRole("button", { name: "Discard changes" }).click();
  // The details still show the stored title, so neither the failed save nor the discarded draft
  // left a trace.
  await expect(shown(page, "Hana's topic")).toBeVisible();
  await expect(page.getByText("Mia's topic now")).toHaveCount(0);
});

test("the topic form's pages fill the screen and their fields, like the edit form's, write in the theme's font; an edit to a blank title cannot be saved", async ({
  page,
  kavri,
}) => {
  test.setTimeout(90_000);
  const member = await memberAtHome(page, kavri, "Fay Fonts");
  await page.getByRole("button", { name: "Start Topic" }).click();
  await page.getByRole("button", { name: "Start a topic" }).click();
  await typeInto(titleField(page), "Jazz in type");
  // Form controls do not inherit the page's font by default in browsers, so the computed style is
  // checked on the field itself.
  await expect(titleField(page)).toHaveCSS("font-family", /^Inter/);
  await page.getByRole("button", { name: "Schedule for later" }).click();
  await expect(page.getByText("Topic overview")).toBeVisible();
  const description = page.getByRole("textbox", { name: "Add description" });
  await typeInto(description, "Bring a record");
  for (const field of [titleField(page), description]) await expect(field).toHaveCSS("font-family", /^Inter/);
  await expectUsableScreen(page, "topic creation's details page");
  // The page's bottom bar sits at the bottom of the screen, below the form.
  const addCategories = await page.getByRole("button", { name: "Add categories" }).boundingBox();
  // Adds top and height to get the button's lower edge. On a screen 800 px high it has to lie
  // below 760. A button without a box counts as 0 and fails.
  expect((addCategories?.y ?? 0) + (addCategories?.height ?? 0)).toBeGreaterThan(
    (page.viewportSize()?.height ?? 0) - 40,
  );

  // Created through the harness, because the second half is about the edit form and not about
  // creation.
  const topicId = await kavri.createTopic(member, { title: "Jazz to edit", tags: ["Music"], startsInMinutes: 90 });
  await kavri.open(page, `/topics/${topicId}`);
  await page.getByRole("button", { name: "More" }).click();
  await page.getByRole("button", { name: "Edit" }).click();
  await expect(titleField(page)).toHaveValue("Jazz to edit");
  const editDescription = page.getByRole("textbox", { name: "Description" });
  for (const field of [titleField(page), editDescription]) await expect(field).toHaveCSS("font-family", /^Inter/);

  await expectUsableScreen(page, "topic editing");
  const save = page.getByRole("button", { name: "Save" });
  // Three blanks are not an empty string, so this catches a check that looks only at the length.
  await typeInto(titleField(page), "   ");
  await expect(save).toBeDisabled();
  // A finger on the disabled button, through the browser's hit test.
  const box = (await save.boundingBox()) as { x: number; y: number; width: number; height: number };
  // A locator's click would wait for the button to become enabled and time out. A click at
  // coordinates happens regardless: with x 300 and width 60 it lands at 330.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByText("Oops, something went wrong")).toHaveCount(0);
  // A title with text enables the same button again, so the block was caused by the blanks alone.
  await typeInto(titleField(page), "Jazz edited");
  await save.click();
  await expect(shown(page, "Jazz edited")).toBeVisible();
});

/**
 * Holds an accent, an emoji and hyphens, and is too long for a grid cell even at the smallest
 * size.
 */
const LONG_NAME = "Zoë 🦄 Newcomer-With-A-Very-Long-First-Name-Indeed";
/** A title of the longest allowed length, with an unbroken word wider than the screen. */
const LONG_TITLE = "Supercalifragilisticexpialidocious-unbroken-words-all-the-way-🦄-to-the-very-end";

/** How far the button's right edge stays from the screen's right edge. */
async function gapToRightEdge(page: Page, button: Locator): Promise<number> {
  const box = await button.boundingBox();
  // A screen 400 px wide and a button from 344 to 384 give 16. A button without a box gives NaN,
  // which equals no expected gap, so the check fails instead of passing by accident.
  return (page.viewportSize()?.width ?? 0) - (box ? box.x + box.width : Number.NaN);
}

test("topic details with the longest title and names: the title wraps inside the page, names shrink to 8 px and end with an ellipsis, and the bars keep their side padding", async ({
  page,
  kavri,
}) => {
  const host = await memberAtHome(page, kavri, LONG_NAME);
  const topicId = await kavri.createTopic(host, { title: LONG_TITLE, tags: ["Music"], startsInMinutes: 90 });
  // The suffixes tell the two guests apart from the host, whose name is the same text without one.
  for (const name of [`${LONG_NAME} Two`, `${LONG_NAME} Three`]) {
    const guest = await kavri.createMember({ displayName: name });
    await kavri.callFunction(guest, "joinConversation", { topicId, userId: guest.uid });
  }
  await kavri.open(page, `/topics/${topicId}`);
  const title = shown(page, LONG_TITLE);
  await expect(title).toBeVisible({ timeout: 20_000 });
  const width = page.viewportSize()?.width ?? 0;
  // Measures the drawn text through a range, not the element's box. An unbroken word can spill out
  // of a box that itself stays inside the page.
  const titleBox = await title.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return range.getBoundingClientRect().right;
  });
  // Keeps the page's 16 px side padding: on a screen 400 px wide the text may reach 384.
  expect(titleBox).toBeLessThanOrEqual(width - 16);

  // The anchors and the required suffix leave out the host's line.
  const names = page.getByText(new RegExp(`^${LONG_NAME} (Two|Three)$`));
  // Waits for both names, because `all()` below takes what is there at that moment without
  // waiting.
  await expect(names).toHaveCount(2);
  for (const name of await names.all()) {
    // 8 px shows that shrinking reached its lower limit. Content wider than the element shows that
    // the text is truly cut, so the ellipsis is in use and not merely set.
    expect(
      await name.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.fontSize, style.textOverflow, element.scrollWidth > element.clientWidth];
      }),
    ).toEqual(["8px", "ellipsis", true]);
  }
  expect(await gapToRightEdge(page, page.getByRole("button", { name: "More" }))).toBe(16);
  await expectUsableScreen(page, "topic details with the longest title and names");

  await page.getByRole("button", { name: "More" }).click();
  await page.getByRole("button", { name: "Edit" }).click();
  await expect(titleField(page)).toHaveValue(LONG_TITLE);
  // The same gap as on the details page, now on the edit form's bar.
  expect(await gapToRightEdge(page, page.getByRole("button", { name: "Save" }))).toBe(16);
});

test("the title field takes a word being composed on the keyboard whole, cuts it to the length limit when it ends, and refuses a letter put into the middle once full", async ({
  page,
  kavri,
}) => {
  await memberAtHome(page, kavri, "Ike Composer");
  await page.getByRole("button", { name: "Start Topic" }).click();
  await page.getByRole("button", { name: "Start a topic" }).click();
  // "Jazz records " has 13 characters with its trailing blank, and six of them make 78, which
  // leaves room for two more.
  const start = "Jazz records ".repeat(6); // 78 of the 80 characters a title may have
  await typeInto(titleField(page), start);
  // Composition cannot be produced with ordinary key presses, so the test speaks the DevTools
  // protocol, which ties it to Chromium.
  const keyboard = await page.context().newCDPSession(page);
  // Each call replaces the text being composed, as a phone keyboard does while a word grows; the
  // three do not add up.
  for (const word of ["t", "th", "the"]) {
    await keyboard.send("Input.imeSetComposition", {
      text: word,
      selectionStart: word.length,
      selectionEnd: word.length,
    });
  }
  // 81 characters, one over the limit: cutting during composition would disturb the keyboard's
  // unfinished word.
  await expect(titleField(page)).toHaveValue(`${start}the`);
  // Ends the composition by committing the word, and only then does the limit apply: 78 + 3 is cut
  // to 80, which leaves "th".
  await keyboard.send("Input.insertText", { text: "the" });
  await expect(titleField(page)).toHaveValue(`${start}th`);
  await expectUsableScreen(page, "topic creation's title page with a full title");

  // Moves the caret from the end at 80 to 70, inside the text.
  for (let left = 0; left < 10; left++) await page.keyboard.press("ArrowLeft");
  await page.keyboard.type("x");
  // Inserting and then cutting the end would drop the "h" and keep the "x"; a full field has to
  // refuse the letter instead.
  await expect(titleField(page)).toHaveValue(`${start}th`);
  // The caret has to stay at 70 too. Writing the old value back without restoring the selection
  // could send it to the end.
  expect(await titleField(page).evaluate((field: HTMLInputElement) => field.selectionStart)).toBe(70);
});
