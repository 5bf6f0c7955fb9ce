import { AppVersionConfig, type RemoteConfig } from "kavri_config";
import { AppUpdateRequiredDialog, launchUrl } from "kavri_widgets";
import { useBloc, useBuildContext, useProvided } from "platform_ui";
import { useEffect, useState } from "react";
import { SplashScreen } from "../widgets/splash_screen";
import {
  AppStartedEvent,
  AppUpdateRequiredState,
  NavigateToAuthorization,
  NavigateToLoginPage,
  NavigateToMaintenancePage,
  OnRetryStartupEvent,
  StartupBloc,
  StartupDependencies,
  StartupErrorState,
  type StartupState,
} from "./startup_bloc";
import { StartupErrorPage } from "./startup_error_page";

/** Where the start-up gate leads; the route binds each to a navigation that clears the stack. */
export class StatupCallbacks {
  constructor(
    readonly navigateToLogin: () => Promise<void>,
    readonly navigateToMaintenance: () => Promise<void>,
    readonly navigateToAuthorization: () => Promise<void>,
  ) {}
}

/** Release notes opened when the app-version entry names none; a setting of the build. */
export const DEFAULT_RELEASE_NOTES_URL = "https://kavri.app/release-notes";

/** The screen of "/": the splash while the checks run, the error page when one failed. */
export function StartupContainer({ remoteConfig }: { remoteConfig: RemoteConfig }) {
  const dependencies = useProvided(StartupDependencies);
  const callbacks = useProvided(StatupCallbacks);
  const context = useBuildContext();
  const [bloc] = useState(() => new StartupBloc(dependencies));
  const state = useBloc(bloc);

  useEffect(() => {
    const onWhatsNew = async () => {
      const config = await remoteConfig.get(AppVersionConfig, { fetchFirst: false }).catch(() => undefined);
      if (config) void launchUrl(config.releaseNotesUrl ?? DEFAULT_RELEASE_NOTES_URL);
    };
    const react = (next: StartupState) => {
      if (next instanceof NavigateToLoginPage) void callbacks.navigateToLogin();
      else if (next instanceof NavigateToMaintenancePage) void callbacks.navigateToMaintenance();
      else if (next instanceof NavigateToAuthorization) void callbacks.navigateToAuthorization();
      else if (next instanceof AppUpdateRequiredState)
        void AppUpdateRequiredDialog.show(context, onWhatsNew, next.storeUrl);
    };
    // The machine is this page's own, so even the state it replays first was not acted on yet.
    const subscription = bloc.stream.subscribe(react);
    bloc.add(new AppStartedEvent());
    return () => {
      subscription.unsubscribe();
      void bloc.close();
    };
  }, [bloc, callbacks, context, remoteConfig]);

  return state instanceof StartupErrorState ? (
    <StartupErrorPage onRetry={() => bloc.add(new OnRetryStartupEvent())} />
  ) : (
    <SplashScreen />
  );
}
