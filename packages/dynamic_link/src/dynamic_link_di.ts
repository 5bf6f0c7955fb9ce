/*
 * Makes the classifier and the opened-link use case available from the container. The factories
 * run on first lookup, so MagicLinkAuthService and DomainEvents need to be registered by then, not
 * before this start-up step.
 */
import type { DIModule } from "kavri_common";
import { DomainEvents, MagicLinkAuthService } from "kavri_core";
import { getIt } from "platform_kit";
import { DynamicLinkFactory } from "./dynamic_link/domain/dynamic_link_factory";
import { OnDynamicLinkOpened } from "./dynamic_link/use_cases/on_dynamic_link_opened";

/** Registers the link classifier and the use case every opened link goes through. */
export class DynamicLinkDI implements DIModule {
  async init(): Promise<void> {
    getIt.registerLazySingleton(DynamicLinkFactory, () => new DynamicLinkFactory(getIt.get(MagicLinkAuthService)));
    getIt.registerLazySingleton(
      OnDynamicLinkOpened,
      () => new OnDynamicLinkOpened(getIt.get(DynamicLinkFactory), getIt.get(DomainEvents)),
    );
  }
}
