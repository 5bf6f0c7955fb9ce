/*
 * Registers the system use cases as lazy singletons. Their dependencies are looked up inside the
 * factories, so RemoteConfig, UserContext and LocalAppVersionInfo must be registered by the time a
 * use case is first requested, not before `init` runs.
 */
import type { DIModule } from "kavri_common";
import { RemoteConfig } from "kavri_config";
import { getIt } from "platform_kit";
import { LocalAppVersionInfo } from "../app_update/domain/app_version_info";
import { UserContext } from "../user/domain/user_context";
import { SystemOnline } from "./domain/system_state";
import { GetSettings } from "./use_cases/get_settings";
import { GetSystemState } from "./use_cases/get_system_state";

export class SystemCoreDI implements DIModule {
  async init(): Promise<void> {
    // This SystemOnline serves both as the normal online answer and as the fallback when the
    // configuration cannot be read.
    getIt.registerLazySingleton(GetSystemState, () => new GetSystemState(getIt.get(RemoteConfig), new SystemOnline()));
    getIt.registerLazySingleton(
      GetSettings,
      () => new GetSettings(getIt.get(UserContext), getIt.get(LocalAppVersionInfo), getIt.get(RemoteConfig)),
    );
  }
}
