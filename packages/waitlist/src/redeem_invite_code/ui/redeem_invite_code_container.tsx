/*
 * Connects the invite-code page to its bloc. The container creates the bloc and queues the load,
 * the view turns page actions into events, and `onState` turns the resulting states into an
 * overlay change, a dialog or a callback. A submitted code passes through the loading overlay to
 * the bloc, and its outcome comes back through the listener.
 */
import { GetInTouchBloc, GetInTouchWithKavriEvent } from "kavri_contact";
import { KavriRouter } from "kavri_router";
import { AsyncStatus, FullscreenLoadingOverlay } from "kavri_widgets";
import { BlocProvider, type BuildContext, useBloc, useBlocListener, useBuildContext, useProvided } from "platform_ui";
import {
  LoadRedeemInviteCodeEvent,
  LogoutEvent,
  LogoutSuccessState,
  RedeemInviteCodeBloc,
  RedeemInviteCodeDependencies,
  type RedeemInviteCodeState,
  RedeemInviteCodeSubmitEvent,
} from "./bloc/redeem_invite_code_bloc";
import { InviteCodeErrorDialog } from "./widgets/invite_code_error_dialog";
import { RedeemInviteCodePage } from "./widgets/redeem_invite_code_page";

/** Where the invite-code screen leads; the route binds each. */
export class RedeemInviteCodeCallbacks {
  constructor(
    readonly onLogout: () => Promise<void>,
    readonly onAuthorize: () => Promise<void>,
  ) {}
}

/** The screen of "/redeem-invite-code", above the waitlist. */
export function RedeemInviteCodeContainer() {
  const dependencies = useProvided(RedeemInviteCodeDependencies);
  return (
    <BlocProvider
      token={RedeemInviteCodeBloc}
      lazy={false}
      create={() => {
        const bloc = new RedeemInviteCodeBloc(dependencies);
        bloc.add(LoadRedeemInviteCodeEvent.instance);
        return bloc;
      }}
    >
      <RedeemInviteCodeView />
    </BlocProvider>
  );
}

function RedeemInviteCodeView() {
  const bloc = useProvided(RedeemInviteCodeBloc);
  // The app-wide support machine, lent by the root view and never closed here.
  const support = useProvided(GetInTouchBloc);
  const callbacks = useProvided(RedeemInviteCodeCallbacks);
  const context = useBuildContext();
  const state = useBloc(bloc);
  useBlocListener(bloc, (next) => void onState(next, context, callbacks));
  return (
    <RedeemInviteCodePage
      config={state.config}
      onBack={() => void KavriRouter.pop(context)}
      onSignOut={() => bloc.add(LogoutEvent.instance)}
      onGetInTouch={() => support.add(GetInTouchWithKavriEvent.instance)}
      onSubmit={async (code) => {
        // Awaited before the event is added, so the overlay is up before the bloc can answer;
        // `onState` takes it down again on error and on success.
        await FullscreenLoadingOverlay.show(context);
        bloc.add(new RedeemInviteCodeSubmitEvent(code));
      }}
    />
  );
}

/**
 * A state that is neither a submit result nor a finished logout falls through without effect. The
 * caller drops the promise, so nothing waits for the dialog or the callbacks to finish.
 */
async function onState(
  state: RedeemInviteCodeState,
  context: BuildContext,
  callbacks: RedeemInviteCodeCallbacks,
): Promise<void> {
  if (state.submit.status === AsyncStatus.error) {
    // The overlay goes before the dialog comes, because the dialog's own close works only while
    // the dialog is on top.
    await FullscreenLoadingOverlay.close(context);
    // Trying again and closing share this one action: both only uncover the page, ready for
    // another code.
    const close = () => void InviteCodeErrorDialog.close(context);
    await InviteCodeErrorDialog.show(context, close, close);
  } else if (state.submit.status === AsyncStatus.success) {
    await FullscreenLoadingOverlay.close(context);
    await callbacks.onAuthorize();
  } else if (state instanceof LogoutSuccessState) {
    await callbacks.onLogout();
  }
}
