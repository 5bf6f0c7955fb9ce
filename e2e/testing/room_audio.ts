// What a browser test needs to prove that members of a room hear each other: a tone for
// Chromium's fake microphone, and a watch on the page's peer connections.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, BrowserType, LaunchOptions, Page } from "@playwright/test";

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
 * A Chromium whose microphone plays a steady tone and whose pages play sound without a gesture;
 * closing it removes the tone's file.
 */
export async function launchWithTone(chromium: BrowserType, base: LaunchOptions = {}): Promise<Browser> {
  const folder = mkdtempSync(join(tmpdir(), "kavri-tone-"));
  const tone = join(folder, "tone.wav");
  writeFileSync(tone, toneWav());
  const browser = await chromium.launch({
    ...base,
    args: [
      ...(base.args ?? []),
      `--use-file-for-fake-audio-capture=${tone}`,
      "--autoplay-policy=no-user-gesture-required",
    ],
  });
  browser.on("disconnected", () => rmSync(folder, { recursive: true, force: true }));
  return browser;
}

/**
 * Keeps the page's peer connections so the test can read what they receive; the app is not
 * touched. `__inboundAudioEnergy` sums the energy of every audio stream received so far. Give it
 * to `page.addInitScript`.
 */
export function watchPeerConnections(): void {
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

/** The page's peer connections that are not closed. */
export const openPeerCount = (page: Page) =>
  page.evaluate(() => (window as never as { __openPeerCount: () => number }).__openPeerCount());

/** Whether the page keeps receiving sound: its inbound energy grows over half a second. */
export async function hears(page: Page): Promise<boolean> {
  const before = await inboundEnergy(page);
  await page.waitForTimeout(500);
  return (await inboundEnergy(page)) > before;
}
