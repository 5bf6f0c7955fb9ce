import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

/** V8's mark for a script whose functions all run as it loads: it compiles them whole, beside the download. */
const ALL_FUNCTIONS_CALLED_ON_LOAD = "//# allFunctionsCalledOnLoad";

/**
 * V8 compiles a function on the main thread the first time it runs, and a cold start runs most of
 * its code for the first time. This marks the chunks a start runs so that V8 compiles them on a
 * background thread while they download: the entry's, and each first screen's (whose facade
 * module matches `firstScreens`), each with the chunks it imports, but for the chunks named in
 * `compiledLazily`: a library of which a start runs little costs more compiled whole, as the first
 * code runs only once every file it imports is compiled. The mark goes in once the files are final,
 * as the bundler still puts code of its own at the top of the entry's chunk before that.
 */
export function compileHints(firstScreens: RegExp, compiledLazily: readonly string[] = []): Plugin {
  return {
    name: "kavri-compile-hints",
    apply: "build",
    writeBundle(options, bundle) {
      const chunks = new Map(
        Object.values(bundle).flatMap((output) =>
          output.type === "chunk" ? [[output.fileName, output] as const] : [],
        ),
      );
      const marked = new Set<string>();
      const mark = (fileName: string) => {
        const chunk = chunks.get(fileName);
        if (!chunk || marked.has(fileName)) return;
        marked.add(fileName);
        if (!compiledLazily.includes(chunk.name))
          writeFileSync(join(options.dir ?? "", fileName), `${ALL_FUNCTIONS_CALLED_ON_LOAD}\n${chunk.code}`);
        for (const imported of chunk.imports) mark(imported);
      };
      for (const chunk of chunks.values()) {
        if (chunk.isEntry || (chunk.facadeModuleId && firstScreens.test(chunk.facadeModuleId))) mark(chunk.fileName);
      }
    },
  };
}
