/*
 * Connects the e-mail sign-in view to its bloc and turns the bloc's states into pages, dialogs and
 * navigation. A submitted address or password goes through showOverlayThenAdd to the bloc, and the
 * listener hands each state it receives to react. The controller is the link between the two
 * sides: react changes it and the view follows. The controller and the bloc belong to the mounted
 * component and are released together when it unmounts.
 */
import { type RemoteConfig, SignInWithLinkConfig } from "kavri_config";
import { Logger, stackTraceOf } from "kavri_logger";
import { KavriRouter } from "kavri_router";
import { FullscreenLoadingOverlay, launchUrl } from "kavri_widgets";
import { platformKind } from "platform_device";
import { type BuildContext, useBlocListener, useBuildContext, useProvided } from "platform_ui";
import { useEffect, useState } from "react";
import { CheckYourInboxDialog, LoginFailedDialog } from "../../login/ui/widgets/dialogs/sign_in_dialogs";
import { showOverlayThenAdd } from "../../login/ui/widgets/loading_overlay";
import { LoginWithEmailController } from "../login_with_email_controller";
import {
  EmailEnteredEvent,
  InvalidPasswordState,
  LoginWithEmailAbortedState,
  LoginWithEmailBloc,
  LoginWithEmailDependencies,
  LoginWithEmailErrorState,
  type LoginWithEmailState,
  LoginWithEmailSuccessState,
  PasswordEnteredEvent,
  PasswordRequiredState,
  SignInEmailSentState,
} from "./bloc/login_with_email_bloc";
import { LoginWithEmailPage } from "./widgets/login_with_email_page";

/** Where the e-mail sign-in screen leads. */
export class LoginWithEmailCallbacks {
  constructor(readonly onLoginSuccess: () => unknown) {}
}

/** The screen of "/login-with-email". */
export function LoginWithEmailContainer({ remoteConfig }: { remoteConfig: RemoteConfig }) {
  const dependencies = useProvided(LoginWithEmailDependencies);
  const callbacks = useProvided(LoginWithEmailCallbacks);
  const context = useBuildContext();
  const [logger] = useState(() => new Logger("LoginWithEmailContainer"));
  // Created in a state initialiser so that re-rendering keeps the same object; a new controller on
  // each render would lose the current page and the password verdict.
  const [controller] = useState(() => new LoginWithEmailController());
  const [bloc] = useState(() => new LoginWithEmailBloc(dependencies));
  useEffect(
    () => () => {
      void bloc.close();
      controller.dispose();
    },
    [bloc, controller],
  );
  useBlocListener(bloc, (state: LoginWithEmailState) => void react(state, context, controller, callbacks));

  const openSignInGuide = async () => {
    try {
      const config = await remoteConfig.get(SignInWithLinkConfig, { fetchFirst: false });
      // A missing config and one without an address both end here. The throw leads them to the
      // same catch as a failed launch, so the member sees nothing and the log gets the entry.
      if (config?.signInGuideUrl === undefined) throw new Error("The sign-in guide address could not be read");
      await launchUrl(config.signInGuideUrl);
    } catch (error) {
      logger.error("Failed to get sign in guide url", error, stackTraceOf(error));
    }
  };

  return (
    <LoginWithEmailPage
      controller={controller}
      onBack={() => KavriRouter.pop(context)}
      onEmailEntered={(email) => showOverlayThenAdd(context, bloc, new EmailEnteredEvent(email))}
      onPasswordEntered={(email, password) =>
        showOverlayThenAdd(context, bloc, new PasswordEnteredEvent(email, password))
      }
      showSignInGuide={platformKind() === "ios"}
      onSignInGuide={() => void openSignInGuide()}
    />
  );
}

async function react(
  state: LoginWithEmailState,
  context: BuildContext,
  controller: LoginWithEmailController,
  callbacks: LoginWithEmailCallbacks,
): Promise<void> {
  // Success leaves the overlay to the navigation, which clears the whole stack.
  if (state instanceof LoginWithEmailSuccessState) {
    await callbacks.onLoginSuccess();
    return;
  }
  // The initial and load states are left out on purpose: closing on the load state would take the
  // overlay away while the call is still running.
  const answered = [
    SignInEmailSentState,
    PasswordRequiredState,
    InvalidPasswordState,
    LoginWithEmailAbortedState,
    LoginWithEmailErrorState,
  ].some((type) => state instanceof type);
  if (!answered) return;
  // Awaited first, so that a dialog opens or a page moves only after the overlay's closing has
  // finished. For the aborted state this is the whole reaction, which leaves the member on the
  // password page.
  await FullscreenLoadingOverlay.close(context);
  if (state instanceof SignInEmailSentState) {
    await CheckYourInboxDialog.show(context, state.email, () => KavriRouter.pop(context));
  } else if (state instanceof PasswordRequiredState) controller.showPasswordRequired();
  else if (state instanceof InvalidPasswordState) controller.showPasswordInvalid();
  else if (state instanceof LoginWithEmailErrorState) {
    await LoginFailedDialog.show(context, () => LoginFailedDialog.close(context));
  }
}
