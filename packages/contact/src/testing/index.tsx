// The support contact for screen tests; never imported by the app.
import type { RemoteConfig } from "kavri_config";
import { EmailTemplateFactory, EmailTemplateRenderer, RenderGetInTouchEmail, type UserContext } from "kavri_core";
import type { KavriShare } from "kavri_share";
import { MustacheTemplateRenderer } from "kavri_templates";
import { Provider } from "platform_ui";
import type { ReactNode } from "react";
import { GetInTouchBloc } from "../contact/ui/bloc/get_in_touch_bloc";

/** Provides the app's support machine to `app`, as the root view does, over the given services. */
export function withSupportContact(share: KavriShare, remoteConfig: RemoteConfig, userContext: UserContext) {
  const renderer = new EmailTemplateRenderer(new MustacheTemplateRenderer(), new EmailTemplateFactory(remoteConfig));
  const bloc = new GetInTouchBloc(share, new RenderGetInTouchEmail(userContext, renderer));
  return (app: ReactNode) => (
    <Provider token={GetInTouchBloc} create={() => bloc}>
      {app}
    </Provider>
  );
}
