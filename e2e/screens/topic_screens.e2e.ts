/*
 * Walks a member through another host's topic details and their sheets, through creating, viewing
 * and editing an own topic, and through a description of several lines. The other host's topics
 * are made on the platform before the page opens, while own topics are made through the app's
 * pages, so their id is known only from the address afterwards. The creating steps build on one
 * another: each page is reached from the one before it, and a sheet left open would cover the next
 * step.
 */
import type { Page } from "@playwright/test";
import { expect, test, typeInto } from "kavri_e2e";
import { expectScreen, LONGEST_NAME } from "./screen_steps";

// Each road visits several screens and runs axe-core on every one.
test.describe.configure({ timeout: 150_000 });

/** The longest title a topic may have (80 characters), with an emoji and unbroken words. */
const LONGEST_TITLE = "Jazz 🎷 Improvisation-For-Absolute-Beginners-And-Everyone-Else-Who-Is-Curious!!";

const titleField = (page: Page) => page.getByRole("textbox", { name: "e.g. How to create roadmaps for agile teams?" });

/** The id of the topic whose details are shown, from the address. */
async function shownTopicId(page: Page): Promise<string> {
  // The app may still be on its way to the details, so the address is awaited before it is read.
  // The pattern ends at the id: /topics/abc matches, /topics/abc/x and /topics/abc?x do not.
  await expect(page).toHaveURL(/\/topics\/[^/?]+$/);
  return new URL(page.url()).pathname.split("/").at(-1) as string;
}

test("another member's topic details, live and upcoming, with the longest names and titles, and their desktop, more and reminder sheets", async ({
  page,
  kavri,
}) => {
  const host = await kavri.createMember({ displayName: LONGEST_NAME, interests: ["Music"] });
  const member = await kavri.createMember({ displayName: "Mia Member", interests: ["Music"] });
  const live = await kavri.createTopic(host, { title: LONGEST_TITLE, tags: ["Music"], startsInMinutes: -5 });
  // Ninety minutes from now lies ahead, so this topic is upcoming; the one above began five
  // minutes ago and is live.
  const upcoming = await kavri.createTopic(host, { title: "Jazz tonight", tags: ["Music"], startsInMinutes: 90 });
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");

  await kavri.navigate(page, `/topics/${live}`);
  await expect(page.getByRole("button", { name: "More" })).toBeVisible();
  await expectScreen(page, "topic-details-live");
  await page.getByRole("button", { name: "Listen in on desktop" }).click();
  await expect(page.getByRole("dialog", { name: "Join conversation on desktop" })).toBeVisible();
  await expectScreen(page, "topic-details-desktop-sheet");
  await page.keyboard.press("Escape");

  await kavri.navigate(page, `/topics/${upcoming}`);
  // The title may be drawn more than once, and an expectation on several matches fails, hence the
  // first.
  await expect(page.getByText("Jazz tonight").first()).toBeVisible();
  await expectScreen(page, "topic-details-upcoming");

  await page.getByRole("button", { name: "More" }).click();
  await expect(page.getByRole("dialog", { name: "More" }).getByRole("button", { name: "Report topic" })).toBeVisible();
  await expectScreen(page, "topic-details-more-sheet");
  await page.keyboard.press("Escape");

  // Once the member holds a reminder, its button asks whether to turn it off.
  await kavri.callFunction(member, "joinConversation", { topicId: upcoming, userId: member.uid });
  // The reminder was set on the backend, not in the page, so the click waits until the open page
  // has taken the change in and shows this button.
  await page.getByRole("button", { name: "Turn off reminder" }).click();
  await expect(page.getByRole("dialog", { name: "Turn off reminder" })).toBeVisible();
  await expectScreen(page, "topic-details-reminder-sheet");
});

