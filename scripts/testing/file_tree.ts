// Small source trees written to temporary folders, for the checks that read a whole tree.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";

/** Path to text; a path given `undefined` is left out. */
export type FileTree = Record<string, string | undefined>;

const written: string[] = [];

/** Writes the tree into a new temporary folder and returns that folder. */
export function writeFileTree(prefix: string, tree: FileTree): string {
  const root = mkdtempSync(join(tmpdir(), prefix));
  written.push(root);
  for (const [path, text] of Object.entries(tree)) {
    if (text === undefined) continue;
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/** Removes every tree written so far. */
export function removeFileTrees(): void {
  for (const root of written.splice(0)) rmSync(root, { recursive: true, force: true });
}
