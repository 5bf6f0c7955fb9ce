// Writes a message catalogue's generated files from its source file, or with
// --check fails when the written files differ from what the source gives.
//
//   npx tsx packages/intl/scripts/generate.ts [--check]
//   npx tsx packages/intl/scripts/generate.ts --messages <dir>/intl_en.json --out <dir>/src/generated \
//     --class Strings --runtime kavri_intl [--check]
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { parseArgs } from "node:util";
import { appCatalogue, type GenerationRequest, generatedCatalogue, repositoryRoot } from "./catalogue_generation";

const { values } = parseArgs({
  options: {
    messages: { type: "string", default: appCatalogue.messagesPath },
    out: { type: "string", default: appCatalogue.outputDirectory },
    class: { type: "string", default: appCatalogue.className },
    runtime: { type: "string", default: appCatalogue.runtimeImport },
    check: { type: "boolean", default: false },
  },
});

const request: GenerationRequest = {
  messagesPath: values.messages,
  outputDirectory: values.out,
  className: values.class,
  runtimeImport: values.runtime,
};

let stale = 0;
for (const [path, text] of generatedCatalogue(request)) {
  const file = resolve(repositoryRoot, path);
  const current = existsSync(file) ? readFileSync(file, "utf8") : undefined;
  if (current === text) continue;
  if (values.check) {
    console.error(`${path} is out of date; run packages/intl/scripts/generate.ts`);
    stale++;
  } else {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    console.log(`wrote ${path}`);
  }
}
process.exit(stale > 0 ? 1 : 0);
