/*
 * Registers the celebration client lazily, so `CloudFunctionClient` has to be registered by the
 * first lookup, not before `init` runs.
 */
import type { DIModule } from "kavri_common";
import { CelebrationClient, CloudFunctionClient } from "kavri_core";
import { getIt } from "platform_kit";
import { FirebaseCelebrationClient } from "./firebase_celebration_client";

export class CelebrationDI implements DIModule {
  async init(): Promise<void> {
    getIt.registerLazySingleton(CelebrationClient, () => new FirebaseCelebrationClient(getIt.get(CloudFunctionClient)));
  }
}
