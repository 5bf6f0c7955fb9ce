/*
 * Walks signed-in members through the profile, friends, editing, settings, invite and topic share
 * pages, and hands each screen to the shared check. Accounts and the requests between them are
 * made on the platform first, so the pages find their data when they load. Signing in writes the
 * session into the app's storage and so comes before the app is opened; opening also installs the
 * module lookup that later route pushes need. Before a screen is checked, the road waits for an
 * address, text or control that belongs to it.
 */
import { expect, test } from "kavri_e2e";
import { expectScreen, LONGEST_NAME } from "./screen_steps";

// Each road visits several screens and runs axe-core on every one.
test.describe.configure({ timeout: 150_000 });

test("a member with the longest name, friends and a request: own profile, friends, editing, settings, invite and share pages", async ({
  page,
  kavri,
}) => {
  const member = await kavri.createMember({ displayName: LONGEST_NAME, interests: ["Music", "Design"] });
  // Each friend asks and the member accepts, both as calls to the backend, so the member ends with
  // the two friends that the button "2 Friends" counts.
  for (const name of ["Ada Friend", "Bo Friend-With-An-Unbroken-Surname-Longer-Than-The-Row"]) {
    const friend = await kavri.createMember({ displayName: name });
    await kavri.callFunction(friend, "sendFriendRequest", { toUserId: member.uid });
    await kavri.callFunction(member, "respondToFriendRequest", { requesterUserId: friend.uid, accept: true });
  }
  // This request stays unanswered: it is the one the profile announces as "1 new friend request"
  // and the friends page lists.
  const asking = await kavri.createMember({ displayName: "Cy Asking" });
  await kavri.callFunction(asking, "sendFriendRequest", { toUserId: member.uid });

  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");
  await page.getByRole("button", { name: LONGEST_NAME }).first().click();
  await kavri.expectNavigationTo(page, "/profile");
  await expect(page.getByText("1 new friend request")).toBeVisible();
  await expectScreen(page, "own-profile");

  await page.getByRole("button", { name: "2 Friends" }).click();
  await kavri.expectNavigationTo(page, `/friends/${member.uid}`);
  // The friends page, not the profile beneath it while it slides in.
  await expect(page.locator('[data-route^="/friends/"]').getByText("Cy Asking")).toBeVisible();
  await expectScreen(page, "friends-with-requests");
  await page.goBack();

  await kavri.navigate(page, "/edit-profile");
  await expect(page.getByRole("textbox", { name: "Headline" })).toBeVisible();
  await expectScreen(page, "edit-profile");
  await page.goBack();

  await page.getByRole("button", { name: "Settings" }).click();
  await kavri.expectNavigationTo(page, "/settings");
  await expect(page.getByText(member.email)).toBeVisible();
  // The address is built from a uid with eight random characters, so it differs on each run and is
  // passed as steady text.
  await expectScreen(page, "settings", [page.getByText(member.email)]);

  await kavri.navigate(page, "/invite-to-kavri");
  await expect(page.getByText(/^You have \d+ invites$/)).toBeVisible();
  // The code is asked of the backend as this member, because the test must know the text to find
  // it on the page.
  const code = await kavri.inviteCodeOf(member);
  await expectScreen(page, "invite-to-kavri", [page.getByText(code, { exact: true })]);

  await kavri.navigate(page, "/invite-friends");
  await kavri.expectNavigationTo(page, "/invite-friends");
  await expectScreen(page, "invite-friends");
});

test("a member who signed up by phone, without an e-mail address: own profile, editing and settings", async ({
  page,
  kavri,
}) => {
  // This account has no password: signing in asks for a code and reads it from the platform's
  // outbox. The stored profile holds null as its e-mail, one of the words the checks below look
  // for on screen.
  const member = await kavri.createPhoneMember({ displayName: "Pia Phone", interests: ["Music"] });
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");
  // Where an address would be, no screen writes "undefined" or "null".
  const placeholder = page.getByText(/\b(undefined|null)\b/);

  await page.getByRole("button", { name: "Pia Phone" }).first().click();
  await kavri.expectNavigationTo(page, "/profile");
  // A count of zero also holds on a page not yet drawn, so something the page shows is awaited
  // before the absence is checked.
  await expect(page.getByText("Pia Phone").first()).toBeVisible();
  await expect(placeholder).toHaveCount(0);
  await expectScreen(page, "own-profile-by-phone");

  await kavri.navigate(page, "/edit-profile");
  await expect(page.getByRole("textbox", { name: "Headline" })).toBeVisible();
  await expect(placeholder).toHaveCount(0);
  await expectScreen(page, "edit-profile-by-phone");
  await page.goBack();

  await page.getByRole("button", { name: "Settings" }).click();
  await kavri.expectNavigationTo(page, "/settings");
  await expect(page.getByText("1.0.0+1")).toBeVisible();
  // The sign-out row shows a member's address; a phone member's holds nothing after its title.
  await expect(page.getByRole("button", { name: /^Sign out/ })).toHaveAccessibleName("Sign out");
  await expect(placeholder).toHaveCount(0);
  await expectScreen(page, "settings-by-phone");
});

test("a member without friends or requests, and another member's profile", async ({ page, kavri }) => {
  const member = await kavri.createMember({ displayName: "Nia Alone" });
  const other = await kavri.createMember({ displayName: LONGEST_NAME, interests: ["Music"] });
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");
  await kavri.navigate(page, `/friends/${member.uid}`);
  await kavri.expectNavigationTo(page, `/friends/${member.uid}`);
  await expectScreen(page, "friends-empty");

  await kavri.navigate(page, `/other-profile/${other.uid}`);
  await expect(page.getByRole("button", { name: "Add friend" })).toBeVisible();
  await expectScreen(page, "other-profile");

  await page.getByRole("button", { name: "Report user" }).click();
  await expect(page.getByRole("dialog", { name: "Report user" }).getByRole("button", { name: "Cancel" })).toBeVisible();
  await expectScreen(page, "other-profile-more-sheet");
});

test("a topic's share page and its join-on-desktop page", async ({ page, kavri }) => {
  const host = await kavri.createMember({ displayName: "Hana Host" });
  // A start of -5 becomes now minus 300,000 milliseconds, so the conversation is already live when
  // the pages open.
  const topicId = await kavri.createTopic(host, { title: "Jazz right now", tags: ["Music"], startsInMinutes: -5 });
  await kavri.signIn(page, host);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");
  // The text to share holds a link to this run's app.
  const text = page.getByRole("textbox");
  await kavri.navigate(page, `/share/${topicId}`);
  // The locator is looked up anew at each use, so `text` means the field of the page now shown;
  // waiting for the title keeps a still empty field out of the screenshot.
  await expect(text).toHaveValue(/Jazz right now/);
  await expectScreen(page, "share-topic", [text]);
  await kavri.navigate(page, `/join-desktop/${topicId}`);
  await expect(text).toHaveValue(/http/);
  await expectScreen(page, "join-desktop", [text]);
});
