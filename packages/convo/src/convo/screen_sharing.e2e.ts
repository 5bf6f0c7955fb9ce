import type { Page } from "@playwright/test";
import { expect, expectUsableScreen, type KavriHarness, type Member, type RoomJoinAnswer, test } from "kavri_e2e";

/** The engine client's module, as the app is served. */
const RTC_MODULE = "/platform/rtc/src/index.ts";
const KIT_MODULE = "/platform/kit/src/index.ts";

/**
 * A member outside the app who shares a screen: joined through "joinConversation", then on the
 * engine with the answer's token and key as a broadcaster sending the browser's fake camera.
 */
async function startSharing(page: Page, kavri: KavriHarness, sharer: Member, topicId: string): Promise<void> {
  const answer = (await kavri.callFunction(sharer, "joinConversation", {
    topicId,
    userId: sharer.uid,
  })) as RoomJoinAnswer;
  // The app's page, not signed in, once it rests on the sign-in page: only its engine client is used.
  await kavri.open(page);
  await kavri.expectNavigationTo(page, "/login");
  await page.evaluate(
    async ({ provider, account, module, kitModule, platformUrl }) => {
      // The app loads the engine client only with its first room: its address is found beside
      // the kit's, which the app loads at once.
      const kit = performance
        .getEntriesByType("resource")
        .map((entry) => entry.name)
        .find((name) => new URL(name).pathname.endsWith(kitModule));
      if (!kit) throw new Error(`The app has not loaded ${kitModule}`);
      const rtc = await import(/* @vite-ignore */ kit.replace(kitModule, module));
      const engine = await new rtc.RtcEngineFactory({ baseUrl: platformUrl }).create({ appId: provider.appId });
      await engine.enableEncryption(
        true,
        new rtc.EncryptionConfig(rtc.EncryptionMode.aes128Xts, provider.encryptionKey),
      );
      await engine.enableVideo();
      await engine.joinChannelWithUserAccount(provider.accessToken, provider.roomId, account);
      await engine.setClientRole(rtc.ClientRole.broadcaster);
      await engine.enableLocalVideo(true);
      Object.assign(window, { stopSharing: () => engine.enableLocalVideo(false) });
    },
    {
      provider: answer.provider,
      account: sharer.uid,
      module: RTC_MODULE,
      kitModule: KIT_MODULE,
      platformUrl: kavri.platformUrl,
    },
  );
}

test("a sharer's screen shows to a member, with the side bar in landscape, and goes away when it stops", async ({
  browser,
  kavri,
}) => {
  test.setTimeout(120_000);
  const host = await kavri.createMember({ displayName: "Hanna Host" });
  const sharer = await kavri.createMember({ displayName: "Sam Sharer" });
  const topicId = await kavri.createTopic(host, { title: "Slides", tags: [], startsInMinutes: -2 });
  const page = await kavri.enterConversation(browser, host, topicId);
  await page.evaluate(() => {
    // Records the orientation locks the page asks for; a desktop browser refuses them.
    const locks: string[] = [];
    Object.assign(window, { __locks: locks });
    const orientation = screen.orientation as ScreenOrientation & { lock?: (type: string) => Promise<void> };
    const lock = orientation.lock?.bind(orientation);
    orientation.lock = (type: string) => {
      locks.push(type);
      return lock ? lock(type) : Promise.resolve();
    };
  });

  await expect(page.locator(`[data-participant="${host.uid}"]`)).toBeVisible({ timeout: 20_000 });

  const sharerPage = await (await browser.newContext()).newPage();
  await startSharing(sharerPage, kavri, sharer, topicId);

  const video = page.getByTestId("screen-sharing-video");
  await expect(video).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.videoWidth), { timeout: 15_000 })
    .toBeGreaterThan(0);
  await expect(page.getByText("Sam Sharer is presenting")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId("convo-side-bar")).toBeHidden();
  await expectUsableScreen(page, "the room showing a shared screen");

  await page.setViewportSize({ width: 844, height: 390 });
  await expect(page.getByTestId("convo-side-bar")).toBeVisible();
  await expect(video).toBeVisible();
  await expectUsableScreen(page, "the room showing a shared screen in landscape");
  await page.setViewportSize({ width: 390, height: 844 });

  // Full screen is the browser's: the room's screen leaves it by its control or the browser's own way out.
  const fullscreenHoldsVideo = () =>
    page.evaluate(() => Boolean(document.fullscreenElement?.querySelector("[data-testid=screen-sharing-video]")));
  const enter = page.getByRole("button", { name: "Full screen" });
  /** A tap on the screen shows its controls, or hides them when they show. */
  const showControls = async () => {
    if ((await page.locator("[data-controls-visible]").getAttribute("data-controls-visible")) === "false") {
      await page.getByTestId("screen-sharing-view").click({ position: { x: 20, y: 60 } });
    }
  };
  await showControls();
  await enter.click();
  await expect.poll(fullscreenHoldsVideo).toBe(true);
  await expect
    .poll(() => page.evaluate(() => (window as never as { __locks: string[] }).__locks))
    .toContain("landscape-primary");
  await showControls();
  await expectUsableScreen(page, "a shared screen in full screen");
  await showControls();
  await page.getByRole("button", { name: "Exit full screen" }).click();
  await expect.poll(fullscreenHoldsVideo).toBe(false);
  await showControls();
  await enter.click();
  await expect.poll(fullscreenHoldsVideo).toBe(true);
  await page.evaluate(() => document.exitFullscreen());
  await expect.poll(fullscreenHoldsVideo).toBe(false);
  await expect(page.getByRole("button", { name: "Exit full screen" })).toBeHidden();

  await sharerPage.evaluate(() => (window as never as { stopSharing: () => Promise<void> }).stopSharing());
  await expect(video).toBeHidden({ timeout: 20_000 });
  await expect(page.locator(`[data-participant="${host.uid}"]`)).toBeVisible();
  await expectUsableScreen(page, "the room once the sharing stopped");
});
