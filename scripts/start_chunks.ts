// How the code the app's entry loads before it runs is cut into files, and in which order they run.
import type { Plugin } from "vite";
import { readWorkspacePackages } from "./workspace_packages";

/** The package layers at which a band of the app's own start-up code begins: one per layer up to 7. */
const START_BANDS = [0, 1, 2, 3, 4, 5, 6, 7];

/** A group of the bundler's code splitting that takes modules of the entry's first load. */
export interface ChunkGroup {
  readonly name: string;
  readonly tags: "$initial"[];
  readonly test: RegExp;
  readonly priority: number;
}

/** The chunk of React, the largest library, of which a start runs little. */
export const REACT_CHUNK = "react";

/** The chunk of the module that sets up React's DOM renderer. */
const RENDERER_CHUNK = "renderer";

/**
 * V8 compiles each script on a thread of its own while it downloads, so the start-up code comes
 * as about a dozen files of similar size rather than one or two large ones (more of them would queue
 * on the browser's six connections): React apart from the other libraries, and the app's own
 * code as one file per band of the workspace's package layers, each band starting at one of
 * `START_BANDS`. As a band imports only from the bands below it, the files evaluate in their order.
 * The module matching `renderer` comes as a file of its own, which `startScriptOrder` runs first.
 */
export function startChunkGroups(repository: string, renderer: RegExp, bands = START_BANDS): ChunkGroup[] {
  const layers = [...packageLayers(repository)];
  const ownCode = bands.map((from, band) => {
    const until = bands[band + 1] ?? Number.POSITIVE_INFINITY;
    const folders = layers.filter(([, layer]) => layer >= from && layer < until).map(([folder]) => folder);
    return { name: `start${band + 1}`, tags: ["$initial" as const], test: underAny(folders), priority: 2 };
  });
  return [
    {
      name: REACT_CHUNK,
      tags: ["$initial"],
      test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/,
      priority: 4,
    },
    // Below React's group: a group also takes what its modules import that no group above it took.
    { name: RENDERER_CHUNK, tags: ["$initial"], test: renderer, priority: 3.5 },
    { name: "vendor", tags: ["$initial"], test: /[\\/]node_modules[\\/]/, priority: 3 },
    ...ownCode,
  ];
}

/**
 * The page runs its start-up files in the order of their script tags, each once it is compiled and
 * the ones before it have run. React's file and the renderer's come first, so React's DOM renderer
 * sets itself up as soon as React's file is compiled, while the other files still compile.
 */
export function startScriptOrder(): Plugin {
  return {
    name: "kavri-start-script-order",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const fileOf = (name: string) =>
          Object.values(context.bundle ?? {}).find((output) => output.type === "chunk" && output.name === name)
            ?.fileName;
        const react = fileOf(REACT_CHUNK);
        const renderer = fileOf(RENDERER_CHUNK);
        return react && renderer ? scriptsFirst(html, [react, renderer]) : html;
      },
    },
  };
}

/** The page with the script tags that load `files` first, in that order; as it was when one of them is missing. */
export function scriptsFirst(html: string, files: readonly string[]): string {
  const tagOf = (file: string) =>
    html.match(new RegExp(`<script[^>]*\\ssrc="[^"]*${escapeRegExp(file)}"[^>]*></script>\\s*`))?.[0];
  const tags = files.map(tagOf);
  const first = html.search(/<script[^>]*\ssrc=/);
  if (first < 0 || tags.some((tag) => tag === undefined)) return html;
  let rest = html;
  for (const tag of tags) rest = rest.replace(tag as string, "");
  return rest.slice(0, first) + tags.join("") + rest.slice(first);
}

/**
 * The workspace's packages (their folders, such as `packages/core`) by layer: a package without
 * dependencies in the workspace is in layer 0, any other one layer above its highest dependency.
 */
export function packageLayers(repository: string): Map<string, number> {
  const packages = new Map(readWorkspacePackages(repository).map((pkg) => [pkg.name, pkg]));
  const layers = new Map<string, number>();
  const layerOf = (name: string, path: readonly string[] = []): number => {
    const known = layers.get(name);
    if (known !== undefined) return known;
    if (path.includes(name))
      throw new Error(`The workspace's packages depend on each other: ${[...path, name].join(" → ")}`);
    const local = (packages.get(name)?.dependencies ?? []).filter((dependency) => packages.has(dependency));
    const layer = local.length ? 1 + Math.max(...local.map((dependency) => layerOf(dependency, [...path, name]))) : 0;
    layers.set(name, layer);
    return layer;
  };
  return new Map([...packages.values()].map((pkg) => [pkg.dir, layerOf(pkg.name)]));
}

/** Matches a module under any of the folders (and not under a folder whose name only starts alike). */
function underAny(folders: readonly string[]): RegExp {
  const alternatives = folders.map((folder) => folder.split("/").map(escapeRegExp).join("[\\\\/]"));
  return new RegExp(`[\\\\/](${alternatives.join("|") || "(?!)"})[\\\\/]`);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
