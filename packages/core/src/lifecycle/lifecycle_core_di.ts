/*
 * Registers one lazily built LifecycleManager, whose RemoteConfig is looked up in the container
 * when the factory runs.
 */
import type { DIModule } from "kavri_common";
import { RemoteConfig } from "kavri_config";
import { getIt } from "platform_kit";
import { LifecycleManager } from "./domain/lifecycle_manager";

export class LifecycleCoreDI implements DIModule {
  async init(): Promise<void> {
    getIt.registerLazySingleton(LifecycleManager, () => new LifecycleManager(getIt.get(RemoteConfig)));
  }
}
