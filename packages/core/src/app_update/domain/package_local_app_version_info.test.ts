/*
 * Checks that the installed version is put together from the platform's package information and
 * platform kind. Both are module-wide settings, so each case provides what it needs before calling
 * `get()`, and the hook after each test clears them so that nothing leaks into the next one.
 */
import { PackageInfoUnavailableException, providePackageInfo, setPlatformKindForTesting } from "platform_device";
import { afterEach, describe, expect, it } from "vitest";
import { AppVersionInfo, OperatingSystem } from "./app_version_info";
import { PackageLocalAppVersionInfo } from "./package_local_app_version_info";

afterEach(() => {
  providePackageInfo(undefined);
  setPlatformKindForTesting(undefined);
});

const provide = (buildNumber: string) =>
  providePackageInfo({ appName: "Kavri", packageName: "app.kavri", version: "1.4.2", buildNumber });

describe("PackageLocalAppVersionInfo", () => {
  it.each([
    ["android", OperatingSystem.android],
    ["ios", OperatingSystem.ios],
    ["other", OperatingSystem.other],
  ] as const)("reads the installed version on %s", async (kind, os) => {
    provide("45");
    setPlatformKindForTesting(kind);
    expect(await new PackageLocalAppVersionInfo().get()).toEqual(new AppVersionInfo("1.4.2", "45", os));
  });

  it("treats an empty build number as none, and fails without package information", async () => {
    provide("");
    expect((await new PackageLocalAppVersionInfo().get()).buildNumber).toBeUndefined();
    // With the information cleared, the awaited `packageInfo()` inside `get()` rejects, and
    // `get()` lets that failure reach its caller instead of answering with a partial version.
    providePackageInfo(undefined);
    await expect(new PackageLocalAppVersionInfo().get()).rejects.toBeInstanceOf(PackageInfoUnavailableException);
  });
});