test("every page of creating a topic, the date picker and the repeat sheet, the own topic's details and editing", async ({
  page,
  kavri,
}) => {
  // A new member hosts no topic yet, which the congratulation on a first topic at the end of
  // creating counts on.
  const member = await kavri.createMember({ displayName: "Sam Scheduler" });
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");

  await page.getByRole("button", { name: "Start Topic" }).click();
  await expect(page.getByText("Start a conversation")).toBeVisible();
  await expectScreen(page, "create-topic-tutorial");
  await page.getByRole("button", { name: "Start a topic" }).click();
  await typeInto(titleField(page), LONGEST_TITLE);
  await expectScreen(page, "create-topic-title");

  await page.getByRole("button", { name: "Schedule for later" }).click();
  await expect(page.getByText("Topic overview")).toBeVisible();
  await expectScreen(page, "create-topic-overview");
  // The start and repeat rows are each a finger high.
  for (const row of [/^Today|^Tomorrow/, /Does not repeat/]) {
    // A row that is not drawn has no box; its height is then undefined, and the comparison fails
    // rather than passes.
    expect((await page.getByRole("button", { name: row }).boundingBox())?.height).toBeGreaterThanOrEqual(48);
  }

  // The row may start with either day, so the road does not hang on the hour at which it runs.
  await page.getByRole("button", { name: /^Today|^Tomorrow/ }).click();
  await expect(page.getByRole("spinbutton", { name: "minute" })).toBeVisible();
  // The wheels follow the clock, so they go into the mask, the fourth argument; the list of steady
  // texts before it stays empty.
  await expectScreen(page, "create-topic-date-picker", [], [page.getByRole("spinbutton")]);
  await page.keyboard.press("Escape");

  await page.getByRole("button", { name: /Does not repeat/ }).click();
  await expect(page.getByRole("dialog", { name: "Repeat" })).toBeVisible();
  await expectScreen(page, "create-topic-repeat-sheet");
  await page.keyboard.press("Escape");

  await page.getByRole("button", { name: "Add categories" }).click();
  await expect(page.getByText("Choose categories")).toBeVisible();
  await expectScreen(page, "create-topic-categories");
  await page.getByRole("button", { name: "Books" }).click();
  await page.getByRole("button", { name: "Done" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Congrats on adding your first topic!")).toBeVisible();
  await expectScreen(page, "create-topic-congrats");
  await dialog.getByRole("button", { name: "Close" }).click();

  // The app made this topic, so the test learns its id here and can later tell that Edit opens the
  // same one.
  const topicId = await shownTopicId(page);
  await expect(page.getByRole("button", { name: "You host this topic" })).toBeDisabled();
  await expectScreen(page, "topic-details-own");

  await page.getByRole("button", { name: "More" }).click();
  await expect(page.getByRole("dialog", { name: "More" }).getByRole("button", { name: "Delete" })).toBeVisible();
  await expectScreen(page, "topic-details-own-more-sheet");
  await page.getByRole("button", { name: "Edit" }).click();
  await kavri.expectNavigationTo(page, `/edit-topic/${topicId}`);
  await expect(titleField(page)).toHaveValue(LONGEST_TITLE);
  await expectScreen(page, "edit-topic");
});

test("a description written over several lines with the keyboard up keeps its lines on the topic's details", async ({
  page,
  kavri,
}) => {
  const member = await kavri.createMember({ displayName: "Lina Lines" });
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");
  await page.getByRole("button", { name: "Start Topic" }).click();
  await page.getByRole("button", { name: "Start a topic" }).click();
  await typeInto(titleField(page), "Records 🎶 night");
  await page.getByRole("button", { name: "Schedule for later" }).click();
  await expect(page.getByText("Topic overview")).toBeVisible();

  // The phone's keyboard takes the lower half of the screen while the description is written.
  const screen = page.viewportSize() as { width: number; height: number };
  // Only the height shrinks; the width stays the phone's. The size holds until it is set back
  // below, before the next pages are visited.
  await page.setViewportSize({ width: screen.width, height: 480 });
  // Four lines, the third of them empty: if line breaks collapsed, both the blank line and the
  // separate rows would be lost.
  const lines = "Bring one record 🎷\nPlay a minute of it\n\nTell us why it matters";
  const description = page.getByRole("textbox", { name: "Add description" });
  await typeInto(description, lines);
  // Passes as soon as some part of the field is in the shortened view; a field wholly outside it
  // fails.
  await expect(description).toBeInViewport();
  await expectScreen(page, "create-topic-description-keyboard");
  await page.setViewportSize(screen);

  await page.getByRole("button", { name: "Add categories" }).click();
  await page.getByRole("button", { name: "Music" }).click();
  await page.getByRole("button", { name: "Done" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Close" }).click();
  // Called for its wait alone: the details' address must be reached before the text is looked for.
  await shownTopicId(page);
  // The page the description was written on may still hold the same text out of sight, so only
  // visible matches count.
  const shownDescription = page.getByText("Bring one record 🎷").filter({ visible: true });
  await expect(shownDescription).toBeVisible();
  // biome-ignore lint/performance/useDomNodeTextContent: the text as drawn, where collapsed line breaks show
  expect(await shownDescription.evaluate((element: HTMLElement) => element.innerText)).toBe(lines);
  await expectScreen(page, "topic-details-description-lines");
});
