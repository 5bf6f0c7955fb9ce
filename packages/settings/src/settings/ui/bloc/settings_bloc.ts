/*
 * Turns settings events into states. Loading goes from loading to three values or to an error,
 * contacting support emits nothing, and signing out ends either in LogoutState or back at the
 * values shown before. Failures are caught and logged inside each handler, so the screen learns of
 * them only through the emitted states.
 */
import { type AppVersionInfo, NoInput } from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import { AsyncState } from "kavri_widgets";
import { Bloc } from "platform_kit";
import type { SettingsDependencies } from "../../settings_dependencies";
import { ContactKavriEvent, LoadSettingsEvent, LogoutEvent, type SettingsEvent } from "./settings_event";
import { LogoutFailedState, LogoutState, SettingsState } from "./settings_state";

/** The version name, then "+" and the build number when there is one. */
export function appVersionText({ version, buildNumber }: AppVersionInfo): string {
  // A null or empty build number takes the plain branch: "1.4.0" with "57" gives "1.4.0+57",
  // without it "1.4.0".
  return buildNumber ? `${version}+${buildNumber}` : version;
}

/** Loads what settings shows, contacts support and signs the member out. */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  private readonly logger = new Logger("SettingsBloc");

  constructor({ logoutCurrentUser, getSettings, renderGetInTouchEmail, kavriShare }: SettingsDependencies) {
    super(SettingsState.initial);
    this.on(LoadSettingsEvent, async (_, emit) => {
      try {
        emit(SettingsState.loading);
        const { user, appVersionInfo, termsUrl } = await getSettings.call(new NoInput());
        // A missing e-mail or terms address still counts as loaded and becomes an empty text,
        // which the screen treats as no terms link to open.
        emit(
          new SettingsState(
            AsyncState.success(appVersionText(appVersionInfo)),
            AsyncState.success(user.email ?? ""),
            AsyncState.success(termsUrl ?? ""),
          ),
        );
      } catch (error) {
        this.logger.error("Failed to load settings", error, stackTraceOf(error));
        emit(SettingsState.error);
      }
    });
    // A failure here is only logged; no state changes, so the member keeps the values on screen.
    this.on(ContactKavriEvent, async () => {
      try {
        const { email } = await renderGetInTouchEmail.call(new NoInput());
        await kavriShare.shareWithEmail(email.body, email.subject, { to: email.to, cc: email.cc, bcc: email.bcc });
      } catch (error) {
        this.logger.error("Failed to contact Kavri", error, stackTraceOf(error));
      }
    });
    // Settings is left only once the sign-out has succeeded; a refused one keeps the member here.
    this.on(LogoutEvent, async (_, emit) => {
      // Taken before the await, so a refusal can put back exactly what was shown.
      const before = this.state;
      try {
        await logoutCurrentUser.call(new NoInput());
      } catch (error) {
        this.logger.error("Failed to sign out", error, stackTraceOf(error));
        // The failure is a passing signal for listeners. Emitting the earlier state right after it
        // lets a second refusal arrive as a new change instead of a repeat of the current state.
        emit(LogoutFailedState.of(before));
        emit(before);
        // Without this return a refused sign-out would go on to emit LogoutState and lead the
        // member to sign-in.
        return;
      }
      emit(new LogoutState());
    });
  }
}
