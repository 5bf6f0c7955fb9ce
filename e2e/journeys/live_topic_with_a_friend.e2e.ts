import { clickNotification, expect, hears, launchWithTone, shownNotifications, test, typeInto } from "kavri_e2e";
import { control, expectInRoom, expectScreen, memberAtHome, shown, tile } from "./journey_steps";

// Under a loaded machine a step may take long; one that never ends fails at its own line.
test.use({ appBuild: "production", actionTimeout: 30_000 });

test("a member starts a topic now; a friend pushed about it leaves mid-join, joins again and is heard; the creator mutes and removes them", async ({
  playwright,
  kavri,
}, testInfo) => {
  test.setTimeout(240_000);
  // The friend's microphone plays a tone, so that the creator can be shown to hear them.
  const browser = await launchWithTone(playwright.chromium, testInfo.project.use.launchOptions);
  try {
    const hana = await kavri.createMember({ displayName: "Hana Host" });
    const finn = await kavri.createMember({ displayName: "Finn Friend" });
    const creator = await memberAtHome(browser, kavri, hana);
    const friend = await memberAtHome(browser, kavri, finn);
    await expectScreen(friend, testInfo, "home");

    // The creator starts a topic now; its room opens over its details.
    await creator.getByRole("button", { name: "Start Topic" }).click();
    await expect(creator.getByText("Start a conversation")).toBeVisible();
    await expectScreen(creator, testInfo, "start-a-conversation");
    await creator.getByRole("button", { name: "Start a topic" }).click();
    await typeInto(
      creator.getByRole("textbox", { name: "e.g. How to create roadmaps for agile teams?" }),
      "Jazz right now",
    );
    await expectScreen(creator, testInfo, "create-topic");
    await creator.getByRole("button", { name: "Start topic now" }).click();
    await expect(creator.getByText("Choose categories")).toBeVisible();
    await expectScreen(creator, testInfo, "choose-categories");
    await creator.getByRole("button", { name: "Music" }).click();
    await creator.getByRole("button", { name: "Done" }).click();
    await expect(creator).toHaveURL(/\/topics\/[^/?]+$/, { timeout: 20_000 });
    const topicId = new URL(creator.url()).pathname.split("/").at(-1) as string;
    await expectInRoom(creator, hana);
    await expectScreen(creator, testInfo, "room-of-the-creator");

    // The backend tells the friend about the new conversation; a tap on the notification opens it.
    const newConversation = {
      notification: { title: "Hana Host started a conversation", body: "Jazz right now" },
      data: { type: "newConversation", topicId, topicTitle: "Jazz right now", displayName: "Hana Host" },
    };
    await expect.poll(() => kavri.push(finn, newConversation), { timeout: 20_000 }).toBe(true);
    await expect
      .poll(() => shownNotifications(friend), { timeout: 20_000 })
      .toEqual([{ title: "Hana Host started a conversation", body: "Jazz right now" }]);
    await clickNotification(friend, 0);
    await kavri.expectNavigationTo(friend, `/topics/${topicId}`);
    await expect(shown(friend, "Jazz right now")).toBeVisible({ timeout: 20_000 });
    await expectScreen(friend, testInfo, "topic-details");

    // The wrong turn: the friend leaves while the room is still joining (its audio engine held
    // back from answering), then joins again.
    let engineHeld = true;
    await friend.routeWebSocket(/\/engine\/v1\/signal/, (socket) => {
      if (!engineHeld) socket.connectToServer();
    });
    await friend.getByRole("button", { name: "Listen in now" }).click();
    await expect(friend.getByText("Dropping in...")).toBeVisible({ timeout: 20_000 });
    await expectScreen(friend, testInfo, "joining");
    await friend.getByRole("button", { name: "Leave" }).click();
    await expect(friend.getByRole("button", { name: "Leave" })).toBeHidden({ timeout: 20_000 });
    await expect(shown(friend, "Jazz right now")).toBeVisible({ timeout: 20_000 });
    engineHeld = false;
    await friend.getByRole("button", { name: "Listen in now" }).click();
    await expectInRoom(friend, finn);
    await expect(tile(friend, hana.uid)).toBeVisible({ timeout: 20_000 });
    await expect(tile(creator, finn.uid)).toBeVisible({ timeout: 20_000 });

    // The friend unmutes and the creator hears them.
    await control(friend, "unmute").click();
    await expect.poll(() => hears(creator), { timeout: 20_000 }).toBe(true);
    await expect(tile(creator, finn.uid).getByTestId("speaking-ring")).toBeVisible({ timeout: 15_000 });
    await expectScreen(friend, testInfo, "room-of-the-friend");

    // The creator moderates: mutes the friend, then removes them.
    await tile(creator, finn.uid).getByRole("button").click();
    await creator.getByTestId("user-profile-sheet").locator('[data-action="mute-participant"] button').click();
    await expect(friend.getByRole("status")).toHaveText("You were muted by Hana Host", { timeout: 15_000 });
    await tile(creator, finn.uid).getByRole("button").click();
    await expectScreen(creator, testInfo, "moderation-sheet");
    await creator.getByTestId("user-profile-sheet").locator('[data-action="kick-participant"] button').click();
    await expect(creator.getByRole("button", { name: "Yes" })).toBeVisible();
    await expectScreen(creator, testInfo, "kick-question");
    await creator.getByRole("button", { name: "Yes" }).click();
    await expect(friend.getByRole("status")).toHaveText("You were kicked by Hana Host", { timeout: 15_000 });
    await expect(tile(creator, finn.uid)).toBeHidden({ timeout: 20_000 });
    await expectScreen(friend, testInfo, "removed-friend");
  } finally {
    await browser.close();
  }
});
