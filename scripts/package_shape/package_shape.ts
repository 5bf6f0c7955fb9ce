// The one shape of every package under `packages/`, checked over a source tree:
//
//   src/index.ts, src/<name>_di.ts, src/*_routes.ts(x), the entries package.json exports, roads (*.e2e.ts)
//   src/testing/ (fixtures), src/generated/ (the generated catalogue)
//   src/<feature>/              everything else; a package of one feature has one, named after the package
//     domain/ use_cases/ firebase/ pubnub/      where the feature has them
//     ui/<screen>_container.tsx                 the containers, beside the dependencies and helpers they use
//     ui/bloc/                                  the state machines
//     ui/widgets/                               the views
//
// In a package with screens (state machines or containers) every view sits in its feature's `ui/widgets`, so a screen's
// state machine, container and views are found by the same path in every package; no screen package
// imports the views of another (shared views belong in the kit or a shared package).
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";

export interface ShapeFinding {
  readonly file: string;
  readonly message: string;
}

interface PackageFile {
  /** Relative to the package's `src`, with "/" separators. */
  readonly path: string;
  readonly text: string;
}

interface ShapedPackage {
  readonly folder: string;
  readonly name: string;
  readonly dir: string;
  readonly entries: ReadonlySet<string>;
  readonly files: readonly PackageFile[];
  readonly stateMachines: ReadonlySet<string>;
}

const FEATURE_LAYERS = new Set(["domain", "use_cases", "ui"]);
/** A feature's implementation of its ports on a service; adapter packages may also have features of these names. */
const SERVICE_FOLDERS = new Set(["firebase", "pubnub"]);
const UI_FOLDERS = new Set(["bloc", "widgets"]);
const TOP_FOLDERS = new Set(["testing", "generated"]);
const SNAKE_CASE = /^[a-z][a-z0-9_]*$/;
const STATE_MACHINE = /\bclass\s+(\w+)(?:<[^>]*>)?\s+extends\s+(?:Bloc|Cubit)\s*</g;
const NAMED_IMPORT = /\bimport\s+(?:type\s+)?\{([^}]*)\}\s*from\s*["']([^"']+)["']/g;
const NAMED_EXPORT = /\bexport\s+(?:type\s+)?\{([^}]*)\}\s*from\s*["'](\.[^"']+)["']/g;

export function checkPackageShapes(root: string): ShapeFinding[] {
  const packages = readPackages(root);
  return [...packages.flatMap(shapeFindings), ...crossScreenFindings(packages)];
}

function readPackages(root: string): ShapedPackage[] {
  const top = join(root, "packages");
  if (!existsSync(top)) return [];
  return readdirSync(top)
    .sort()
    .filter((folder) => existsSync(join(top, folder, "package.json")))
    .map((folder) => {
      const dir = `packages/${folder}`;
      const manifest = JSON.parse(readFileSync(join(root, dir, "package.json"), "utf8"));
      const exportsField = manifest.exports ?? "./src/index.ts";
      const targets = typeof exportsField === "string" ? [exportsField] : Object.values(exportsField);
      const entries = new Set(
        (targets as string[])
          .map((target) => normalize(target).split("\\").join("/"))
          .filter((target) => target.startsWith("src/"))
          .map((target) => target.slice("src/".length)),
      );
      const files = walk(join(root, dir, "src")).map((absolute) => ({
        path: relative(join(root, dir, "src"), absolute)
          .split("\\")
          .join("/"),
        text: readFileSync(absolute, "utf8"),
      }));
      const stateMachines = new Set(
        files.filter((file) => !isTestSupport(file.path)).flatMap((file) => stateMachinesIn(file.text)),
      );
      return { folder, name: manifest.name, dir, entries, files, stateMachines };
    });
}

function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      if (name === "node_modules" || name.startsWith(".")) return [];
      const path = join(dir, name);
      return statSync(path).isDirectory() ? walk(path) : [path];
    });
}

