/*
 * Connects the sign-in method page to a login bloc, the fullscreen loading overlay, the error
 * dialogs and the route stack. A tap on a method is logged first; then e-mail and phone go to a
 * navigation callback, while Google and Apple put the overlay up and add an event to the bloc.
 * Results come back as bloc states through one listener, which takes the overlay down and, for the
 * two error states, opens a dialog whose onClose pops the route. The bloc lives as long as the
 * mounted component.
 */
import { Analytics, Event, EventName } from "kavri_analytics";
import { KavriRouter } from "kavri_router";
import { FullscreenLoadingOverlay } from "kavri_widgets";
import { platformKind } from "platform_device";
import { useBlocListener, useBuildContext, useFirstFrame, useProvided } from "platform_ui";
import { useEffect, useState } from "react";
import {
  ContinueWithAppleEvent,
  ContinueWithEmailLinkEvent,
  ContinueWithGoogleEvent,
  InitialLoginState,
  LoginAbortedState,
  LoginBloc,
  LoginDependencies,
  LoginFailedState,
  type LoginState,
  LoginSuccessState,
  LoginWithEmailLinkErrorState,
  LoginWithEmailLinkLoadState,
  OpenTermsAndConditionsEvent,
} from "./bloc/login_bloc";
import { EmailLinkExpiredErrorDialog, LoginFailedDialog } from "./widgets/dialogs/sign_in_dialogs";
import { showOverlayThenAdd } from "./widgets/loading_overlay";
import { LoginPage, SignInMethod } from "./widgets/login_page";

/** Where the sign-in method screen leads; an absent callback is skipped. */
export class LoginCallbacks {
  constructor(
    readonly onLoginSuccess?: () => unknown,
    readonly openLoginWithEmail?: () => unknown,
    readonly openLoginWithPhone?: () => unknown,
  ) {}
}

/**
 * The analytics event logged for a tap on each method. It needs an entry per SignInMethod member,
 * because onMethod casts the lookup result instead of checking for undefined.
 */
const METHOD_EVENTS = new Map<SignInMethod, EventName>([
  [SignInMethod.google, EventName.login_with_google_pressed],
  [SignInMethod.apple, EventName.login_with_apple_pressed],
  [SignInMethod.email, EventName.login_with_email_pressed],
  [SignInMethod.phone, EventName.login_with_phone_pressed],
]);

/** The screen of "/login"; given `emailLink`, it finishes that e-mail sign-in at once. */
export function LoginContainer({ emailLink }: { emailLink?: string }) {
  const dependencies = useProvided(LoginDependencies);
  const callbacks = useProvided(LoginCallbacks);
  const context = useBuildContext();
  // The initializer runs on mount only, so re-renders keep the same bloc and a later change of
  // emailLink adds no second event.
  const [bloc] = useState(() => {
    const made = new LoginBloc(dependencies);
    if (emailLink !== undefined) made.add(new ContinueWithEmailLinkEvent(emailLink));
    return made;
  });

  // Only while the link is still being used: a sign-in that already ended must not be covered again.
  useFirstFrame(() => {
    // The two states in which a link sign-in is still pending: not yet picked up, or loading. The
    // state is read when the first frame fires, not when the component renders.
    const running = bloc.state instanceof InitialLoginState || bloc.state instanceof LoginWithEmailLinkLoadState;
    if (emailLink !== undefined && running) void FullscreenLoadingOverlay.show(context);
  });
  useEffect(() => () => void bloc.close(), [bloc]);
  useBlocListener(bloc, (state: LoginState) => {
    // Success does not close the overlay here; this branch does nothing but call onLoginSuccess.
    if (state instanceof LoginSuccessState) void callbacks.onLoginSuccess?.();
    else if (state instanceof LoginAbortedState) void FullscreenLoadingOverlay.close(context);
    else if (state instanceof LoginFailedState) {
      void closeOverlayThen(() => LoginFailedDialog.show(context, () => KavriRouter.pop(context)));
    } else if (state instanceof LoginWithEmailLinkLoadState) void FullscreenLoadingOverlay.show(context);
    else if (state instanceof LoginWithEmailLinkErrorState) {
      void closeOverlayThen(() => EmailLinkExpiredErrorDialog.show(context, () => KavriRouter.pop(context)));
    }
  });

  // Waits for the overlay to close before opening the dialog, so the two are never stacked by this
  // path. The listener above may refer to it because it runs only after this const is set.
  const closeOverlayThen = async (next: () => Promise<unknown>) => {
    await FullscreenLoadingOverlay.close(context);
    await next();
  };

  const onMethod = async (method: SignInMethod) => {
    void Analytics.instance.log(new Event(METHOD_EVENTS.get(method) as EventName));
    // E-mail and phone leave for their own screens, so no overlay is shown and the bloc gets no
    // event.
    if (method === SignInMethod.email) void callbacks.openLoginWithEmail?.();
    else if (method === SignInMethod.phone) void callbacks.openLoginWithPhone?.();
    else {
      const event = method === SignInMethod.google ? new ContinueWithGoogleEvent() : new ContinueWithAppleEvent();
      await showOverlayThenAdd(context, bloc, event);
    }
  };

  return (
    <LoginPage
      onMethod={(method) => void onMethod(method)}
      onTerms={() => {
        void Analytics.instance.log(new Event(EventName.terms_pressed));
        bloc.add(new OpenTermsAndConditionsEvent());
      }}
      showAppleButton={platformKind() === "ios"}
    />
  );
}
