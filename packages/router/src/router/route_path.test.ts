/*
 * Pins how a type's name becomes a route name and how a path behaves as a value. The table runs
 * each name through fromType as a plain string and as an object with a typeName, so both forms
 * must give the same result.
 */
import { describe, expect, it } from "vitest";
import { RoutePath } from "./route_path";

describe("RoutePath", () => {
  // In a mixed name each capital opens a word, so "HTTPServer" gives "h-t-t-p-server", while a
  // name without lowercase letters such as "ABC" stays one word per separated part.
  it.each([
    ["AppUpdateRequiredDialog", "app-update-required-dialog"],
    ["FullscreenLoadingOverlay", "fullscreen-loading-overlay"],
    ["ConfirmDiscardChangesDialog", "confirm-discard-changes-dialog"],
    ["HTTPServer", "h-t-t-p-server"],
    ["ABC", "abc"],
    ["ABC_DEF", "abc-def"],
    ["my dialog.v2/next\\one-more", "my-dialog-v2-next-one-more"],
    ["_Leading__double", "leading-double"],
    ["Dialog2X", "dialog2-x"],
    ["", ""],
  ])("fromType(%j) is %j", (type, expected) => {
    expect(RoutePath.fromType(type).value).toBe(expected);
    expect(RoutePath.fromType({ typeName: type }).value).toBe(expected);
  });

  it("compares by value, prints as its value and answers its questions", () => {
    const path = new RoutePath("/topics/1");
    expect(path.equals(new RoutePath("/topics/1"))).toBe(true);
    expect(String(path)).toBe("/topics/1");
    expect(path.startsWith("/topics/")).toBe(true);
    expect(path.startsWith(undefined)).toBe(false);
    expect(path.withQueryString("?showBottomBar=false").value).toBe("/topics/1?showBottomBar=false");
    expect(new RoutePath("/login?emailLink=a%20b").uri?.searchParams.get("emailLink")).toBe("a b");
  });
});
