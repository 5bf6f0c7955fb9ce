// The dependency rule of the workspace, checked over a source tree: which packages may import
// which, no import loops between packages or files, and colours only from the theme.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { readWorkspacePackages, type WorkspacePackage } from "../workspace_packages";

export interface Finding {
  readonly rule: "layer" | "cycle" | "colour";
  readonly file: string;
  readonly message: string;
}

interface Import {
  readonly specifier: string;
  /** `import type` and `export type` vanish when the code runs, so they cannot close a loading loop. */
  readonly typeOnly: boolean;
}

interface SourceFile {
  readonly path: string;
  readonly owner: WorkspacePackage | undefined;
  readonly imports: readonly Import[];
  readonly text: string;
}

const LOOSE_DIRS = ["scripts", "e2e"];
const SOURCE = /\.(ts|tsx|mts|mjs|js|css)$/;
const RESOLVED_EXTENSIONS = ["", ".ts", ".tsx", ".mjs", ".js", "/index.ts", "/index.tsx"];

/** Packages that talk to the outside services and so may use the platform's clients. */
const ADAPTER_FOLDER = /^\/src\/(?:.+\/)?(?:firebase|pubnub)\//;
const ADAPTERS = new Set(["firebase", "core_firebase", "pubnub", "agora_convo", "error_tracking"]);
const CLIENT_PACKAGES = new Set(["platform_cloud", "platform_wire", "platform_messaging", "platform_rtc"]);
const SERVER_PACKAGE = "platform_server";
const APP_DIR = "packages/app";

