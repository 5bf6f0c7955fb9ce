import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "@playwright/test";
import { expect, type KavriHarness, type Member, test } from "kavri_e2e";

const LIVE_TOPIC = "seed-topic-live-books";
const CREATOR = "seed-ada";

/** A steady 440 Hz tone, 16-bit mono at 48 kHz, which Chromium's fake microphone plays in a loop. */
function toneWav(seconds = 2, sampleRate = 48_000): Buffer {
  const samples = seconds * sampleRate;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write("RIFF", 0);
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write("WAVEfmt ", 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(sampleRate, 24);
  wav.writeUInt32LE(sampleRate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write("data", 36);
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    wav.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / sampleRate) * 12_000), 44 + i * 2);
  }
  return wav;
}

/**
 * Keeps the page's peer connections so the test can read what they receive; the app is not
 * touched. `__inboundAudioEnergy` sums the energy of every audio stream received so far.
 */
function watchPeerConnections(): void {
  const peers: RTCPeerConnection[] = [];
  const Native = window.RTCPeerConnection;
  window.RTCPeerConnection = class extends Native {
    constructor(configuration?: RTCConfiguration) {
      super(configuration);
      peers.push(this);
    }
  };
  Object.assign(window, {
    __inboundAudioEnergy: async () => {
      const reports = await Promise.all(
        peers.filter((peer) => peer.connectionState !== "closed").map((p) => p.getStats()),
      );
      let energy = 0;
      for (const report of reports) {
        report.forEach((stats: { type: string; kind?: string; totalAudioEnergy?: number }) => {
          if (stats.type === "inbound-rtp" && stats.kind === "audio") energy += stats.totalAudioEnergy ?? 0;
        });
      }
      return energy;
    },
    __openPeerCount: () => peers.filter((peer) => peer.connectionState !== "closed").length,
  });
}

const inboundEnergy = (page: Page) =>
  page.evaluate(() => (window as never as { __inboundAudioEnergy: () => Promise<number> }).__inboundAudioEnergy());

const openPeerCount = (page: Page) =>
  page.evaluate(() => (window as never as { __openPeerCount: () => number }).__openPeerCount());

/** Whether the page keeps receiving sound: its inbound energy grows over half a second. */
async function hears(page: Page): Promise<boolean> {
  const before = await inboundEnergy(page);
  await page.waitForTimeout(500);
  return (await inboundEnergy(page)) > before;
}

async function memberPage(browser: Browser, kavri: KavriHarness, member: Member): Promise<Page> {
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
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
  const folder = mkdtempSync(join(tmpdir(), "kavri-tone-"));
  const tone = join(folder, "tone.wav");
  writeFileSync(tone, toneWav());
  const base = testInfo.project.use.launchOptions ?? {};
  const browser = await playwright.chromium.launch({
    ...base,
    args: [
      ...(base.args ?? []),
      `--use-file-for-fake-audio-capture=${tone}`,
      "--autoplay-policy=no-user-gesture-required",
    ],
  });
  try {
    const ada = kavri.seededMembers.find((member) => member.uid === CREATOR)!;
    const bob = await kavri.createMember({ displayName: "Bob Builder" });
    const creator = await memberPage(browser, kavri, ada);
    const guest = await memberPage(browser, kavri, bob);

    for (const [page, other] of [
      [creator, bob.uid],
      [guest, CREATOR],
    ] as const) {
      await expect(tile(page, other)).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId("participant-counter")).toHaveText("2");
    }

    // Both unmute; each hears the other and sees the other's speaking ring.
    await control(creator, "unmute").click();
    await control(guest, "unmute").click();
    for (const [page, other] of [
      [creator, bob.uid],
      [guest, CREATOR],
    ] as const) {
      await expect.poll(() => hears(page), { timeout: 15_000 }).toBe(true);
      await expect(tile(page, other).getByTestId("speaking-ring")).toBeVisible({ timeout: 10_000 });
    }

    // Muting takes the ring away.
    await control(creator, "mute").click();
    await expect(tile(guest, CREATOR).getByTestId("speaking-ring")).toBeHidden({ timeout: 10_000 });
    await expect(tile(guest, CREATOR).locator('[data-badge="muted"]')).toBeVisible();

    // A raised hand shows on the other's screen.
    await control(guest, "raise-hand").click();
    await expect(tile(creator, bob.uid).locator('[data-badge="raising hand"]')).toBeVisible({ timeout: 10_000 });

    // A double tap celebrates; both are told.
    await tile(guest, CREATOR).getByRole("button").dblclick();
    for (const page of [creator, guest]) {
      await expect(page.getByRole("status")).toHaveText("Bob Builder celebrates Ada Lovelace", { timeout: 10_000 });
    }

    // Collapsed, the room keeps playing while the member browses.
    await control(creator, "unmute").click();
    await guest.locator("[data-pointing]").click();
    await expect(guest.locator("[data-collapsed-bar]")).toBeVisible();
    await expect.poll(() => hears(guest), { timeout: 10_000 }).toBe(true);

    // The creator mutes the guest, then removes them.
    await tile(creator, bob.uid).getByRole("button").click();
    const sheet = creator.getByTestId("user-profile-sheet");
    await expect(sheet).toBeVisible();
    await sheet.locator('[data-action="mute-participant"] button').click();
    await expect(guest.getByRole("status")).toHaveText("You were muted by Ada Lovelace", { timeout: 10_000 });
    await expect(tile(creator, bob.uid).locator('[data-badge="muted"]')).toBeVisible({ timeout: 10_000 });
    await tile(creator, bob.uid).getByRole("button").click();
    await creator.getByTestId("user-profile-sheet").locator('[data-action="kick-participant"] button').click();
    await creator.getByRole("button", { name: "Yes" }).click();
    await expect(creator.getByRole("status")).toHaveText("You kicked Bob Builder from this conversation");
    await expect(guest.getByRole("status")).toHaveText("You were kicked by Ada Lovelace", { timeout: 10_000 });
    await expect(guest.locator("[data-collapsed-bar]")).toBeHidden({ timeout: 10_000 });
    // The removed member's room is gone, and with it the sound.
    await expect.poll(() => openPeerCount(guest)).toBe(0);
    await expect(tile(creator, bob.uid)).toBeHidden({ timeout: 15_000 });

    // Leaving ends the creator's audio too.
    await creator.getByRole("button", { name: "Leave" }).click();
    await expect(creator.getByTestId("participant-counter")).toBeHidden();
    await expect.poll(() => openPeerCount(creator)).toBe(0);
  } finally {
    await browser.close();
    rmSync(folder, { recursive: true, force: true });
  }
});
