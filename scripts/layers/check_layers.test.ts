import { afterEach, describe, expect, it } from "vitest";
import { type FileTree, removeFileTrees, writeFileTree } from "../testing/file_tree";
import { checkTree, type Finding } from "./check_layers";

// Spelt through a constant so that this file itself does not read as importing the app.
const APP_PACKAGE = "kavri_app";

afterEach(removeFileTrees);

function manifest(name: string, dependencies: string[] = [], devDependencies: string[] = []): string {
  const record = (names: string[]) => Object.fromEntries(names.map((dependency) => [dependency, "*"]));
  return JSON.stringify({
    name,
    exports: "./src/index.ts",
    dependencies: record(dependencies),
    devDependencies: record(devDependencies),
  });
}

/**
 * A small workspace that keeps the rule: a feature over the kit (with the implementations of its
 * own ports in its `firebase` and `pubnub` folders), an adapter over the cloud client.
 */
const CLEAN: FileTree = {
  "platform/kit/package.json": manifest("platform_kit"),
  "platform/kit/src/index.ts": `export const kit = 1;\n`,
  "platform/cloud/package.json": manifest("platform_cloud", ["platform_kit"], ["platform_server"]),
  "platform/cloud/src/index.ts": `import { kit } from "platform_kit";\nexport const cloud = kit;\n`,
  "platform/cloud/src/testing/fixture.ts": `import { server } from "platform_server";\nexport const fixture = server;\n`,
  "platform/server/package.json": manifest("platform_server", ["platform_kit"]),
  "platform/server/src/index.ts": `export const server = "platform";\n`,
  "packages/theme/package.json": manifest("kavri_theme"),
  "packages/theme/src/index.ts": `export const primary = "#0b5243";\n`,
  "packages/feature/package.json": manifest("kavri_feature", ["platform_kit", "kavri_theme"]),
  "packages/feature/src/index.ts": `import { kit } from "platform_kit";\nimport { primary } from "kavri_theme";\nimport { helper } from "./helper";\nexport const view = [kit, primary, helper];\n`,
  "packages/feature/src/helper.ts": `import type { view } from "./index";\nexport const helper = 2;\nexport type View = typeof view;\n`,
  "packages/feature/src/view.test.ts": `import { server } from "platform_server";\nexpect(color).toBe("rgba(0, 0, 0, 0.5)");\n`,
  "packages/feature/src/view.module.css": `.view { color: var(--kavri-primary-color); }\n`,
  "packages/assets/package.json": manifest("kavri_assets"),
  "packages/assets/src/icon_drawings.tsx": `export const drawing = <path fill="#181818" />;\n`,
  "packages/core_firebase/package.json": manifest("kavri_core_firebase", ["platform_cloud"]),
  "packages/core_firebase/src/index.ts": `import { cloud } from "platform_cloud";\nexport const adapter = cloud;\n`,
  "packages/feature/src/firebase/feature_client.ts": `import { cloud } from "platform_cloud";\nexport const client = cloud;\n`,
  "packages/feature/src/chat/pubnub/chat_client.ts": `import { messaging } from "platform_messaging";\nexport const chat = messaging;\n`,
  "platform/messaging/package.json": manifest("platform_messaging"),
  "platform/messaging/src/index.ts": `export const messaging = 3;\n`,
  "packages/app/package.json": manifest("kavri_app", ["platform_cloud", "kavri_feature"]),
  "packages/app/src/index.ts": `import { cloud } from "platform_cloud";\nimport { view } from "kavri_feature";\n`,
  "scripts/start.ts": `import { server } from "platform_server";\n`,
};

function check(changes: FileTree): Finding[] {
  return checkTree(writeFileTree("layers-", { ...CLEAN, ...changes }));
}

