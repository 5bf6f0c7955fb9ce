/*
 * Wires the e-mail feature into the container: two use cases on top of one shared renderer, which
 * in turn draws on the template factory. Everything is lazy, so `init` builds nothing and needs
 * none of the collaborators to be present yet.
 */
import type { DIModule } from "kavri_common";
import { RemoteConfig } from "kavri_config";
import { TemplateRenderer } from "kavri_templates";
import { getIt } from "platform_kit";
import { TopicLookup } from "../topic/domain/topic_ports";
import { UserContext } from "../user/domain/user_context";
import { EmailTemplateFactory } from "./domain/email_template_factory";
import { EmailTemplateRenderer } from "./domain/email_template_renderer";
import { RenderGetInTouchEmail } from "./use_cases/render_get_in_touch_email";
import { RenderSendConversationUrlEmail } from "./use_cases/render_send_conversation_url_email";

/** Registers the e-mail templates; the template renderer is registered by the app. */
export class EmailCoreDI implements DIModule {
  async init(): Promise<void> {
    // Looks up `EmailTemplateFactory`, which is registered only below. The order does not matter,
    // because this function runs at the first lookup of the renderer.
    getIt.registerLazySingleton(
      EmailTemplateRenderer,
      () => new EmailTemplateRenderer(getIt.get(TemplateRenderer), getIt.get(EmailTemplateFactory)),
    );
    getIt.registerLazySingleton(EmailTemplateFactory, () => new EmailTemplateFactory(getIt.get(RemoteConfig)));
    // `UserContext` and `TopicLookup` are not registered here, so they must be in the container by
    // the time this use case is first looked up.
    getIt.registerLazySingleton(
      RenderSendConversationUrlEmail,
      () =>
        new RenderSendConversationUrlEmail(
          getIt.get(UserContext),
          getIt.get(TopicLookup),
          getIt.get(EmailTemplateRenderer),
        ),
    );
    getIt.registerLazySingleton(
      RenderGetInTouchEmail,
      () => new RenderGetInTouchEmail(getIt.get(UserContext), getIt.get(EmailTemplateRenderer)),
    );
  }
}
