// The JavaScript a first visit loads before the app can draw, in the production build, against
// its budget; and the code left to load when a screen is first opened.
//
//   npx tsx bench/startup/initial_javascript.ts
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { buildApp } from "../../scripts/app_server";

const BUDGET_KB = 250;

interface ManifestChunk {
  readonly file: string;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
}

const cacheDir = mkdtempSync(join(tmpdir(), "kavri-size-"));
try {
  const outDir = await buildApp({ platformUrl: "http://127.0.0.1:8787", host: "127.0.0.1", port: 0, cacheDir });
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8")) as Record<
    string,
    ManifestChunk
  >;
  const gzipKb = (key: string) =>
    gzipSync(readFileSync(join(outDir, (manifest[key] as ManifestChunk).file))).length / 1024;

  // What the page's scripts import statically is fetched at once; a dynamic import only when
  // reached. The page names the scripts: the entry's code may sit in a chunk the manifest does not
  // mark as an entry.
  const initial = new Set<string>();
  const visit = (key: string) => {
    if (initial.has(key)) return;
    initial.add(key);
    for (const imported of manifest[key]?.imports ?? []) visit(imported);
  };
  const page = readFileSync(join(outDir, "index.html"), "utf8");
  const pageScripts = [...page.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((match) => match[1]);
  for (const file of pageScripts) {
    const key = Object.keys(manifest).find((candidate) => manifest[candidate]?.file === file);
    if (!key) throw new Error(`The page loads ${file}, which the manifest does not list`);
    visit(key);
  }
  const onDemand = Object.keys(manifest).filter((key) => !initial.has(key) && manifest[key]?.file.endsWith(".js"));

  const sum = (keys: Iterable<string>) => [...keys].reduce((total, key) => total + gzipKb(key), 0);
  const initialKb = sum(initial);
  console.log(`initial JavaScript: ${initialKb.toFixed(1)} KB gzip in ${initial.size} files`);
  console.log(`loaded when first needed: ${sum(onDemand).toFixed(1)} KB gzip in ${onDemand.length} files`);
  console.log(`initial / budget of ${BUDGET_KB} KB: ${(initialKb / BUDGET_KB).toFixed(2)}`);
} finally {
  rmSync(cacheDir, { recursive: true, force: true });
}
