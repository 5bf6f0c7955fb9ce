/*
 * Checks how start-up modules are shared out among chunk groups and how the page's script tags are
 * reordered. The grouping tests write a small workspace to disk, because the package layers are
 * worked out from its manifests. The script tests need only strings of HTML.
 */
import { afterEach, describe, expect, it } from "vitest";
import { scriptsFirst, startChunkGroups } from "./start_chunks";
import { removeFileTrees, writeFileTree } from "./testing/file_tree";

afterEach(removeFileTrees);

/**
 * Every dependency gets the range "*", as only the names shape the layers. A name outside the
 * workspace is ignored, so platform_kit stays in layer 0 despite react.
 */
const manifest = (name: string, ...dependencies: string[]) =>
  JSON.stringify({ name, dependencies: Object.fromEntries(dependencies.map((dependency) => [dependency, "*"])) });

/** kit (layer 0) ← cloud (1) ← core (2) ← core_firebase (3) ← app (4); theme (0) under app too. */
const WORKSPACE = {
  "platform/kit/package.json": manifest("platform_kit", "react"),
  "platform/cloud/package.json": manifest("platform_cloud", "platform_kit"),
  "packages/theme/package.json": manifest("kavri_theme"),
  "packages/core/package.json": manifest("kavri_core", "platform_cloud", "platform_kit"),
  "packages/core_firebase/package.json": manifest("kavri_core_firebase", "kavri_core"),
  "packages/app/package.json": manifest("kavri_app", "kavri_core_firebase", "kavri_theme"),
  "packages/notes/README.md": "not a package",
};

/** Which start-up group takes each module, as the bundler asks the groups by priority. */
function groupsTaking(bands: number[], modules: string[]) {
  // Highest priority first, so find below returns the winner where several groups match:
  // renderer.ts in the app fits both renderer (3.5) and its band (2).
  const groups = [...startChunkGroups(writeFileTree("start-chunks-", WORKSPACE), /[\\/]renderer\.ts$/, bands)].sort(
    (a, b) => b.priority - a.priority,
  );
  return modules.map((module) => groups.find((group) => group.test.test(module))?.name);
}

describe("start-up chunks", () => {
  it("put React apart from the other libraries and the app's own code in bands of package layers", () => {
    const modules = [
      "/w/node_modules/react-dom/cjs/react-dom.production.js",
      "/w/node_modules/scheduler/index.js",
      "/w/node_modules/valibot/dist/index.js",
      "/w/platform/kit/src/index.ts",
      "/w/packages/theme/src/colors.ts",
      "/w/platform/cloud/src/auth.ts",
      "/w/packages/core/src/use_case.ts",
      "/w/packages/core_firebase/src/adapter.ts",
      "/w/packages/app/src/main.tsx",
      "/w/packages/app/src/renderer.ts",
    ];
    // Bands [0, 2, 3] put layers 0 and 1 in start1, layer 2 in start2 and layers 3 and up in
    // start3. core_firebase does not fall in with core, because a separator must follow the
    // folder's name.
    expect(groupsTaking([0, 2, 3], modules)).toEqual([
      "react",
      "react",
      "vendor",
      "start1",
      "start1",
      "start1",
      "start2",
      "start3",
      "start3",
      "renderer",
    ]);
  });

  it("refuse packages that depend on each other, which no order of files could evaluate", () => {
    // Closes the loop at the bottom, since the app already reaches the kit through core_firebase,
    // core and cloud.
    const cyclic = { ...WORKSPACE, "platform/kit/package.json": manifest("platform_kit", "kavri_app") };
    expect(() => startChunkGroups(writeFileTree("start-chunks-", cyclic), /renderer/)).toThrow(
      "The workspace's packages depend on each other: kavri_app → kavri_core_firebase → kavri_core → platform_cloud → platform_kit → kavri_app",
    );
  });

  // Each tag ends in a line break, which moves along with it when the tags are reordered.
  const page = (...files: string[]) =>
    files.map((file) => `<script type="module" crossorigin src="/assets/${file}"></script>\n`).join("");

  // In the second row the page has no tag for renderer-f.js, so nothing moves, not even React's.
  it.each([
    {
      from: ["runtime-a.js", "vendor-b.js", "start1-c.js", "react-d.js", "start2-e.js", "renderer-f.js"],
      to: ["react-d.js", "renderer-f.js", "runtime-a.js", "vendor-b.js", "start1-c.js", "start2-e.js"],
    },
    {
      from: ["runtime-a.js", "vendor-b.js", "react-d.js", "start1-c.js"],
      to: ["runtime-a.js", "vendor-b.js", "react-d.js", "start1-c.js"],
    },
  ])("run React's file and the renderer's first: $from becomes $to", ({ from, to }) => {
    expect(scriptsFirst(`<head>\n<title>t</title>\n${page(...from)}</head>`, ["react-d.js", "renderer-f.js"])).toBe(
      `<head>\n<title>t</title>\n${page(...to)}</head>`,
    );
  });
});
