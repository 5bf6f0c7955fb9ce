import type { DIModule } from "kavri_common";
import type { RemoteConfig } from "./remote_config";

/**
 * Start-up: starts the first remote-configuration fetch, which never fails start-up. Start-up
 * goes on meanwhile (the splash draws without the network); every read waits for the fetch.
 */
export class ConfigModule implements DIModule {
  constructor(private readonly remoteConfig: RemoteConfig) {}

  async init(): Promise<void> {
    void this.remoteConfig.init();
  }
}
