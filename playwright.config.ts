import { execFileSync } from "node:child_process";
import { defineConfig } from "@playwright/test";

// Browser tests drive the system's Chromium; no browser is ever downloaded.
const chromium =
  process.env.CHROMIUM_PATH ??
  execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"]).toString().trim();

export default defineConfig({
  testDir: ".",
  testMatch: ["{packages,platform}/*/src/**/*.e2e.ts", "e2e/{journeys,screens,testing}/*.e2e.ts"],
  fullyParallel: true,
  workers: 4,
  timeout: 60_000,
  outputDir: ".reports/playwright-artifacts",
  // Kept screenshots live beside their test; `npx playwright test --update-snapshots` rewrites them.
  snapshotPathTemplate: "{testDir}/{testFileDir}/{testFileName}-snapshots/{arg}{ext}",
  reporter: [["list"], ["json", { outputFile: ".reports/playwright.json" }]],
  use: {
    headless: true,
    viewport: { width: 390, height: 844 },
    locale: "en-US",
    timezoneId: "UTC",
    launchOptions: {
      executablePath: chromium,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--use-fake-device-for-media-stream",
        "--use-fake-ui-for-media-stream",
        "--allow-loopback-in-peer-connection",
      ],
    },
  },
});
