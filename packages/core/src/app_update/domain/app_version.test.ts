/*
 * Checks parsing, printing and ordering of app versions. Most cases go from text through the
 * parser and back to text or to a comparison, so a parser error would surface in the ordering
 * tables as well.
 */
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
    // Printing fills in what the text left out, so 1.2 comes back as 1.2.0, while pre-release and
    // build parts return unchanged.
    expect(printedVersion(parseAppVersion(text))).toBe(expected);
  });

  it.each(["", "abc", "1.2.3.4", "1..2", "v1.2.3", "1.2.3-", "1.2.3+"])("%j is not a version", (text) => {
    expect(() => parseAppVersion(text)).toThrow();
  });

  it("drops the pre-release part but keeps the build", () => {
    expect(printedVersion(withoutPreRelease(parseAppVersion("1.2.4-beta.1+9")))).toBe("1.2.4+9");
  });

  // Precedence as semantic versioning orders it; each pair is in ascending order.
  it.each([
    ["1.0.0", "2.0.0"],
    ["2.0.0", "2.1.0"],
    ["2.1.0", "2.1.1"],
    ["1.9.0", "1.10.0"],
    ["1.0.0-alpha", "1.0.0"],
    ["1.0.0-alpha", "1.0.0-alpha.1"],
    ["1.0.0-alpha.1", "1.0.0-alpha.beta"],
    ["1.0.0-alpha.beta", "1.0.0-beta"],
    ["1.0.0-beta.2", "1.0.0-beta.11"],
    ["1.0.0-beta.11", "1.0.0-rc.1"],
    ["1.0.0-rc.1", "1.0.0"],
  ])("%s comes before %s", (lower, higher) => {
    // Both directions are checked, so a comparison that ignores its argument order would fail. For
    // 1.9.0 and 1.10.0 the minor numbers give 9 - 10 = -1, whereas comparing them as text would
    // put 1.10.0 first.
    expect(parseAppVersion(lower).compare(parseAppVersion(higher))).toBeLessThan(0);
    expect(parseAppVersion(higher).compare(parseAppVersion(lower))).toBeGreaterThan(0);
  });

  it.each([
    ["1.2.3", "1.2.3+99"],
    ["1.2", "1.2.0"],
    ["1.0.0-rc.1+a", "1.0.0-rc.1+b"],
  ])("%s and %s are equal in precedence", (left, right) => {
    // Equal precedence does not mean equal text: the build parts differ in two of these pairs and
    // are not compared.
    expect(parseAppVersion(left).compare(parseAppVersion(right))).toBe(0);
  });
});