function stateMachinesIn(text: string): string[] {
  return [...text.matchAll(STATE_MACHINE)].map((match) => match[1]!);
}

const isTest = (path: string) => /\.(test|e2e)\.tsx?$/.test(path);

/** Tests, and the fixtures they share (anything under a `testing` or `*_fixture` folder). */
function isTestSupport(path: string): boolean {
  return isTest(path) || folders(path).some(isFixtureFolder);
}

const isFixtureFolder = (folder: string) => folder === "testing" || folder.endsWith("_fixture");
const folders = (path: string) => path.split("/").slice(0, -1);
const baseName = (path: string) => path.split("/").pop()!;

function shapeFindings(pkg: ShapedPackage): ShapeFinding[] {
  const findings: ShapeFinding[] = [];
  const refuse = (path: string, message: string) => findings.push({ file: `${pkg.dir}/src/${path}`, message });
  const hasScreens = pkg.stateMachines.size > 0 || isScreenPackage(pkg);
  for (const file of pkg.files) {
    const parts = file.path.split("/");
    if (parts.length === 1) {
      if (/_di\.ts$/.test(file.path) && !isTopLevelFile(pkg, file.path)) {
        refuse(file.path, `the registration file is named after the package: ${pkg.folder}_di.ts`);
      } else if (!isTopLevelFile(pkg, file.path)) {
        refuse(
          file.path,
          `loose file: it belongs in a feature folder (a package of one feature keeps it in src/${pkg.folder}/)`,
        );
      }
      continue;
    }
    const [feature, ...rest] = parts as [string, ...string[]];
    if (TOP_FOLDERS.has(feature)) continue;
    if (!SNAKE_CASE.test(feature)) refuse(file.path, `feature folder "${feature}" is not snake_case`);
    if (FEATURE_LAYERS.has(feature) || UI_FOLDERS.has(feature)) {
      refuse(file.path, `"${feature}" is a layer of a feature, not a feature: put it under src/<feature>/`);
      continue;
    }
    if (parts.slice(0, -1).some(isFixtureFolder)) continue;
    const message = featureFileProblem(pkg, rest, file, hasScreens);
    if (message) refuse(file.path, message);
  }
  return findings;
}

/** The files allowed at the top of `src`, and the tests beside them (a component test of a `.ts` file included). */
function isTopLevelFile(pkg: ShapedPackage, path: string): boolean {
  const subject = /^(.*)\.test\.tsx?$/.exec(path)?.[1];
  if (subject !== undefined) {
    return subject !== "index" && [".ts", ".tsx"].some((extension) => isTopLevelFile(pkg, subject + extension));
  }
  return (
    path === "index.ts" ||
    path === `${pkg.folder}_di.ts` ||
    /_routes\.tsx?$/.test(path) ||
    /\.e2e\.ts$/.test(path) ||
    pkg.entries.has(path)
  );
}

/** What is wrong with a file at `src/<feature>/<rest>`, if anything. */
function featureFileProblem(
  pkg: ShapedPackage,
  rest: readonly string[],
  file: PackageFile,
  hasScreens: boolean,
): string | undefined {
  const inner = rest.slice(0, -1);
  const name = baseName(file.path);
  for (const [depth, folder] of inner.entries()) {
    if ((FEATURE_LAYERS.has(folder) || SERVICE_FOLDERS.has(folder)) && depth !== 0) {
      return `"${folder}" sits directly in its feature folder (src/<feature>/${folder}/)`;
    }
    if (UI_FOLDERS.has(folder) && (depth !== 1 || inner[0] !== "ui")) {
      return `"${folder}" sits in the feature's ui folder (src/<feature>/ui/${folder}/)`;
    }
  }
  if (inner[0] === "ui" && inner.length > 1 && !UI_FOLDERS.has(inner[1]!)) {
    return `a feature's ui folder holds only bloc/, widgets/ and containers: "${inner[1]}" is a feature of its own`;
  }
  if (isTest(name)) return undefined;
  const where = inner.join("/");
  if (stateMachinesIn(file.text).length > 0 && where !== "ui/bloc") {
    return "a state machine sits in its feature's ui/bloc/";
  }
  if (/_routes\.tsx?$/.test(name)) return "route files sit at the top of src/";
  const isContainer = isContainerFile(pkg, file);
  if (isContainer && where !== "ui") return "a container sits directly in its feature's ui/";
  const isView = /\.tsx$|\.module\.css$/.test(name) && !isContainer;
  if (hasScreens && isView && inner.slice(0, 2).join("/") !== "ui/widgets") {
    return "a view sits in its feature's ui/widgets/";
  }
  if (where === "ui" && isView) return "a view sits in its feature's ui/widgets/";
  return undefined;
}

