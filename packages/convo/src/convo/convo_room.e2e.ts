/*
 * Plays one long scenario in which two signed-in members meet in a live room, and checks most
 * actions of one member by what the other's page shows or plays. Each member gets a page prepared
 * the same way, and both pages share a browser that is launched with a tone, so that there is
 * something to hear once a member unmutes. The steps build on one another: the mute, the collapse
 * and the removal start from the state left by the steps before them, so moving one changes what
 * the later ones can expect.
 */
import type { Browser, Page } from "@playwright/test";
import {
  expect,
  expectUsableScreen,
  hears,
  type KavriHarness,
  launchWithTone,
  type Member,
  openPeerCount,
  test,
  watchPeerConnections,
} from "kavri_e2e";

/**
 * Both members open this one topic, and CREATOR must be the uid of a seeded member, since the test
 * looks it up in the harness's list.
 */
const LIVE_TOPIC = "seed-topic-live-books";
const CREATOR = "seed-ada";

/**
 * A browser context per member keeps cookies and storage apart, so two members can be signed in at
 * the same time.
 */
async function memberPage(browser: Browser, kavri: KavriHarness, member: Member): Promise<Page> {
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  // An init script runs on navigations that follow it, so it has to be added before the app is
  // opened; `openPeerCount` is read from these pages later.
  await page.addInitScript(watchPeerConnections);
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");
  // The way the app's join control opens a topic's conversation: by navigating to its path.
  await kavri.navigate(page, `/conversation/${LIVE_TOPIC}`);
  return page;
}

const tile = (page: Page, userId: string) => page.locator(`[data-participant="${userId}"]`);
const control = (page: Page, action: string) => page.locator(`[data-action="${action}"] button`);

test("two members meet in a live room: they hear each other, raise a hand, celebrate, and the creator moderates", async ({
  playwright,
  kavri,
}, testInfo) => {
  test.setTimeout(120_000);
  // The test launches this browser itself instead of taking the fixture's, which is why the
  // `finally` block has to close it.
  const browser = await launchWithTone(playwright.chromium, testInfo.project.use.launchOptions);
  try {
    const ada = kavri.seededMembers.find((member) => member.uid === CREATOR)!;
    const bob = await kavri.createMember({ displayName: "Bob Builder" });
    const creator = await memberPage(browser, kavri, ada);
    const guest = await memberPage(browser, kavri, bob);

    // Each page is paired with the uid of the other member: the creator's page must show Bob's
    // tile and the guest's page the creator's.
    for (const [page, other] of [
      [creator, bob.uid],
      [guest, CREATOR],
    ] as const) {
      await expect(tile(page, other)).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId("participant-counter")).toHaveText("2");
    }
    await expectUsableScreen(creator, "the room of two, for its creator");
    await expectUsableScreen(guest, "the room of two, for a guest");

    // Both unmute; each hears the other and sees the other's speaking ring.
    await control(creator, "unmute").click();
    await control(guest, "unmute").click();
    for (const [page, other] of [
      [creator, bob.uid],
      [guest, CREATOR],
    ] as const) {
      // Sound takes a moment to arrive after unmuting, so `hears` is asked again until it answers
      // true or 15 seconds are over.
      await expect.poll(() => hears(page), { timeout: 15_000 }).toBe(true);
      await expect(tile(page, other).getByTestId("speaking-ring")).toBeVisible({ timeout: 10_000 });
    }
    await expectUsableScreen(guest, "the room with both speaking");

    // Muting takes the ring away.
    await control(creator, "mute").click();
    // Checked on the guest's page, because the mute has to travel to the other member and not just
    // change the creator's own screen.
    await expect(tile(guest, CREATOR).getByTestId("speaking-ring")).toBeHidden({ timeout: 10_000 });
    await expect(tile(guest, CREATOR).locator('[data-badge="muted"]')).toBeVisible();

    // A raised hand shows on the other's screen.
    await control(guest, "raise-hand").click();
    await expect(tile(creator, bob.uid).locator('[data-badge="raising hand"]')).toBeVisible({ timeout: 10_000 });
    await expectUsableScreen(creator, "the room with a guest's hand raised");

    // A double tap celebrates; both are told.
    await tile(guest, CREATOR).getByRole("button").dblclick();
    for (const page of [creator, guest]) {
      await expect(page.getByRole("status")).toHaveText("Bob Builder celebrates Ada Lovelace", { timeout: 10_000 });
    }
    await expectUsableScreen(guest, "the room telling of a celebration");

    // Collapsed, the room keeps playing while the member browses.
    await control(creator, "unmute").click();
    // The creator was muted further up and has to be unmuted first, or the guest would have
    // nothing to hear while collapsed.
    await guest.locator("[data-pointing]").click();
    await expect(guest.locator("[data-collapsed-bar]")).toBeVisible();
    await expectUsableScreen(guest, "the room collapsed over home");
    await expect.poll(() => hears(guest), { timeout: 10_000 }).toBe(true);

    // The creator mutes the guest, then removes them.
    await tile(creator, bob.uid).getByRole("button").click();
    const sheet = creator.getByTestId("user-profile-sheet");
    await expect(sheet).toBeVisible();
    await expectUsableScreen(creator, "the creator's sheet of a guest");
    await sheet.locator('[data-action="mute-participant"] button').click();
    await expect(guest.getByRole("status")).toHaveText("You were muted by Ada Lovelace", { timeout: 10_000 });
    await expect(tile(creator, bob.uid).locator('[data-badge="muted"]')).toBeVisible({ timeout: 10_000 });
    // The tile is pressed again to reach the sheet for the second action.
    await tile(creator, bob.uid).getByRole("button").click();
    await creator.getByTestId("user-profile-sheet").locator('[data-action="kick-participant"] button').click();
    await expect(creator.getByRole("button", { name: "Yes" })).toBeVisible();
    await expectUsableScreen(creator, "the question whether to remove the guest");
    await creator.getByRole("button", { name: "Yes" }).click();
    await expect(creator.getByRole("status")).toHaveText("You kicked Bob Builder from this conversation");
    await expect(guest.getByRole("status")).toHaveText("You were kicked by Ada Lovelace", { timeout: 10_000 });
    // The guest's room has been collapsed since the earlier step, so its bar going away is the
    // sign that the room closed for them.
    await expect(guest.locator("[data-collapsed-bar]")).toBeHidden({ timeout: 10_000 });
    await expectUsableScreen(guest, "home of the removed guest");
    // The removed member's room is gone, and with it the sound.
    await expect.poll(() => openPeerCount(guest)).toBe(0);
    await expect(tile(creator, bob.uid)).toBeHidden({ timeout: 15_000 });

    // Leaving ends the creator's audio too.
    await creator.getByRole("button", { name: "Leave" }).click();
    await expect(creator.getByTestId("participant-counter")).toBeHidden();
    await expectUsableScreen(creator, "the topic left by its creator");
    // Polled, because connections may close a little after the counter has left the screen.
    await expect.poll(() => openPeerCount(creator)).toBe(0);
  } finally {
    await browser.close();
  }
});
