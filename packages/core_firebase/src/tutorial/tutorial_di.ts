/*
 * Registers the tutorial repository and its name converter with the service locator, each built on
 * first use. The document client is not registered here and must be available by then.
 */
import type { DIModule } from "kavri_common";
import { TutorialRepository } from "kavri_core";
import { Logger } from "kavri_logger";
import { DocumentsClient } from "platform_cloud";
import { getIt } from "platform_kit";
import { FirestoreTutorialNameConverter } from "./firestore_tutorial_name_converter";
import { FirestoreTutorialRepository } from "./firestore_tutorial_repository";

export class TutorialDI implements DIModule {
  async init(): Promise<void> {
    getIt.registerLazySingleton(FirestoreTutorialNameConverter, () => new FirestoreTutorialNameConverter());
    // Registered under the abstract type, so callers do not depend on the Firestore
    // implementation.
    getIt.registerLazySingleton(
      TutorialRepository,
      () =>
        new FirestoreTutorialRepository(
          getIt.get(DocumentsClient),
          getIt.get(FirestoreTutorialNameConverter),
          new Logger("FirestoreTutorialRepository"),
        ),
    );
  }
}