describe("checkTree", () => {
  it("passes a tree that keeps the rule, counting tests, fixtures, drawings and type-only back references as fine", () => {
    expect(check({})).toEqual([]);
  });

  it.each([
    [
      "a feature package using a service client",
      { "packages/feature/src/repository.ts": `import { cloud } from "platform_cloud";\n` },
      "packages/feature/src/repository.ts",
    ],
    [
      "a feature package using the wire format, which counts with the cloud client",
      {
        "packages/feature/src/codec.ts": `export { Timestamp } from "platform_wire/codec";\n`,
        "platform/wire/package.json": manifest("platform_wire"),
      },
      "packages/feature/src/codec.ts",
    ],
    [
      "production code starting the platform server",
      { "packages/core_firebase/src/boot.ts": `const { server } = await import("platform_server");\n` },
      "packages/core_firebase/src/boot.ts",
    ],
    [
      "a package importing the app",
      { "packages/feature/src/route.tsx": `import "${APP_PACKAGE}";\n` },
      "packages/feature/src/route.tsx",
    ],
    [
      "a package declaring the app as a dependency",
      { "packages/theme/package.json": manifest("kavri_theme", [], ["kavri_app"]) },
      "packages/theme/package.json",
    ],
  ])("finds %s", (_case, changes, file) => {
    const layers = check(changes).filter((finding) => finding.rule === "layer");
    expect(layers).toEqual([expect.objectContaining({ rule: "layer", file })]);
  });

  it.each([
    [
      "packages through a dev dependency",
      { "platform/server/package.json": manifest("platform_server", ["platform_kit"], ["platform_cloud"]) },
      "packages depend on each other in a loop: platform_cloud -> platform_server -> platform_cloud",
    ],
    [
      "packages through a type-only import alone",
      { "platform/kit/src/index.ts": `import type { cloud } from "platform_cloud";\nexport const kit = 1;\n` },
      "packages depend on each other in a loop: platform_cloud -> platform_kit -> platform_cloud",
    ],
    [
      "three files through a package entry",
      {
        "packages/feature/src/helper.ts": `import { step } from "./steps/step";\nexport const helper = step;\n`,
        "packages/feature/src/steps/step.ts": `export { view as step } from "kavri_feature";\n`,
      },
      "files import each other in a loop: packages/feature/src/helper.ts -> packages/feature/src/steps/step.ts -> packages/feature/src/index.ts -> packages/feature/src/helper.ts",
    ],
  ])("finds a loop between %s", (_case, changes, message) => {
    const cycles = check(changes).filter((finding) => finding.rule === "cycle");
    expect(cycles.map((finding) => finding.message)).toEqual([message]);
  });

  it.each([
    ["a short hex colour in a widget", `export const ink = "#fff";\n`, "colour literal #fff"],
    ["a long hex colour in a widget", `<div style={{ borderColor: "#0B5243" }} />\n`, "colour literal #0B5243"],
    ["an rgba colour", `const scrim = "rgba(0, 0, 0, 0.5)";\n`, "colour literal rgba("],
    ["a toolkit colour number", `const ink = argb(0xff0b5243);\n`, "colour literal argb(0x"],
    ["a faded toolkit colour", `const ink = withOpacity( 0xff181818, 0.9);\n`, "colour literal withOpacity( 0x"],
    [
      "a colour number chosen at run time",
      `const ink = argb(live ? 0xff83004f : green);\n`,
      "colour literal 0xff83004f",
    ],
  ])("finds %s outside the theme", (_case, line, message) => {
    const findings = check({ "packages/feature/src/widget.tsx": `// ink\n${line}` });
    expect(findings).toEqual([
      { rule: "colour", file: "packages/feature/src/widget.tsx:2", message: `${message}: use a theme token` },
    ]);
  });

  it("finds a colour in a stylesheet, but not an id-like hash", () => {
    const findings = check({
      "packages/feature/src/view.module.css": `.view { color: #e4e4e0; }\n`,
      "packages/feature/src/link.ts": `export const anchor = "#top"; export const issue = "#12345";\n`,
    });
    expect(findings.map((finding) => finding.file)).toEqual(["packages/feature/src/view.module.css:1"]);
  });
});
