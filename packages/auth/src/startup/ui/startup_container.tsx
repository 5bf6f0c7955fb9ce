import { AppVersionConfig, type RemoteConfig } from "kavri_config";
import { AppUpdateRequiredDialog, launchUrl } from "kavri_widgets";
import { useBloc, useBlocListener, useBuildContext, usePageBloc, useProvided } from "platform_ui";
import { useLayoutEffect } from "react";
import { SplashScreen } from "../../auth/ui/widgets/splash_screen";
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
} from "./bloc/startup_bloc";
import { StartupErrorPage } from "./widgets/startup_error_page";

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

/** The release notes the app-version entry names, or the default ones; nothing when the entry cannot be read. */
async function openReleaseNotes(remoteConfig: RemoteConfig): Promise<void> {
  const config = await remoteConfig.get(AppVersionConfig, { fetchFirst: false }).catch(() => undefined);
  if (config) await launchUrl(config.releaseNotesUrl ?? DEFAULT_RELEASE_NOTES_URL);
}

/**
 * The screen of "/": the splash while the checks run, the error page when one failed. A hand-over
 * ends the gate at once: its machine is closed before it navigates, so a return to the foreground
 * while its page fades out runs nothing again.
 */
export function StartupContainer({ remoteConfig }: { remoteConfig: RemoteConfig }) {
  const dependencies = useProvided(StartupDependencies);
  const callbacks = useProvided(StatupCallbacks);
  const context = useBuildContext();
  const bloc = usePageBloc(() => new StartupBloc(dependencies));
  const state = useBloc(bloc);
  const handOver = (navigate: () => Promise<void>) => {
    void bloc.close();
    void navigate();
  };

  useBlocListener(bloc, (next: StartupState) => {
    if (next instanceof NavigateToLoginPage) handOver(callbacks.navigateToLogin);
    else if (next instanceof NavigateToMaintenancePage) handOver(callbacks.navigateToMaintenance);
    else if (next instanceof NavigateToAuthorization) handOver(callbacks.navigateToAuthorization);
    else if (next instanceof AppUpdateRequiredState) {
      void AppUpdateRequiredDialog.show(context, () => openReleaseNotes(remoteConfig), next.storeUrl);
    }
  });
  // The checks start in the commit that draws the splash, not in a later task after its paint.
  useLayoutEffect(() => bloc.add(new AppStartedEvent()), [bloc]);

  return state instanceof StartupErrorState ? (
    <StartupErrorPage onRetry={() => bloc.add(new OnRetryStartupEvent())} />
  ) : (
    <SplashScreen />
  );
}
