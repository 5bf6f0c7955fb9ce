/*
 * Connects the phone sign-in bloc to its view and to the routes around it. Input from the view
 * becomes bloc events, and the bloc's state comes back as props. Success and failure are handled
 * by a listener instead, since they lead away from the screen or open a dialog.
 */
import { KavriRouter } from "kavri_router";
import { useBloc, useBlocListener, useBuildContext, useProvided } from "platform_ui";
import { useEffect, useState } from "react";
import { LoginFailedDialog } from "../../login/ui/widgets/dialogs/sign_in_dialogs";
import { LoginWithPhoneController } from "../login_with_phone_controller";
import {
  LoginWithPhoneBloc,
  LoginWithPhoneDependencies,
  type LoginWithPhoneState,
  LoginWithPhoneStatus,
  PhoneNumberEnteredEvent,
  ResendSmsEvent,
  SmsCodeEnteredEvent,
} from "./bloc/login_with_phone_bloc";
import { LoginWithPhonePage } from "./widgets/login_with_phone_page";

/** Where the phone sign-in screen leads. */
export class LoginWithPhoneCallbacks {
  constructor(readonly onLoginSuccess: () => unknown) {}
}

/** The screen of "/login-with-phone". */
export function LoginWithPhoneContainer() {
  const dependencies = useProvided(LoginWithPhoneDependencies);
  const callbacks = useProvided(LoginWithPhoneCallbacks);
  const context = useBuildContext();
  // The initialiser functions run once, so the controller and the bloc stay the same across
  // renders.
  const [controller] = useState(() => new LoginWithPhoneController());
  const [bloc] = useState(() => new LoginWithPhoneBloc(dependencies));
  const state = useBloc(bloc);
  useEffect(
    () => () => {
      // An effect's cleanup cannot wait, so the promise of the close is dropped on purpose.
      void bloc.close();
      controller.dispose();
    },
    [bloc, controller],
  );
  useBlocListener(bloc, ({ status }: LoginWithPhoneState) => {
    if (status === LoginWithPhoneStatus.success) void callbacks.onLoginSuccess();
    else if (status === LoginWithPhoneStatus.error) {
      // Each failure is a new state, so a second one after "Try again" opens the dialog again.
      void LoginFailedDialog.show(context, () => LoginFailedDialog.close(context));
    }
  });
  return (
    <LoginWithPhonePage
      controller={controller}
      onBack={() => KavriRouter.pop(context)}
      codeValid={state.status !== LoginWithPhoneStatus.codeInvalid}
      showLoadingCode={state.showLoadingCode}
      onPhoneNumberEntered={(phoneNumber) => {
        // Turns the page without waiting for the platform; progress, failure and resend are then
        // all dealt with on the code page.
        controller.showEnterSmsCode();
        bloc.add(new PhoneNumberEnteredEvent(phoneNumber));
      }}
      onCodeEntered={(code) => bloc.add(new SmsCodeEnteredEvent(code))}
      onResend={(phoneNumber) => bloc.add(new ResendSmsEvent(phoneNumber))}
    />
  );
}
