/*
 * Decides whether the installed app must be updated by comparing its version with the minimum that
 * the remote config gives for its platform. The config is read first, then the local version,
 * whose operating system picks the config entry to compare with. A missing config, entry or store
 * URL ends in no update required, and so does a comparison that throws. A rejected read of the
 * config or of the local version is not caught in `execute`.
 */
import { AppVersionConfig, type AppVersionValue, type RemoteConfig } from "kavri_config";
import { stackTraceOf } from "kavri_logger";
import type { NoInput } from "../../use_case/no_input";
import { UseCase } from "../../use_case/use_case";
import { parseAppVersion, printedVersion, withoutPreRelease } from "../domain/app_version";
import { type AppVersionInfo, type LocalAppVersionInfo, OperatingSystem } from "../domain/app_version_info";
import { type CheckAppVersionOutput, NoUpdateRequired, UpdateRequired } from "../domain/check_app_version_output";

/** Whether the installed version is below the minimum this platform still supports. */
export class CheckAppVersion extends UseCase<NoInput, Promise<CheckAppVersionOutput>> {
  constructor(
    private readonly remoteConfig: RemoteConfig,
    private readonly localAppVersionInfo: LocalAppVersionInfo,
  ) {
    super("CheckAppVersion");
  }

  protected async execute(): Promise<CheckAppVersionOutput> {
    const config = await this.remoteConfig.get(AppVersionConfig, { fetchFirst: false });
    if (config === undefined) {
      this.logger.warn("App version config is null. Returning no update required");
      return new NoUpdateRequired();
    }
    const local = await this.localAppVersionInfo.get();
    const values = platformValues(config, local);
    // Reached without a log line when the operating system is neither Android nor iOS, or when the
    // config has no entry for it.
    if (values === undefined) return new NoUpdateRequired();
    if (values.storeUrl === undefined) {
      this.logger.error("Store URL is missing! Returning no update required");
      return new NoUpdateRequired();
    }
    // `compare` throws when the minimum version is missing, and a version text that fails to parse
    // would land here too.
    try {
      return compare(local, values.minVersion, values.storeUrl);
    } catch (error) {
      this.logger.error(
        "Failed to determine if update is required. Returning no update required",
        error,
        stackTraceOf(error),
      );
      return new NoUpdateRequired();
    }
  }
}

function platformValues(config: AppVersionConfig, local: AppVersionInfo): AppVersionValue | undefined {
  if (local.os === OperatingSystem.android) return config.android;
  if (local.os === OperatingSystem.ios) return config.ios;
  return undefined;
}

/** The local pre-release is ignored: a beta of the minimum counts as the minimum. */
function compare(local: AppVersionInfo, minVersionText: string | undefined, storeUrl: string): CheckAppVersionOutput {
  // Version "1.4.2" with build number "45" is parsed as "1.4.2+45"; without a build number it is
  // just "1.4.2".
  const current = parseAppVersion(local.buildNumber ? `${local.version}+${local.buildNumber}` : local.version);
  if (minVersionText === undefined) throw new Error("Minimum version is missing");
  const minVersion = parseAppVersion(minVersionText);
  // For example, a local 1.5.0-beta is compared as 1.5.0, so a minimum of 1.5.0 gives 0 and no
  // update. The pre-release is dropped for this comparison only: the result below prints `current`
  // as it was parsed.
  if (withoutPreRelease(current).compare(minVersion) >= 0) return new NoUpdateRequired();
  return new UpdateRequired(printedVersion(current), printedVersion(minVersion), storeUrl);
}
