/*
 * Registers the tag repository under its abstract type; the remote configuration is looked up when
 * the repository is first asked for, not during `init`.
 */
import type { DIModule } from "kavri_common";
import { RemoteConfig } from "kavri_config";
import { TagRepository } from "kavri_core";
import { Logger } from "kavri_logger";
import { getIt } from "platform_kit";
import { FirebaseTagRepository } from "./firebase_tag_repository";

export class TagDI implements DIModule {
  async init(): Promise<void> {
    getIt.registerLazySingleton(
      TagRepository,
      () => new FirebaseTagRepository(getIt.get(RemoteConfig), new Logger("FirebaseTagRepository")),
    );
  }
}
