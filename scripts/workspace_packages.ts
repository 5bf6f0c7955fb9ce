// The workspace's packages, as their manifests describe them.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

export interface WorkspacePackage {
  readonly name: string;
  /** Folder relative to the root, e.g. "platform/cloud". */
  readonly dir: string;
  /** What the package's code needs when it runs. */
  readonly dependencies: readonly string[];
  /** What only its tests and tools need. */
  readonly devDependencies: readonly string[];
  /** Its entries by subpath, "." for the main one. */
  readonly exports: ReadonlyMap<string, string>;
}

const ROOTS = ["packages", "platform"];

/** Every folder under `packages/` and `platform/` that holds a manifest, in name order. */
export function readWorkspacePackages(root: string): WorkspacePackage[] {
  const found: WorkspacePackage[] = [];
  for (const top of ROOTS) {
    const folder = join(root, top);
    for (const name of existsSync(folder) ? readdirSync(folder).sort() : []) {
      const manifest = join(folder, name, "package.json");
      if (!existsSync(manifest)) continue;
      const json = JSON.parse(readFileSync(manifest, "utf8"));
      const exportsField = json.exports ?? "./src/index.ts";
      const entries = typeof exportsField === "string" ? { ".": exportsField } : exportsField;
      found.push({
        name: json.name,
        dir: `${top}/${name}`,
        dependencies: Object.keys(json.dependencies ?? {}),
        devDependencies: Object.keys(json.devDependencies ?? {}),
        exports: new Map(Object.entries(entries as Record<string, string>)),
      });
    }
  }
  return found;
}
