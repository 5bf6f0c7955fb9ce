import type { DIModule } from "kavri_common";
import type { RemoteConfig } from "./remote_config";

/** Start-up: the first remote-configuration fetch, which never fails start-up. */
export class ConfigModule implements DIModule {
  constructor(private readonly remoteConfig: RemoteConfig) {}

  init(): Promise<void> {
    return this.remoteConfig.init();
  }
}
