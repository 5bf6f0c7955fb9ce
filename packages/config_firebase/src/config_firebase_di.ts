/*
 * `init` only records two factories, so nothing is built until the first lookup. Looking up
 * `RemoteConfig` then resolves the client through the first factory and hands it to the reader
 * together with the registry and the retry policy.
 */
import type { DIModule } from "kavri_common";
import { RemoteConfig, RemoteConfigRegistry } from "kavri_config";
import { Logger } from "kavri_logger";
import { CloudApp, RemoteConfigClient } from "platform_cloud";
import { getIt } from "platform_kit";
import { FirebaseRemoteConfig } from "./config_firebase/firebase_remote_config";
import { REMOTE_CONFIG_CLIENT_SETTINGS, REMOTE_CONFIG_RETRY } from "./config_firebase/remote_config_settings";

/** Registers the platform's remote-configuration client and `RemoteConfig` over it; needs the cloud app and the registry. */
export class ConfigFirebaseDI implements DIModule {
  async init(): Promise<void> {
    getIt.registerLazySingleton(RemoteConfigClient, () => {
      const client = getIt.get(CloudApp).remoteConfig;
      // Called inside the factory, so it happens once, before any caller holds the client.
      client.setConfigSettings(REMOTE_CONFIG_CLIENT_SETTINGS);
      return client;
    });
    // Building the reader fetches nothing; its own `init` starts the first fetch.
    getIt.registerLazySingleton(
      RemoteConfig,
      () =>
        new FirebaseRemoteConfig(
          new Logger("FirebaseRemoteConfig"),
          getIt.get(RemoteConfigClient),
          getIt.get(RemoteConfigRegistry),
          REMOTE_CONFIG_RETRY,
        ),
    );
  }
}
