/*
 * Registers the settings path and wires its page to the outside: use cases come from the getIt
 * container, and navigation is wrapped in a callbacks object. The page itself takes no props and
 * is given both as route records.
 */
import { GetSettings, LogoutCurrentUser, RenderGetInTouchEmail } from "kavri_core";
import { navigation, Route, RouteNames, type Routes, routePage, routeRecord } from "kavri_router";
import { KavriShare } from "kavri_share";
import { getIt } from "platform_kit";
import { SettingsCallbacks, SettingsDependencies } from "./settings/settings_dependencies";
import { SettingsContainer } from "./settings/ui/settings_container";

/** "/settings": opened from the member's profile; leads to "/login" with the stack cleared once signed out. */
export class SettingsRoutes implements Routes {
  routes(): Route[] {
    return [
      new Route(RouteNames.settingsPath, (context) =>
        routePage(
          <SettingsContainer />,
          routeRecord(
            SettingsDependencies,
            () =>
              new SettingsDependencies(
                getIt.get(LogoutCurrentUser),
                getIt.get(GetSettings),
                getIt.get(RenderGetInTouchEmail),
                getIt.get(KavriShare),
              ),
          ),
          routeRecord(
            SettingsCallbacks,
            () => new SettingsCallbacks(navigation(context, RouteNames.loginPath, { clearStack: true })),
          ),
        ),
      ),
    ];
  }
}
