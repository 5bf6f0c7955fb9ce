import type { DIModule } from "kavri_common";
import { getIt } from "platform_kit";
import { ConfigModule } from "./config/config_module";
import { RemoteConfig } from "./config/remote_config";
import { RemoteConfigRegistry } from "./config/remote_config_registry";

/** Registers the start-up module and the registry; the `RemoteConfig` implementation comes from its adapter. */
export class ConfigDI implements DIModule {
  async init(): Promise<void> {
    getIt.registerLazySingleton(ConfigModule, () => new ConfigModule(getIt.get(RemoteConfig)));
    getIt.registerLazySingleton(RemoteConfigRegistry, () => RemoteConfigRegistry.standard());
  }
}
