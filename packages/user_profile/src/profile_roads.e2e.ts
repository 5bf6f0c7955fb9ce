import { randomUUID } from "node:crypto";
import type { Browser, Page } from "@playwright/test";
import { expect, expectUsableScreen, type KavriHarness, type Member, test, typeInto } from "kavri_e2e";

/** Two members who share an interest: the guest sees the host's topic in the feed. */
async function hostAndGuest(kavri: KavriHarness) {
  const interest = `e2e-${randomUUID().slice(0, 8)}`;
  const host = await kavri.createMember({ displayName: "Hana Host", interests: [interest] });
  const guest = await kavri.createMember({ displayName: "Gus Guest", interests: [interest] });
  const title = `Talk ${interest}`;
  // Live, so that it heads the guest's feed.
  await kavri.createTopic(host, { title, tags: [interest], startsInMinutes: -5 });
  return { host, guest, title };
}

/** The member signed in on the page, at home. */
async function atHome(page: Page, kavri: KavriHarness, member: Member): Promise<Page> {
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");
  return page;
}

/** A second member, in a browser of their own, at home. */
async function secondMember(browser: Browser, kavri: KavriHarness, member: Member): Promise<Page> {
  return atHome(await browser.newPage({ viewport: { width: 390, height: 844 } }), kavri, member);
}

