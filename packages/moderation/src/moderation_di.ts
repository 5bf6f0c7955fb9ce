/*
 * Registers the moderation use cases and their presenters with getIt, each under the type that
 * callers ask for. The registrations are lazy: a factory runs at the first request, and the
 * instance is then shared. The use cases can therefore be registered ahead of the presenters they
 * need.
 */
import type { DIModule } from "kavri_common";
import { RemoteConfig } from "kavri_config";
import { TopicLookup, UserContext, UserRepository } from "kavri_core";
import { TemplateRenderer } from "kavri_templates";
import { getIt } from "platform_kit";
import { ReportTopicPresenter, ReportUserPresenter } from "./moderation/domain/report_presenters";
import { ReportTopicUIPresenter, ReportUserUIPresenter } from "./moderation/ui/report_ui_presenters";
import { ReportTopic } from "./moderation/use_cases/report_topic";
import { ReportUser } from "./moderation/use_cases/report_user";

/** The two report use cases and the presenters that open their forms. */
export class ModerationDI implements DIModule {
  async init(): Promise<void> {
    getIt.registerLazySingleton(
      ReportUser,
      () =>
        new ReportUser(
          getIt.get(UserContext),
          getIt.get(RemoteConfig),
          getIt.get(UserRepository),
          getIt.get(TemplateRenderer),
          getIt.get(ReportUserPresenter),
        ),
    );
    // ReportTopic takes the configuration before the user context, while ReportUser takes them the
    // other way round.
    getIt.registerLazySingleton(
      ReportTopic,
      () =>
        new ReportTopic(
          getIt.get(RemoteConfig),
          getIt.get(UserContext),
          getIt.get(TopicLookup),
          getIt.get(TemplateRenderer),
          getIt.get(ReportTopicPresenter),
        ),
    );
    // Registered under the abstract class, which is the key the use case factories above ask for.
    getIt.registerLazySingleton(ReportTopicPresenter, () => new ReportTopicUIPresenter());
    getIt.registerLazySingleton(ReportUserPresenter, () => new ReportUserUIPresenter());
  }
}
