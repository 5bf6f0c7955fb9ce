import { Analytics, Event, EventName } from "kavri_analytics";
import { GeneralErrorDialogFrame } from "kavri_contact";
import { Dialogs } from "kavri_router";
import { AsyncStatus, FullscreenLoadingOverlay } from "kavri_widgets";
import { BlocProvider, reportUncaughtError, useBloc, useBlocListener, useBuildContext, useProvided } from "platform_ui";
import { useEffect } from "react";
import { filter, firstValueFrom, skipWhile } from "rxjs";
import {
  InitOnboardingEvent,
  NavigateToLogin,
  OnboardCurrentUserEvent,
  OnboardingBloc,
  OnboardingDependencies,
  OnboardingSignOutEvent,
} from "./bloc/onboarding_bloc";
import type { OnboardingUserProfile } from "./bloc/onboarding_profile_data";
import { OnboardingPage } from "./widgets/onboarding_page";

/** Where onboarding leads; the route binds each, every one clearing the stack. */
export class OnboardingCallbacks {
  constructor(
    readonly onSkipped: () => Promise<void>,
    readonly onCompleted: () => Promise<void>,
    readonly onSignedOut: () => Promise<void>,
  ) {}
}

const ONBOARDING_ERROR_DIALOG = "OnboardingErrorDialog";

/** The screen of "/onboarding". */
export function OnboardingContainer() {
  const dependencies = useProvided(OnboardingDependencies);
  useEffect(() => void Analytics.instance.log(new Event(EventName.onboarding_started)), []);
  return (
    <BlocProvider
      token={OnboardingBloc}
      lazy={false}
      create={() => {
        const bloc = new OnboardingBloc(dependencies);
        bloc.add(InitOnboardingEvent.instance);
        return bloc;
      }}
    >
      <OnboardingView />
    </BlocProvider>
  );
}

function OnboardingView() {
  const bloc = useProvided(OnboardingBloc);
  const callbacks = useProvided(OnboardingCallbacks);
  const context = useBuildContext();
  const state = useBloc(bloc);
  useBlocListener(bloc, (next) => {
    if (next instanceof NavigateToLogin) void callbacks.onSignedOut();
  });

  // The member waits behind the overlay for the write; a failure keeps them on the tag page.
  const submit = async (profile: OnboardingUserProfile): Promise<boolean> => {
    await FullscreenLoadingOverlay.show(context);
    // The stream starts with the state as it stands, a failed try's error included: the outcome is
    // the first one after this write's own loading state. A screen closed before it has none.
    const outcome = firstValueFrom(
      bloc.stream.pipe(
        skipWhile((next) => next.submit.status !== AsyncStatus.loading),
        filter((next) => next.submit.status === AsyncStatus.success || next.submit.status === AsyncStatus.error),
      ),
      { defaultValue: undefined },
    );
    bloc.add(new OnboardCurrentUserEvent(profile));
    const ended = await outcome;
    if (ended === undefined) return false;
    const written = ended.submit.status === AsyncStatus.success;
    await FullscreenLoadingOverlay.close(context);
    if (!written) await Dialogs.show(ONBOARDING_ERROR_DIALOG, context, <GeneralErrorDialogFrame />, true);
    return written;
  };

  return (
    <OnboardingPage
      displayName={state.displayName}
      tags={state.tags}
      minTags={state.minTags}
      maxTags={state.maxTags}
      onSubmit={submit}
      onSignOut={() => bloc.add(OnboardingSignOutEvent.instance)}
      onFinish={async () => {
        void Analytics.instance.log(new Event(EventName.onboarding_completed));
        await FullscreenLoadingOverlay.show(context);
        try {
          await callbacks.onCompleted();
        } catch (error) {
          // The home screen's code could not be loaded (offline): the member stays here and can press again.
          await FullscreenLoadingOverlay.close(context);
          reportUncaughtError(error);
        }
      }}
    />
  );
}
