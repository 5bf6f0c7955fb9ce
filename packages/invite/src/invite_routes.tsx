/*
 * Maps the invite path to its screen and builds the dependencies that screen reads. Calling
 * routes() looks nothing up: the getIt calls sit in the innermost callback, so GetInvitesLeft,
 * RemoteConfig, TemplateRenderer and KavriShare need to be registered only by the time that
 * callback runs. RenderInviteCodeTemplate is constructed here from two of them instead of being
 * looked up itself.
 */
import { RemoteConfig } from "kavri_config";
import { GetInvitesLeft } from "kavri_core";
import { Route, RouteNames, type Routes, routePage, routeRecord } from "kavri_router";
import { KavriShare } from "kavri_share";
import { TemplateRenderer } from "kavri_templates";
import { getIt } from "platform_kit";
import { InviteToKavriDependencies } from "./invite_to_kavri/invite_to_kavri_dependencies";
import { InviteToKavriContainer } from "./invite_to_kavri/ui/invite_to_kavri_container";
import { RenderInviteCodeTemplate } from "./invite_to_kavri/use_cases/render_invite_code_template";

/** "/invite-to-kavri": the member's invite code and the ways to share it. */
export class InviteRoutes implements Routes {
  routes(): Route[] {
    return [
      new Route(RouteNames.inviteToKavriPath, () =>
        routePage(
          <InviteToKavriContainer />,
          routeRecord(
            InviteToKavriDependencies,
            () =>
              new InviteToKavriDependencies(
                getIt.get(GetInvitesLeft),
                new RenderInviteCodeTemplate(getIt.get(RemoteConfig), getIt.get(TemplateRenderer)),
                getIt.get(KavriShare),
              ),
          ),
        ),
      ),
    ];
  }
}
