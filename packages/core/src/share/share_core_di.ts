/*
 * Puts the share renderer and the share use cases into the container as lazy singletons. Each
 * factory asks the container for its collaborators only when it runs, so the order of the calls in
 * init does not matter. What does matter is that the remote configuration, topic lookup and user
 * context are registered before a use case is first requested.
 */
import type { DIModule } from "kavri_common";
import { RemoteConfig } from "kavri_config";
import { TemplateRenderer } from "kavri_templates";
import { getIt } from "platform_kit";
import { TopicLookup } from "../topic/domain/topic_ports";
import { UserContext } from "../user/domain/user_context";
import { ShareTemplateRenderer } from "./domain/share_template_renderer";
import { SharedLinkCreator } from "./domain/shared_link_creator";
import { InvitePeopleFromWaitlist } from "./use_cases/invite_people_from_waitlist";
import { LoadInviteFriendsTemplate } from "./use_cases/load_invite_friends_template";
import { RenderShareTopicTemplate } from "./use_cases/render_share_topic_template";
import { RenderTopicLinkTemplate } from "./use_cases/render_topic_link_template";

/** Registers the share templates; the template renderer and the link creator are registered by the app. */
export class ShareCoreDI implements DIModule {
  async init(): Promise<void> {
    getIt.registerLazySingleton(
      ShareTemplateRenderer,
      () => new ShareTemplateRenderer(getIt.get(RemoteConfig), getIt.get(TemplateRenderer)),
    );
    getIt.registerLazySingleton(
      LoadInviteFriendsTemplate,
      () => new LoadInviteFriendsTemplate(getIt.get(RemoteConfig)),
    );
    // Takes the TemplateRenderer itself rather than ShareTemplateRenderer, so a render that throws
    // fails this use case instead of leaving a part out.
    getIt.registerLazySingleton(
      RenderShareTopicTemplate,
      () =>
        new RenderShareTopicTemplate(
          getIt.get(TopicLookup),
          getIt.get(UserContext),
          getIt.get(RemoteConfig),
          getIt.get(TemplateRenderer),
          getIt.get(SharedLinkCreator),
        ),
    );
    getIt.registerLazySingleton(
      RenderTopicLinkTemplate,
      () => new RenderTopicLinkTemplate(getIt.get(TopicLookup), getIt.get(SharedLinkCreator)),
    );
    // Renders through the ShareTemplateRenderer registered above and so inherits its guarded
    // handling of each part.
    getIt.registerLazySingleton(
      InvitePeopleFromWaitlist,
      () => new InvitePeopleFromWaitlist(getIt.get(UserContext), getIt.get(ShareTemplateRenderer)),
    );
  }
}