/** From home, the topic's details, then its host line: the host's profile. */
async function openHostProfile(page: Page, kavri: KavriHarness, title: string, host: Member) {
  const card = page.getByRole("article", { name: title }).first();
  await expect(async () => {
    await card.scrollIntoViewIfNeeded({ timeout: 1_000 });
    await card.click({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  // The host line: the host's avatar and "name - headline".
  await page
    .getByRole("button")
    .filter({ hasText: `${host.displayName} -` })
    .click();
  await kavri.expectNavigationTo(page, `/other-profile/${host.uid}`);
}

/** The own profile, through the avatar on home. */
async function openOwnProfile(page: Page, kavri: KavriHarness, member: Member) {
  await page.getByRole("button", { name: member.displayName }).first().click();
  await kavri.expectNavigationTo(page, "/profile");
}

/**
 * A JPEG stored 200 wide and 100 high whose orientation tag (6: turn a quarter clockwise) makes
 * it a portrait photo, as phone cameras write them.
 */
async function portraitPhotoWithRotationTag(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 200;
    canvas.height = 100;
    const context = canvas.getContext("2d") as CanvasRenderingContext2D;
    context.fillStyle = "rgb(200, 40, 40)";
    context.fillRect(0, 0, 200, 100);
    return canvas.toDataURL("image/jpeg");
  });
  const jpeg = Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
  const tiff = Buffer.from([
    ...[0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08], // big-endian header, first directory at 8
    ...[0x00, 0x01], // one entry
    ...[0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00], // Orientation = 6
    ...[0x00, 0x00, 0x00, 0x00], // no next directory
  ]);
  const payload = Buffer.concat([Buffer.from("Exif\0\0", "latin1"), tiff]);
  const length = Buffer.alloc(2);
  length.writeUInt16BE(payload.length + 2);
  const app1 = Buffer.concat([Buffer.from([0xff, 0xe1]), length, payload]);
  // After the start marker and the JFIF segment that the browser wrote.
  const afterApp0 = 4 + jpeg.readUInt16BE(4);
  return Buffer.concat([jpeg.subarray(0, afterApp0), app1, jpeg.subarray(afterApp0)]);
}

/** The drawn size of the stored image the profile's avatar shows. */
async function avatarImageSize(page: Page, name: string) {
  const image = page.getByRole("button", { name, exact: true }).locator('img[src*="/storage/"]');
  await expect(image).toHaveJSProperty("complete", true);
  return image.evaluate((element: HTMLImageElement) => ({
    width: element.naturalWidth,
    height: element.naturalHeight,
    src: element.src,
  }));
}

test("a member edits their profile and uploads a portrait photo, which shows on their profile and to another member", async ({
  page,
  browser,
  kavri,
}) => {
  test.setTimeout(120_000);
  const { host, guest, title } = await hostAndGuest(kavri);
  await atHome(page, kavri, host);
  await openOwnProfile(page, kavri, host);
  await page.getByRole("button", { name: "Edit", exact: true }).click();
  await kavri.expectNavigationTo(page, "/edit-profile");

  await typeInto(page.getByRole("textbox", { name: "Headline" }), "Chemist 🧪");
  await typeInto(page.getByRole("textbox", { name: "City you’re based in" }), "Basel");
  await typeInto(page.getByRole("textbox", { name: "Short bio" }), "I mix things. ".repeat(40));
  // The LinkedIn field is named by its label, not by the example address it shows.
  await typeInto(
    page.getByRole("textbox", { name: /^Link to your LinkedIn profile/ }),
    "https://ch.linkedin.com/in/hana",
  );
  const photo = await portraitPhotoWithRotationTag(page);
  await page.getByRole("button", { name: "Edit profile picture" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Choose from library" }).click();
  await (await chooser).setFiles({ name: "portrait.jpg", mimeType: "image/jpeg", buffer: photo });
  await page.getByRole("button", { name: "Save", exact: true }).click();

  await kavri.expectNavigationsInOrder(page, ["/profile", "/edit-profile", "/profile"]);
  await expect(page.getByText("Hana Host / Chemist 🧪 · Basel")).toBeVisible();
  await expect(page.getByRole("link", { name: "https://ch.linkedin.com/in/hana" })).toBeVisible();
  // The thumbnail is 120 wide and, the photo's rotation applied, twice as high.
  const own = await avatarImageSize(page, "Hana Host");
  expect([own.width, own.height]).toEqual([120, 240]);

  const other = await secondMember(browser, kavri, guest);
  await openHostProfile(other, kavri, title, host);
  await expect(other.getByText("Hana Host / Chemist 🧪 · Basel")).toBeVisible();
  const seen = await avatarImageSize(other, "Hana Host");
  expect(seen).toEqual(own);
  await other.close();
});

test("a member sends a friend request from a host's profile; the host confirms it and both see each other as friends", async ({
  page,
  browser,
  kavri,
}) => {
  test.setTimeout(120_000);
  const { host, guest, title } = await hostAndGuest(kavri);
  await atHome(page, kavri, guest);
  await openHostProfile(page, kavri, title, host);
  await page.getByRole("button", { name: "Add friend" }).click();
  await expect(page.getByRole("button", { name: "Request sent" })).toBeVisible();

  const hostPage = await secondMember(browser, kavri, host);
  await openOwnProfile(hostPage, kavri, host);
  await expect(hostPage.getByText("1 new friend request")).toBeVisible();
  const requests = hostPage.getByRole("list", { name: "Friend requests" });
  await requests
    .getByRole("listitem")
    .filter({ hasText: "Gus Guest" })
    .getByRole("button", { name: "Confirm" })
    .click();
  await expect(hostPage.getByRole("button", { name: "1 Friend" })).toBeVisible();
  await expect(hostPage.getByText("1 new friend request")).toBeHidden();
  await hostPage.getByRole("button", { name: "1 Friend" }).click();
  await kavri.expectNavigationTo(hostPage, `/friends/${host.uid}`);
  await expect(hostPage.getByRole("list", { name: "Friends" }).getByText("Gus Guest")).toBeVisible();
  await hostPage.close();

  // The guest opens the host's friends from the host's profile: the host's list, without requests.
  await page.reload();
  await kavri.expectNavigationTo(page, "/main-page");
  await openHostProfile(page, kavri, title, host);
  await expect(page.getByRole("button", { name: "Friends" })).toBeVisible();
  await page.getByRole("button", { name: "1 Friend" }).click();
  await kavri.expectNavigationTo(page, `/friends/${host.uid}`);
  await expect(page.getByRole("list", { name: "Friends" }).getByText("Gus Guest")).toBeVisible();
  await expect(page.getByText("Friend requests")).toHaveCount(0);
});

test("reporting a member from their profile opens the report form for that member", async ({ page, kavri }) => {
  const { host, guest, title } = await hostAndGuest(kavri);
  const opened: string[] = [];
  // The form is outside the app: its address is recorded and answered here, never fetched.
  await page.context().route("https://kavri.app/report/**", (route) => {
    opened.push(route.request().url());
    return route.fulfill({ status: 200, contentType: "text/plain", body: "report form" });
  });
  await atHome(page, kavri, guest);
  await openHostProfile(page, kavri, title, host);
  await expect(page.getByText("Celebrations")).toBeVisible();
  await page.getByRole("button", { name: "Report user" }).click();
  const popup = page.waitForEvent("popup");
  await page.getByRole("dialog").getByRole("button", { name: "Report user" }).click();
  await (await popup).waitForLoadState();
  expect(opened).toEqual([
    `https://kavri.app/report/member?reporterId=${guest.uid}&memberId=${host.uid}&memberName=Hana%20Host`,
  ]);
});

/** How far the element's right edge stays from the screen's right edge. */
async function gapToRightEdge(page: Page, name: string): Promise<number> {
  const box = await page.getByRole("button", { name, exact: true }).filter({ visible: true }).last().boundingBox();
  return (page.viewportSize()?.width ?? 0) - (box ? box.x + box.width : Number.NaN);
}

test("the profile's bar keeps its side padding, and the friends list keeps its back button and centred title, empty or not", async ({
  page,
  kavri,
}) => {
  const member = await kavri.createMember({ displayName: "Fern Friendly" });
  const friend = await kavri.createMember({ displayName: "Zoë 🦄 Newcomer-With-A-Very-Long-First-Name-Indeed" });
  await atHome(page, kavri, member);
  await openOwnProfile(page, kavri, member);
  expect(await gapToRightEdge(page, "Settings")).toBe(16);
  await expectUsableScreen(page, "the own profile");

  const back = () => page.getByRole("button", { name: "Go back" }).filter({ visible: true }).last().boundingBox();
  // The drawn text itself, not its box, on the friends page (the profile below says "Friends" too
  // until the friends page has covered it).
  const title = () =>
    page
      .locator(`[data-route="/friends/${member.uid}"]`)
      .getByText("Friends", { exact: true })
      .filter({ visible: true })
      .first()
      .evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const { x, width } = range.getBoundingClientRect();
        return { x, width };
      });
  const width = page.viewportSize()?.width ?? 0;
  await page.getByText(/^0\s*Friends$/).click();
  await kavri.expectNavigationTo(page, `/friends/${member.uid}`);
  const emptyText = page.getByText("Grow this section by adding friends, for example during or after conversations.");
  await expect(emptyText).toBeInViewport();
  await expectUsableScreen(page, "the friends list, empty");
  const emptyBack = await back();
  const emptyTitle = await title();
  expect(Math.abs(emptyTitle.x + emptyTitle.width / 2 - width / 2)).toBeLessThanOrEqual(1);

  await kavri.callFunction(friend, "sendFriendRequest", { toUserId: member.uid });
  await kavri.callFunction(member, "respondToFriendRequest", { requesterUserId: friend.uid, accept: true });
  await page.reload();
  await kavri.expectNavigationTo(page, "/main-page");
  await openOwnProfile(page, kavri, member);
  await page.getByText(/^1\s*Friend$/).click();
  const row = page.getByRole("list", { name: "Friends" }).getByText(friend.displayName);
  await expect(row).toBeVisible();
  await expectUsableScreen(page, "the friends list with a long name");
  expect(await back()).toEqual(emptyBack);
  expect(await title()).toEqual(emptyTitle);
  // The name is cut with an ellipsis inside its row.
  expect(
    await row.evaluate((name) => [name.scrollWidth > name.clientWidth, getComputedStyle(name).textOverflow]),
  ).toEqual([true, "ellipsis"]);
});
