import { packageInfo, platformKind } from "platform_device";
import { AppVersionInfo, LocalAppVersionInfo, OperatingSystem } from "./app_version_info";

/** The running app's version as the platform's package information gives it. */
export class PackageLocalAppVersionInfo extends LocalAppVersionInfo {
  async get(): Promise<AppVersionInfo> {
    const info = await packageInfo();
    const os = OperatingSystem.byName(platformKind()) ?? OperatingSystem.other;
    // An empty build number is no build number.
    return new AppVersionInfo(info.version, info.buildNumber || undefined, os);
  }
}
