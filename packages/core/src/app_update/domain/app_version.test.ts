import { describe, expect, it } from "vitest";
import { parseAppVersion, printedVersion, withoutPreRelease } from "./app_version";

describe("app versions", () => {
  it.each([
    ["1", "1.0.0"],
    ["1.2", "1.2.0"],
    ["1.2.3", "1.2.3"],
    ["1.2.3+45", "1.2.3+45"],
    ["1.2.4-beta.1", "1.2.4-beta.1"],
    ["2.0-rc.1+build.7", "2.0.0-rc.1+build.7"],
  ])("%s reads as %s", (text, expected) => {
    expect(printedVersion(parseAppVersion(text))).toBe(expected);
  });

  it.each(["", "abc", "1.2.3.4", "1..2", "v1.2.3", "1.2.3-", "1.2.3+"])("%j is not a version", (text) => {
    expect(() => parseAppVersion(text)).toThrow();
  });

  it("drops the pre-release part but keeps the build", () => {
    expect(printedVersion(withoutPreRelease(parseAppVersion("1.2.4-beta.1+9")))).toBe("1.2.4+9");
  });
});
