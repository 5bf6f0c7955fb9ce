// Start-up in Chromium: from navigation to the first topic card of a signed-in member's feed in
// the production build, next to a bare React page drawing one card, built and served the same
// way in the same run. Each load is cold (a fresh browser context).
//
//   npx tsx bench/startup/first_render.ts [--runs N]
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium, type Page } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { KavriHarness, type Member, startApp } from "kavri_e2e";
import { build, preview } from "vite";

const TARGET_RATIO = 2;
const runsArgument = process.argv.indexOf("--runs");
const runs = runsArgument > 0 ? Number(process.argv[runsArgument + 1]) : 10;

/**
 * Notes, in the page, the times since navigation when anything is first drawn in the root and when
 * a card is first in the document. A text, as tsx would wrap a function's inner names in a helper
 * the page does not have.
 */
const WATCH_FIRST_CARD = `
  new MutationObserver((records, observer) => {
    if (window.__firstDraw === undefined && document.getElementById("root")?.firstElementChild)
      window.__firstDraw = performance.now();
    if (document.querySelector('[role="article"], article') === null) return;
    window.__firstCard = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
`;

interface Load {
  readonly firstDrawMs: number;
  readonly firstCardMs: number;
}

async function load(page: Page, url: string): Promise<Load> {
  await page.addInitScript({ content: WATCH_FIRST_CARD });
  await page.goto(url);
  await page.waitForFunction(() => (window as { __firstCard?: number }).__firstCard, undefined, { timeout: 60_000 });
  return page.evaluate(() => {
    const times = window as { __firstDraw?: number; __firstCard?: number };
    return { firstDrawMs: times.__firstDraw ?? 0, firstCardMs: times.__firstCard ?? 0 };
  });
}

/** Serves the bare page's production build; answers its address and how to stop it. */
async function serveBarePage(outDir: string): Promise<{ url: string; close(): Promise<void> }> {
  const config = {
    root: fileURLToPath(new URL("./bare_react", import.meta.url)),
    configFile: false as const,
    logLevel: "warn" as const,
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
    preview: { host: "127.0.0.1", port: 0 },
  };
  await build(config);
  const server = await preview(config);
  const address = server.httpServer.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
};

async function measure(browser: Browser, kavri: KavriHarness, member: Member, bareUrl: string, count: number) {
  const feed: Load[] = [];
  const bare: Load[] = [];
  for (let run = 0; run < count; run++) {
    const bareContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    bare.push(await load(await bareContext.newPage(), bareUrl));
    await bareContext.close();

    const feedContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await feedContext.newPage();
    await kavri.signIn(page, member);
    feed.push(await load(page, kavri.appUrl));
    await feedContext.close();
  }
  return { feed, bare };
}

const chromiumPath =
  process.env.CHROMIUM_PATH ??
  execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"]).toString().trim();
const folder = mkdtempSync(join(tmpdir(), "kavri-first-render-"));
const running = await startApp("production");
const bareServer = await serveBarePage(join(folder, "bare"));
const browser = await chromium.launch({ executablePath: chromiumPath, args: ["--disable-gpu", "--no-first-run"] });
try {
  const kavri = new KavriHarness(running);
  const member = await kavri.createMember({ displayName: "Bench Member" });
  // One load of each first, so that both servers have answered once before the measured runs.
  await measure(browser, kavri, member, bareServer.url, 1);
  const { feed, bare } = await measure(browser, kavri, member, bareServer.url, 1);
  const card = (loads: readonly Load[]) => median(loads.map((loaded) => loaded.firstCardMs));
  const ratio = card(feed) / card(bare);
  console.log(`first card of the feed: median ${card(feed).toFixed(0)} ms over ${runs} cold loads`);
  console.log(
    `  of which the app's first screen (start-up page): median ${median(feed.map((loaded) => loaded.firstDrawMs)).toFixed(0)} ms`,
  );
  console.log(`first card of a bare React page: median ${card(bare).toFixed(0)} ms over ${runs} cold loads`);
  console.log(`feed / bare React page: ${ratio.toFixed(2)} (target at most ${TARGET_RATIO})`);
} finally {
  await browser.close();
  await bareServer.close();
  await running.close();
  rmSync(folder, { recursive: true, force: true });
}
