import { showGeneralErrorDialog } from "kavri_contact";
import { KavriRouter } from "kavri_router";
import { launchUrl } from "kavri_widgets";
import { type BuildContext, useBloc, useBlocListener, useBuildContext, useOneAtATime, useProvided } from "platform_ui";
import { useEffect, useState } from "react";
import { SettingsCallbacks, SettingsDependencies } from "../settings_dependencies";
import { SettingsBloc } from "./bloc/settings_bloc";
import { ContactKavriEvent, LoadSettingsEvent, LogoutEvent } from "./bloc/settings_event";
import { LogoutFailedState, LogoutState } from "./bloc/settings_state";
import { SettingsPage } from "./widgets/settings_page";

/** The dialog of a refused sign-out. */
export const SettingsErrorDialog = {
  typeName: "SettingsErrorDialog",
  show: (context: BuildContext) => showGeneralErrorDialog(SettingsErrorDialog.typeName, context),
};

/** The screen of "/settings". */
export function SettingsContainer() {
  const dependencies = useProvided(SettingsDependencies);
  const callbacks = useProvided(SettingsCallbacks);
  const context = useBuildContext();
  const [bloc] = useState(() => {
    const created = new SettingsBloc(dependencies);
    created.add(LoadSettingsEvent.instance);
    // A member signed out is led to sign-in also when they left settings while the sign-out ran.
    created.stream.subscribe((next) => {
      if (next instanceof LogoutState) void callbacks.navigateToLogin();
    });
    return created;
  });
  const state = useBloc(bloc);
  // One sign-out at a time: a second tap on Sign out before the first is answered would run the
  // sign-out, and what goes before it, again. A refused sign-out lets the member try again.
  const signingOut = useOneAtATime();
  useBlocListener(bloc, (next) => {
    if (next instanceof LogoutFailedState) {
      signingOut.release();
      // A page already left, still fading out, shows no dialog over the page beneath it.
      if (context.route?.isActive) void SettingsErrorDialog.show(context);
    }
  });
  // The machine is closed once what it runs has ended, so a sign-out under way still hands over.
  useEffect(() => () => void bloc.settled().then(() => bloc.close()), [bloc]);

  const termsUrl = state.termsUrl.data;
  return (
    <SettingsPage
      appVersion={state.appVersion}
      email={state.email}
      onBackPressed={() => void KavriRouter.pop(context)}
      onContactPressed={() => bloc.add(ContactKavriEvent.instance)}
      onTermsPressed={() => {
        if (termsUrl) void launchUrl(termsUrl);
      }}
      onSignOutPressed={() => {
        if (!signingOut.take()) return;
        bloc.add(LogoutEvent.instance);
      }}
    />
  );
}
