/*
 * Registers the version check and the local version source as lazy singletons. The factories run
 * on first use, so the check may be registered before the source it needs, but RemoteConfig has to
 * be registered by the time the check is first requested.
 */
import type { DIModule } from "kavri_common";
import { RemoteConfig } from "kavri_config";
import { getIt } from "platform_kit";
import { LocalAppVersionInfo } from "./domain/app_version_info";
import { PackageLocalAppVersionInfo } from "./domain/package_local_app_version_info";
import { CheckAppVersion } from "./use_cases/check_app_version";

export class AppUpdateCoreDI implements DIModule {
  async init(): Promise<void> {
    getIt.registerLazySingleton(
      CheckAppVersion,
      () => new CheckAppVersion(getIt.get(RemoteConfig), getIt.get(LocalAppVersionInfo)),
    );
    getIt.registerLazySingleton(LocalAppVersionInfo, () => new PackageLocalAppVersionInfo());
  }
}
