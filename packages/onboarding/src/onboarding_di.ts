/*
 * Hands getIt two factories without running them, so UserContext, UserRepository, TagRepository
 * and RemoteConfig may be registered after init, as long as they are there before either use case
 * is first requested.
 */
import type { DIModule } from "kavri_common";
import { RemoteConfig } from "kavri_config";
import { TagRepository, UserContext, UserRepository } from "kavri_core";
import { getIt } from "platform_kit";
import { GetOnboardingTags } from "./onboarding/use_cases/get_onboarding_tags";
import { OnboardCurrentUser } from "./onboarding/use_cases/onboard_current_user";

/** Onboarding's two use cases, each made when first asked for. */
export class OnboardingDI implements DIModule {
  async init(): Promise<void> {
    getIt.registerLazySingleton(
      OnboardCurrentUser,
      () => new OnboardCurrentUser(getIt.get(UserContext), getIt.get(UserRepository)),
    );
    getIt.registerLazySingleton(
      GetOnboardingTags,
      () => new GetOnboardingTags(getIt.get(TagRepository), getIt.get(RemoteConfig)),
    );
  }
}
