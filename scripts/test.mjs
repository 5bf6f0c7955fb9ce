// Runs every check the project has and closes with one plain summary line
// ("N passed, N failed[, N skipped]") summed over the test runners.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from "node:fs";

const reports = ".reports";
// Reports of an earlier run must go first: the counts below are read from whatever files exist, so
// a runner that dies before writing would otherwise be counted with old numbers.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const run = (label, command, args) => {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: "inherit", env: process.env });
  // The status is null when the command could not start or was killed by a signal, which counts as
  // failure too.
  return result.status === 0;
};

/**
 * Pairs of step name and success. A failing step does not stop the later ones.
 */
const results = [];
results.push(["typecheck", run("typecheck", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"])]);
results.push(["lint", run("lint", "npx", ["biome", "check", "."])]);
results.push(["layers", run("layers and loops", "npx", ["tsx", "scripts/check_layers.ts"])]);
results.push(["shape", run("package shape", "npx", ["tsx", "scripts/check_package_shape.ts"])]);
results.push([
  "vitest",
  run("unit and component tests", "npx", [
    "vitest",
    "run",
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${reports}/vitest.json`,
  ]),
]);

const browserTests = ["packages", "platform"].flatMap((root) =>
  readdirSync(root, { recursive: true, encoding: "utf8" }).filter(
    (path) => path.endsWith(".e2e.ts") && !path.includes("node_modules"),
  ),
);
// Playwright exits with an error when it finds no tests, so the step is left out if there are
// none.
if (browserTests.length > 0) {
  results.push(["playwright", run("browser tests", "npx", ["playwright", "test"])]);
}

let passed = 0;
let failed = 0;
let skipped = 0;
const vitestReport = `${reports}/vitest.json`;
if (existsSync(vitestReport)) {
  const report = JSON.parse(readFileSync(vitestReport, "utf8"));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
}
const playwrightReport = `${reports}/playwright.json`;
if (existsSync(playwrightReport)) {
  const { stats } = JSON.parse(readFileSync(playwrightReport, "utf8"));
  // A flaky test failed and then passed on a retry, so it counts as passed: 10 expected and 1
  // flaky give 11.
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  skipped += stats.skipped ?? 0;
}

const failedSteps = results.filter(([, ok]) => !ok).map(([name]) => name);
if (failedSteps.length > 0) console.log(`\nfailed steps: ${failedSteps.join(", ")}`);
console.log(`\n${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ""}`);
// Both are checked because a step such as lint can fail while the summary says "0 failed".
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
