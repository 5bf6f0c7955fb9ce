/*
 * Registers the tutorial service and the use case that records completion as lazy singletons.
 * Their dependencies are looked up inside the factory functions, so `UserContext` and
 * `TutorialRepository` need not be registered yet when `init` runs, only when the service is first
 * requested.
 */
import type { DIModule } from "kavri_common";
import { Logger } from "kavri_logger";
import { getIt } from "platform_kit";
import { UserContext } from "../user/domain/user_context";
import { TutorialRepository } from "./domain/tutorial_repository";
import { TutorialService } from "./domain/tutorial_service";
import { CreateTopicTutorialCompleted } from "./use_cases/create_topic_tutorial_completed";

export class TutorialCoreDI implements DIModule {
  async init(): Promise<void> {
    getIt.registerLazySingleton(
      TutorialService,
      () => new TutorialService(getIt.get(UserContext), getIt.get(TutorialRepository), new Logger("TutorialService")),
    );
    getIt.registerLazySingleton(
      CreateTopicTutorialCompleted,
      () => new CreateTopicTutorialCompleted(getIt.get(TutorialService)),
    );
  }
}
