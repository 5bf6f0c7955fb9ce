import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import { compileHints } from "./compile_hints";

const folder = mkdtempSync(join(tmpdir(), "kavri-compile-hints-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** A page whose entry loads a first screen and another screen later, both on a kit of their own. */
const SOURCES: Record<string, string> = {
  "index.html": '<!doctype html><script type="module" src="./main.js"></script>',
  "main.js":
    'import("./first_screen.js").then((screen) => screen.show()); window.later = () => import("./other_screen.js");',
  "first_screen.js": 'import { kit } from "./kit.js"; export const show = () => kit("first");',
  "other_screen.js": 'import { kit } from "./kit.js"; export const show = () => kit("other");',
  "kit.js": "export const kit = (name) => { document.title = name; };",
};

describe("compile hints", () => {
  it.each([
    { lazily: [], marked: ["first_screen", "index", "kit"] },
    { lazily: ["kit"], marked: ["first_screen", "index"] },
  ])(
    "mark, at the very top, the entry's chunk and the first screen's with what it imports, and no other (compiled lazily: $lazily)",
    async ({ lazily, marked }) => {
      for (const [name, source] of Object.entries(SOURCES)) writeFileSync(join(folder, name), source);
      const outDir = join(folder, `dist-${lazily.join("-")}`);
      await build({
        root: folder,
        configFile: false,
        logLevel: "silent",
        plugins: [compileHints(/first_screen\.js$/, lazily)],
        build: { outDir, minify: false },
      });
      const files = readdirSync(join(outDir, "assets")).filter((file) => file.endsWith(".js"));
      const hinted = files.filter((file) =>
        readFileSync(join(outDir, "assets", file), "utf8").startsWith("//# allFunctionsCalledOnLoad\n"),
      );
      const named = (list: string[]) => list.map((file) => file.replace(/-[\w-]+\.js$/, "")).sort();
      expect(named(files)).toEqual(["first_screen", "index", "kit", "other_screen"]);
      expect(named(hinted)).toEqual(marked);
    },
  );
});
