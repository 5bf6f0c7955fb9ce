/*
 * Regenerates the app's catalogue in memory and compares it with the committed files byte for
 * byte, so a changed source without regenerated output, or an edit made by hand to the output,
 * fails here.
 */
import { readdirSync, readFileSync } from "node:fs";
import { basename, resolve } from "node:path";
import { expect, it } from "vitest";
import { appCatalogue, generatedCatalogue, repositoryRoot } from "../../scripts/catalogue_generation";

it("regenerating the catalogue from its source gives exactly the committed files, and no others", () => {
  const generated = generatedCatalogue(appCatalogue);
  for (const [path, text] of generated) {
    expect(readFileSync(resolve(repositoryRoot, path), "utf8"), path).toBe(text);
  }
  const committed = readdirSync(resolve(repositoryRoot, appCatalogue.outputDirectory));
  // The listing gives bare file names in directory order while the generated keys are paths, so
  // both sides are cut to base names and sorted. A stale leftover file fails this comparison,
  // which the loop above can't notice.
  expect(committed.sort()).toEqual([...generated.keys()].map((path) => basename(path)).sort());
});

it("numbers the table's functions m0 to m29 in the order of their keys", () => {
  const table = readFileSync(resolve(repositoryRoot, appCatalogue.outputDirectory, "messages_en.ts"), "utf8");
  const numbered = [...table.matchAll(/\["(\w+)", m(\d+)\]/g)].map(([, key, number]) => [key, Number(number)]);
  expect(numbered).toHaveLength(30);
  expect(numbered.map(([, number]) => number)).toEqual([...Array(30).keys()]);
  expect(numbered[0]).toEqual(["convoClappingHandsCooldownToastTest", 0]);
  expect(numbered[29]).toEqual(["waitlistHelloUser", 29]);
});
