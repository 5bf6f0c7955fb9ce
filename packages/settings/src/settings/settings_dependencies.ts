import type { GetSettings, LogoutCurrentUser, RenderGetInTouchEmail } from "kavri_core";
import type { KavriShare } from "kavri_share";

/** What the settings screen needs, filled by its route from the locator. */
export class SettingsDependencies {
  constructor(
    readonly logoutCurrentUser: LogoutCurrentUser,
    readonly getSettings: GetSettings,
    readonly renderGetInTouchEmail: RenderGetInTouchEmail,
    readonly kavriShare: KavriShare,
  ) {}
}

/** Where settings leads: to sign-in, once the member has been signed out; the route clears the stack. */
export class SettingsCallbacks {
  constructor(readonly navigateToLogin: () => Promise<void>) {}
}
