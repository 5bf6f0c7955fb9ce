// Start-up in Chromium: from navigation to the first topic card of a signed-in member's feed in
// the production build, next to two pages built and served the same way in the same run: a bare
// React page drawing one card, and a floor page (React, the platform's sign-in and function
// clients, the same token refresh, one recommendations call, plain cards). Loads are interleaved;
// each is cold (a fresh browser context), then warm (a second load in the same context).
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
import { AUTH_SESSION_STORAGE_KEY, AuthClient, memoryPersistence } from "platform_cloud";
import { build } from "vite";
import { precompress, type StaticServer, serveStatic } from "../../scripts/static_server";

const TARGET_BARE = 2;
const TARGET_FLOOR = 1.6;
const runsArgument = process.argv.indexOf("--runs");
const runs = runsArgument > 0 ? Number(process.argv[runsArgument + 1]) : 10;
if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs wants a whole number above 0, not ${runs}`);

/** Printed by the page on its console once its first card is in the document. */
const FIRST_CARD_DRAWN = "first-render-bench: first card";

/**
 * Notes, in the page, the times since navigation when anything is first drawn in the root and when
 * a card is first in the document, and says so on the console: waiting through Playwright's own
 * page functions would load its helper script into the page while the app is still starting, a cost
 * only the slower pages would pay. A text, as tsx would wrap a function's inner names in a helper
 * the page does not have.
 */
const WATCH_FIRST_CARD = `
  new MutationObserver((records, observer) => {
    if (window.__firstDraw === undefined && document.getElementById("root")?.firstElementChild)
      window.__firstDraw = performance.now();
    if (document.querySelector('[role="article"], article') === null) return;
    window.__firstCard = performance.now();
    observer.disconnect();
    console.debug(${JSON.stringify(FIRST_CARD_DRAWN)});
  }).observe(document, { childList: true, subtree: true });
