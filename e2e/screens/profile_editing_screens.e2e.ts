/*
 * Drives the profile editing form with photos of awkward sizes and with more text than fits the
 * screen, then checks the member's own profile after saving. Both tests start in onEditProfile,
 * which leaves the page on the open form. The photos are drawn in the browser by plainImage, and
 * naturalSize reads back the pixels of what the app displays, so that scaling is compared as plain
 * numbers.
 */
import type { Page } from "@playwright/test";
import { expect, expectReachedByTap, type KavriHarness, type NewMember, test, typeInto } from "kavri_e2e";
import { expectScreen } from "./screen_steps";

// Each road visits several screens and runs axe-core on every one.
test.describe.configure({ timeout: 150_000 });

/** The member signed in, on the profile editing form opened from their own profile. */
async function onEditProfile(page: Page, kavri: KavriHarness, name: string, fields: NewMember = {}) {
  // The name comes after the spread so that it wins over one in fields; the button below is looked
  // up by it.
  const member = await kavri.createMember({ ...fields, displayName: name });
  await kavri.signIn(page, member);
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/main-page");
  await page.getByRole("button", { name }).first().click();
  await kavri.expectNavigationTo(page, "/profile");
  // Without exact, a button whose name merely contains "edit" would match too.
  await page.getByRole("button", { name: "Edit", exact: true }).click();
  await kavri.expectNavigationTo(page, "/edit-profile");
  await expect(page.getByRole("textbox", { name: "Headline" })).toBeVisible();
  return member;
}

/** An image of one colour, encoded by the browser as a camera or a screenshot tool would. */
async function plainImage(page: Page, width: number, height: number, type: string): Promise<Buffer> {
  // The callback runs in the browser and can't see this function's variables, so the size and type
  // are handed over as an argument.
  const dataUrl = await page.evaluate(
    ({ width, height, type }) => {
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext("2d") as CanvasRenderingContext2D;
      context.fillStyle = "rgb(30, 120, 200)";
      context.fillRect(0, 0, width, height);
      return canvas.toDataURL(type);
    },
    { width, height, type },
  );
  // The image data follows the first comma, after a header such as "data:image/png;base64,".
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
}

/** The natural size of a drawn image. */
function naturalSize(image: HTMLImageElement): number[] {
  // These are the image's own pixels, whatever size the layout draws it at; both are 0 until it
  // has loaded.
  return [image.naturalWidth, image.naturalHeight];
}

test("a member picks a file that is not an image, then a tiny, a large and a very wide photo: each photo shows at once, and the last one saves", async ({
  page,
  kavri,
}) => {
  await onEditProfile(page, kavri, "Pia Picker");
  // Scoped to the form, so that a letter or an image on another screen can't satisfy the checks.
  const form = page.locator('[data-route="/edit-profile"]');
  const picked = form.locator('img[src^="blob:"]');
  // The text file has to come first, as the check that no picked image exists holds only before a
  // photo is chosen. Photos are bounded to 1024 wide: 3000 by 2000 becomes 1024 by 682.67, rounded
  // to 683, while the 1 by 1 image isn't enlarged.
  const picks = [
    // Nothing the browser can draw: the avatar stays the name's first letter.
    { file: { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("not a photo") }, shows: undefined },
    {
      file: { name: "tiny.png", mimeType: "image/png", buffer: await plainImage(page, 1, 1, "image/png") },
      shows: [1, 1],
    },
    {
      file: { name: "large.jpg", mimeType: "image/jpeg", buffer: await plainImage(page, 3000, 2000, "image/jpeg") },
      shows: [1024, 683],
    },
    // A panorama: bounded to 1024 wide it is 3 high, and its thumbnail one pixel high.
    {
      file: { name: "wide.png", mimeType: "image/png", buffer: await plainImage(page, 4000, 10, "image/png") },
      shows: [1024, 3],
    },
  ];
  for (const [index, { file, shows }] of picks.entries()) {
    await page.getByRole("button", { name: "Edit profile picture" }).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByRole("button", { name: "Choose from library" })).toBeVisible();
    if (index === 0) await expectScreen(page, "avatar-source-sheet");
    // Listening starts before the click, or the chooser could open unnoticed; it is awaited only
    // after the click.
    const chooser = page.waitForEvent("filechooser");
    await sheet.getByRole("button", { name: "Choose from library" }).click();
    await (await chooser).setFiles(file);
    await expect(sheet).toBeHidden();
    if (shows === undefined) {
      await expect(form.getByText("P", { exact: true })).toBeVisible();
      await expect(picked).toHaveCount(0);
    } else {
      // Polled because the previous photo may still be there for a moment, giving [1, 1] before
      // [1024, 683].
      await expect
        .poll(() => picked.evaluate(naturalSize), { message: `the form shows ${file.name} as picked` })
        .toEqual(shows);
    }
  }
  await expectScreen(page, "edit-profile-wide-photo-picked");

  await page.getByRole("button", { name: "Save", exact: true }).click();
  // The first /profile is from the way in, so only the second one shows that saving led back.
  await kavri.expectNavigationsInOrder(page, ["/profile", "/edit-profile", "/profile"]);
  const thumbnail = page.getByRole("button", { name: "Pia Picker", exact: true }).locator('img[src*="/storage/"]');
  // The size below is read once, without polling, so the image must have finished loading.
  await expect(thumbnail).toHaveJSProperty("complete", true);
  // At 120 wide, 4000 by 10 would be 0.3 high and round to 0; the height has to stay at least 1.
  expect(await thumbnail.evaluate(naturalSize)).toEqual([120, 1]);
  await expectScreen(page, "own-profile-wide-photo");
});

test("a member who writes a long bio and their LinkedIn link at the foot of the form taps Save where it stays, and their profile shows both", async ({
  page,
  kavri,
}) => {
  await onEditProfile(page, kavri, "Lou Longbio", { interests: ["Music", "Design", "Books", "Startups", "Science"] });
  // Longer than the field's ten lines: the form is taller than the screen.
  const bio = "I grow tomatoes on a balcony and talk about it. ".repeat(12).trim();
  // The sentence with its space is 48 characters; twelve of them less the trimmed last space make
  // 575.
  await typeInto(page.getByRole("textbox", { name: "Short bio" }), bio);
  const link = page.getByRole("textbox", { name: /^Link to your LinkedIn profile/ });
  await link.scrollIntoViewIfNeeded();
  await typeInto(link, "https://www.linkedin.com/in/lou");
  // The form is scrolled to its foot, the field's keyboard still up.
  await expect(link).toBeFocused();
  await expect(page.getByText("Open LinkedIn")).toBeInViewport();
  const save = page.getByRole("button", { name: "Save", exact: true });
  // Being in the viewport doesn't rule out another element lying over the button, hence the tap
  // check as well.
  await expect(save).toBeInViewport();
  await expectReachedByTap(save);
  await expectReachedByTap(page.getByRole("button", { name: "Go back" }).filter({ visible: true }).last());
  await expectScreen(page, "edit-profile-scrolled-to-its-foot");

  // Nothing scrolls or leaves the field in between, so Save is pressed from the foot of the form.
  await save.click();
  await kavri.expectNavigationsInOrder(page, ["/profile", "/edit-profile", "/profile"]);
  const profile = page.locator('[data-route="/profile"]');
  await expect(profile.getByText(bio)).toBeVisible();
  await expect(profile.getByRole("link", { name: "https://www.linkedin.com/in/lou" })).toBeVisible();
  await expectScreen(page, "own-profile-with-long-bio");
});
