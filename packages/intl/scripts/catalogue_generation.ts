import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type CatalogueOptions, catalogueFiles } from "../src/generator/catalogue_files";
import { parseCatalogueSource } from "../src/generator/catalogue_source";

export const repositoryRoot = fileURLToPath(new URL("../../..", import.meta.url));

export interface GenerationRequest {
  /** The source file, absolute or relative to the repository root. */
  readonly messagesPath: string;
  /** The folder of the generated files, absolute or relative to the repository root. */
  readonly outputDirectory: string;
  readonly className: string;
  readonly runtimeImport: string;
}

/** The app catalogue `S` of this package. */
export const appCatalogue: GenerationRequest = {
  messagesPath: "packages/intl/messages/intl_en.json",
  outputDirectory: "packages/intl/src/generated",
  className: "S",
  runtimeImport: "../runtime",
};

/** The generated files of a catalogue, by path relative to the repository root, formatted as the linter wants them. */
export function generatedCatalogue(request: GenerationRequest): Map<string, string> {
  const localeName = /intl_([A-Za-z_]+)\.json$/.exec(request.messagesPath)?.[1];
  if (!localeName) throw new Error(`${request.messagesPath} is not named intl_<locale>.json`);
  const options: CatalogueOptions = {
    className: request.className,
    localeName,
    runtimeImport: request.runtimeImport,
    sourcePath: request.messagesPath,
  };
  const entries = parseCatalogueSource(readFileSync(resolve(repositoryRoot, request.messagesPath), "utf8"));
  const files = Object.entries(catalogueFiles(entries, options));
  return new Map(
    files.map(([name, text]) => {
      const path = join(request.outputDirectory, name);
      return [path, formatted(path, text)];
    }),
  );
}

const biome = createRequire(import.meta.url).resolve("@biomejs/biome/bin/biome");

// Biome orders the imports and wraps long lines, so generated files pass the lint unchanged.
function formatted(path: string, text: string): string {
  const result = spawnSync(process.execPath, [biome, "check", "--write", `--stdin-file-path=${path}`], {
    cwd: repositoryRoot,
    input: text,
    encoding: "utf8",
  });
  if (result.status !== 0) throw new Error(`biome rejects the generated ${path}:\n${result.stderr}${result.stdout}`);
  return result.stdout;
}