`;

interface Load {
  readonly firstDrawMs: number;
  readonly firstCardMs: number;
  /** Requests the page sent to the platform, by method and path. */
  readonly platformRequests: readonly string[];
}

interface Subject {
  readonly name: string;
  readonly url: string;
  /** Puts the member's session in the page's storage, as a signed-in member has it. */
  readonly signedIn: boolean;
}

interface Measured {
  readonly cold: Load[];
  readonly warm: Load[];
}

async function load(page: Page, url: string, platformUrl: string): Promise<Load> {
  const platformRequests: string[] = [];
  const note = (request: { url(): string; method(): string }) => {
    if (request.url().startsWith(platformUrl)) {
      platformRequests.push(`${request.method()} ${new URL(request.url()).pathname}`);
    }
  };
  page.on("request", note);
  const drawn = page.waitForEvent("console", {
    predicate: (message) => message.text() === FIRST_CARD_DRAWN,
    timeout: 60_000,
  });
  await page.goto(url, { waitUntil: "commit" });
  await drawn;
  const times = await page.evaluate(() => {
    const noted = window as { __firstDraw?: number; __firstCard?: number };
    return { firstDrawMs: noted.__firstDraw ?? 0, firstCardMs: noted.__firstCard ?? 0 };
  });
  page.off("request", note);
  return { ...times, platformRequests };
}

/** Builds a page of this folder as the app is built (production, precompressed) and serves it the same way. */
async function servePage(folder: string, outDir: string, platformUrl: string): Promise<StaticServer> {
  await build({
    root: fileURLToPath(new URL(`./${folder}`, import.meta.url)),
    configFile: false,
    logLevel: "warn",
    plugins: [react()],
    define: { __PLATFORM_URL__: JSON.stringify(platformUrl) },
    build: { outDir, emptyOutDir: true },
  });
  precompress(outDir);
  return serveStatic(outDir, "127.0.0.1", 0);
}

/** The member's stored session, as the app keeps it after signing in. */
async function sessionOf(platformUrl: string, member: Member, password: string): Promise<string> {
  let session: string | undefined;
  const persistence = { ...memoryPersistence(), save: (value: string) => (session = value) };
  await new AuthClient({ url: platformUrl, persistence }).signInWithEmailAndPassword(member.email, password);
  if (!session) throw new Error("The sign-in left no session");
  return session;
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
};

const chromiumPath =
  process.env.CHROMIUM_PATH ??
  execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"]).toString().trim();
const folder = mkdtempSync(join(tmpdir(), "kavri-first-render-"));
const running = await startApp("production");
const platformUrl = running.platform.url;
const bareServer = await servePage("bare_react", join(folder, "bare"), platformUrl);
const floorServer = await servePage("floor_page", join(folder, "floor"), platformUrl);
const browser: Browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ["--disable-gpu", "--no-first-run"],
});
try {
  const kavri = new KavriHarness(running);
  const member = await kavri.createMember({ displayName: "Bench Member", onboarded: true });
  const session = await sessionOf(platformUrl, member, running.password);
  const subjects: Subject[] = [
    { name: "bare", url: bareServer.url, signedIn: false },
    { name: "floor", url: floorServer.url, signedIn: true },
    { name: "feed", url: kavri.appUrl, signedIn: true },
  ];

  /** One cold load of the subject in a fresh context, then a warm one in the same context. */
  const coldThenWarm = async (subject: Subject): Promise<[Load, Load]> => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript({ content: WATCH_FIRST_CARD });
    if (subject.signedIn) {
      await context.addInitScript(
        ([key, value]) => {
          if (!localStorage.getItem(key)) localStorage.setItem(key, value);
        },
        [AUTH_SESSION_STORAGE_KEY, session] as const,
      );
    }
    try {
      const page = await context.newPage();
      const cold = await load(page, subject.url, platformUrl);
      const warm = await load(page, subject.url, platformUrl);
      return [cold, warm];
    } finally {
      await context.close();
    }
  };

  // One load of each first, so that every server has answered once before the measured runs.
  for (const subject of subjects) await coldThenWarm(subject);
  const measured = new Map<string, Measured>(subjects.map((subject) => [subject.name, { cold: [], warm: [] }]));
  for (let run = 0; run < runs; run++) {
    for (const subject of subjects) {
      const [cold, warm] = await coldThenWarm(subject);
      measured.get(subject.name)?.cold.push(cold);
      measured.get(subject.name)?.warm.push(warm);
    }
  }

  const of = (name: string) => measured.get(name) as Measured;
  const card = (loads: readonly Load[]) => median(loads.map((loaded) => loaded.firstCardMs));
  const [bare, floor, feed] = [of("bare"), of("floor"), of("feed")];
  console.log(`cold loads: ${runs} of each page, interleaved; medians`);
  console.log(`  bare React page, first card: ${card(bare.cold).toFixed(0)} ms`);
  console.log(`  floor page, first card:      ${card(floor.cold).toFixed(0)} ms`);
  console.log(`  feed, first card:            ${card(feed.cold).toFixed(0)} ms`);
  console.log(
    `  feed, first screen (start-up splash): ${median(feed.cold.map((loaded) => loaded.firstDrawMs)).toFixed(0)} ms`,
  );
  console.log(`feed / bare:  ${(card(feed.cold) / card(bare.cold)).toFixed(2)} (target at most ${TARGET_BARE})`);
  console.log(`feed / floor: ${(card(feed.cold) / card(floor.cold)).toFixed(2)} (target at most ${TARGET_FLOOR})`);
  console.log(`floor / bare: ${(card(floor.cold) / card(bare.cold)).toFixed(2)}`);
  console.log(
    `warm start (second load in the same context): feed ${card(feed.warm).toFixed(0)} ms, bare ${card(bare.warm).toFixed(0)} ms, feed / bare ${(card(feed.warm) / card(bare.warm)).toFixed(2)}`,
  );
  const requests = (loads: readonly Load[]) => median(loads.map((loaded) => loaded.platformRequests.length));
  console.log(
    `platform requests per start (median): feed ${requests(feed.cold)} cold, ${requests(feed.warm)} warm; floor ${requests(floor.cold)}`,
  );
  const kinds = new Map<string, number>();
  for (const request of feed.cold[0]?.platformRequests ?? []) kinds.set(request, (kinds.get(request) ?? 0) + 1);
  console.log("  of one cold feed start:");
  for (const [request, count] of [...kinds].sort()) console.log(`    ${count} × ${request}`);
} finally {
  await browser.close();
  await bareServer.close();
  await floorServer.close();
  await running.close();
  rmSync(folder, { recursive: true, force: true });
}