const IMPORT_PATTERNS = [
  /\b(?:import|export)\s[^'";]*?\bfrom\s*["']([^"']+)["']/g,
  /\bimport\s*["']([^"']+)["']/g,
  /\bimport\s*\(\s*["']([^"']+)["']\s*\)/g,
  /@import\s+(?:url\()?["']([^"']+)["']/g,
];
const COLOUR_LITERAL =
  /(?<![\w&])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![\w-])|\brgba?\(|\b(?:argb|withOpacity)\(\s*0x/;
/** In the app's packages a 0xAARRGGBB number is a colour, wherever it is written. */
const COLOUR_NUMBER = /\b0x[0-9a-fA-F]{8}\b/;

export function checkTree(root: string): Finding[] {
  const packages = readPackages(root);
  const files = readSources(root, packages);
  return [...layerFindings(files, packages), ...cycleFindings(root, files, packages), ...colourFindings(files)];
}

/** The packages with everything they name, as a test or a tool imports what it lists for development too. */
function readPackages(root: string): WorkspacePackage[] {
  return readWorkspacePackages(root).map((pkg) => ({
    ...pkg,
    dependencies: [...pkg.dependencies, ...pkg.devDependencies],
  }));
}

function readSources(root: string, packages: readonly WorkspacePackage[]): SourceFile[] {
  const dirs = [...packages.map((pkg) => pkg.dir), ...LOOSE_DIRS.filter((dir) => existsSync(join(root, dir)))];
  return dirs.flatMap((dir) =>
    walk(join(root, dir)).map((absolute) => {
      const path = relative(root, absolute).split("\\").join("/");
      const text = readFileSync(absolute, "utf8");
      return { path, owner: packages.find((pkg) => path.startsWith(`${pkg.dir}/`)), imports: importsOf(text), text };
    }),
  );
}

function walk(dir: string): string[] {
  return listDir(dir).flatMap((name) => {
    if (name === "node_modules" || name.startsWith(".")) return [];
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return walk(path);
    return SOURCE.test(name) ? [path] : [];
  });
}

function listDir(dir: string): string[] {
  return existsSync(dir) ? readdirSync(dir).sort() : [];
}

function importsOf(text: string): Import[] {
  return IMPORT_PATTERNS.flatMap((pattern) =>
    [...text.matchAll(pattern)].map((match) => ({
      specifier: match[1]!,
      typeOnly: /^(?:import|export)\s+type\s/.test(match[0]),
    })),
  );
}

/** Tests, and the fixtures they share (anything under a `testing` or `*_fixture` folder). */
function isTestSupport(path: string): boolean {
  const folders = path.split("/").slice(0, -1);
  return (
    /\.(test|e2e)\.tsx?$/.test(path) || folders.some((folder) => folder === "testing" || folder.endsWith("_fixture"))
  );
}

function packageOfSpecifier(specifier: string, packages: readonly WorkspacePackage[]): WorkspacePackage | undefined {
  return packages.find((pkg) => specifier === pkg.name || specifier.startsWith(`${pkg.name}/`));
}

function layerFindings(files: readonly SourceFile[], packages: readonly WorkspacePackage[]): Finding[] {
  const findings: Finding[] = [];
  const app = packages.find((pkg) => pkg.dir === APP_DIR);
  for (const file of files) {
    for (const { specifier } of file.imports) {
      const target = packageOfSpecifier(specifier, packages);
      if (!target || target === file.owner) continue;
      const reason = forbiddenImport(file, target, app);
      if (reason) findings.push({ rule: "layer", file: file.path, message: `imports ${specifier}: ${reason}` });
    }
  }
  for (const pkg of packages) {
    if (app && pkg !== app && pkg.dependencies.includes(app.name)) {
      findings.push({
        rule: "layer",
        file: `${pkg.dir}/package.json`,
        message: `depends on ${app.name}: nothing depends on the app`,
      });
    }
  }
  return findings;
}

function forbiddenImport(
  file: SourceFile,
  target: WorkspacePackage,
  app: WorkspacePackage | undefined,
): string | undefined {
  if (target === app) return "nothing imports the app";
  if (target.name === SERVER_PACKAGE && !isTestSupport(file.path) && file.path !== "scripts/start.ts") {
    return "the platform server is for tests, their fixtures and the start script only";
  }
  const owner = file.owner;
  if (CLIENT_PACKAGES.has(target.name) && owner?.dir.startsWith("packages/")) {
    const folder = owner.dir.slice("packages/".length);
    // A package may keep the implementation of a port it owns on a service in a folder named after it.
    const inAdapterFolder = ADAPTER_FOLDER.test(file.path.slice(owner.dir.length));
    const isAdapter = ADAPTERS.has(folder) || folder.endsWith("_firebase") || inAdapterFolder || owner === app;
    if (!isAdapter) return "only the adapter packages and the app use the platform's service clients";
  }
  return undefined;
}

function cycleFindings(root: string, files: readonly SourceFile[], packages: readonly WorkspacePackage[]): Finding[] {
  const packageGraph = new Map<string, Set<string>>(packages.map((pkg) => [pkg.name, new Set()]));
  const names = new Set(packages.map((pkg) => pkg.name));
  for (const pkg of packages) {
    for (const dependency of pkg.dependencies) if (names.has(dependency)) packageGraph.get(pkg.name)!.add(dependency);
  }
  const fileGraph = new Map<string, Set<string>>(files.map((file) => [file.path, new Set()]));
  for (const file of files) {
    for (const { specifier, typeOnly } of file.imports) {
      const target = packageOfSpecifier(specifier, packages);
      if (target && file.owner && target !== file.owner) packageGraph.get(file.owner.name)!.add(target.name);
      if (typeOnly) continue;
      const resolved = resolveImport(root, file.path, specifier, target);
      if (resolved && resolved !== file.path && fileGraph.has(resolved)) fileGraph.get(file.path)!.add(resolved);
    }
  }
  return [
    ...cyclesOf(packageGraph).map((cycle) => ({
      rule: "cycle" as const,
      file: `${packages.find((pkg) => pkg.name === cycle[0])!.dir}/package.json`,
      message: `packages depend on each other in a loop: ${[...cycle, cycle[0]].join(" -> ")}`,
    })),
    ...cyclesOf(fileGraph).map((cycle) => ({
      rule: "cycle" as const,
      file: cycle[0]!,
      message: `files import each other in a loop: ${[...cycle, cycle[0]].join(" -> ")}`,
    })),
  ];
}

function resolveImport(
  root: string,
  from: string,
  specifier: string,
  target: WorkspacePackage | undefined,
): string | undefined {
  let base: string;
  if (specifier.startsWith(".")) {
    base = join(dirname(from), specifier);
  } else if (target) {
    const entry = target.exports.get(specifier === target.name ? "." : `.${specifier.slice(target.name.length)}`);
    if (!entry) return undefined;
    base = join(target.dir, entry);
  } else {
    return undefined;
  }
  for (const extension of RESOLVED_EXTENSIONS) {
    const candidate = `${base}${extension}`;
    if (existsSync(resolve(root, candidate)) && statSync(resolve(root, candidate)).isFile()) {
      return candidate.split("\\").join("/");
    }
  }
  return undefined;
}

/** Every strongly connected group of more than one node, each listed once in a loop order. */
function cyclesOf(graph: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (node: string): void => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) groups.push(loopThrough(group, graph));
    }
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);
  return groups;
}

/** One loop inside a strongly connected group, found by walking from its first member back to it. */
function loopThrough(group: readonly string[], graph: ReadonlyMap<string, ReadonlySet<string>>): string[] {
  const members = new Set(group);
  const start = [...group].sort()[0]!;
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const next of graph.get(node) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const loop = [node];
        while (loop[0] !== start) loop.unshift(cameFrom.get(loop[0]!)!);
        return loop;
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, node);
        queue.push(next);
      }
    }
  }
  return [...group];
}

/** The theme owns every colour; the asset drawings are artwork and tests may name what they expect. */
function colourFindings(files: readonly SourceFile[]): Finding[] {
  return files
    .filter(
      (file) => !file.path.startsWith("packages/theme/") && !isAssetDrawing(file.path) && !isTestSupport(file.path),
    )
    .flatMap((file) =>
      file.text.split("\n").flatMap((line, number) => {
        const match =
          COLOUR_LITERAL.exec(line) ?? (file.path.startsWith("packages/") ? COLOUR_NUMBER.exec(line) : null);
        return match
          ? [
              {
                rule: "colour" as const,
                file: `${file.path}:${number + 1}`,
                message: `colour literal ${match[0]}: use a theme token`,
              },
            ]
          : [];
      }),
    );
}

function isAssetDrawing(path: string): boolean {
  return path.startsWith("packages/assets/src/") && /_(drawings|data)\.tsx?$/.test(path);
}