/**
 * A screen's container: it builds one of its package's state machines or draws one that is
 * provided (views named after a layout container use none).
 */
function isContainerFile(pkg: ShapedPackage, file: PackageFile): boolean {
  if (!file.path.endsWith("_container.tsx") || isTestSupport(file.path)) return false;
  const builds = [...pkg.stateMachines].some((machine) => new RegExp(`\\bnew\\s+${machine}\\s*\\(`).test(file.text));
  return builds || /\buseBloc\(|\bBlocProvider\b/.test(file.text);
}

/** Packages with screens: those with a container. */
function isScreenPackage(pkg: ShapedPackage): boolean {
  return pkg.files.some((file) => isContainerFile(pkg, file));
}

/** A screen package's public names that are views: re-exported from a file under a feature's `ui/widgets/`. */
function viewsOf(pkg: ShapedPackage): Map<string, string> {
  const views = new Map<string, string>();
  const surfaces = pkg.files.filter((file) => file.path === "index.ts" || pkg.entries.has(file.path));
  for (const surface of surfaces) {
    for (const match of surface.text.matchAll(NAMED_EXPORT)) {
      const target = normalize(join(dirname(surface.path), match[2]!))
        .split("\\")
        .join("/");
      if (!/^[^/]+\/ui\/widgets\//.test(target)) continue;
      for (const name of namesOf(match[1]!)) views.set(name, target);
    }
  }
  return views;
}

/** The names a braced import or export list makes visible: `a`, `type b`, `c as d` give a, b and d. */
function namesOf(list: string): string[] {
  return list
    .split(",")
    .map((item) => item.trim().replace(/^type\s+/, ""))
    .filter((item) => item.length > 0)
    .map((item) =>
      item
        .split(/\s+as\s+/)
        .pop()!
        .trim(),
    );
}

/** The names a braced import list takes from its source: `c as d` takes c. */
function importedNames(list: string): string[] {
  return list
    .split(",")
    .map((item) => item.trim().replace(/^type\s+/, ""))
    .filter((item) => item.length > 0)
    .map((item) => item.split(/\s+as\s+/)[0]!.trim());
}

function crossScreenFindings(packages: readonly ShapedPackage[]): ShapeFinding[] {
  const screens = packages.filter(isScreenPackage);
  const viewsByPackage = new Map(screens.map((pkg) => [pkg.name, viewsOf(pkg)]));
  const findings: ShapeFinding[] = [];
  for (const pkg of screens) {
    for (const file of pkg.files) {
      for (const match of file.text.matchAll(NAMED_IMPORT)) {
        const source = match[2]!;
        const views = viewsByPackage.get(source);
        if (!views || source === pkg.name) continue;
        for (const name of importedNames(match[1]!)) {
          const view = views.get(name);
          if (!view) continue;
          findings.push({
            file: `${pkg.dir}/src/${file.path}`,
            message: `imports ${name}, a view of the screen package ${source} (${view}): shared views belong in the kit or a shared package`,
          });
        }
      }
    }
  }
  return findings;
}
