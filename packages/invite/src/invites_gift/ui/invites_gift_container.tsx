/*
 * Sets an invisible listener beside the home screen, both under one bloc. The bloc turns
 * announcements into states, and the listener turns a state with the popup flag set into an
 * analytics event and a dialog. The dialog answers through callbacks: closing and "later" log,
 * tell the bloc and pop the dialog, while inviting logs and runs the host's callback with the
 * dialog left open.
 */
import { Analytics, type Event, GeneralEvents } from "kavri_analytics";
import { KavriRouter } from "kavri_router";
import { BlocProvider, useBlocListener, useBuildContext, useProvided } from "platform_ui";
import type { ReactNode } from "react";
import { InvitesGiftCallbacks, InvitesGiftDependencies } from "../invites_gift_dependencies";
import { InvitesGiftBloc } from "./bloc/invites_gift_bloc";
import { InvitesGiftPopupClosedEvent } from "./bloc/invites_gift_event";
import { InvitesGiftDialog } from "./widgets/invites_gift_dialog";

/** Wraps the home screen: shows the invites gift popup whenever the bus says it is due. */
export function InvitesGiftContainer({ child }: { child: ReactNode }) {
  const dependencies = useProvided(InvitesGiftDependencies);
  return (
    <BlocProvider
      token={InvitesGiftBloc}
      lazy={false}
      create={() => new InvitesGiftBloc(dependencies.domainEvents, dependencies.markInvitesGiftPopupShown)}
    >
      <InvitesGiftPopup />
      {child}
    </BlocProvider>
  );
}

function InvitesGiftPopup() {
  const bloc = useProvided(InvitesGiftBloc);
  const callbacks = useProvided(InvitesGiftCallbacks);
  const context = useBuildContext();
  useBlocListener(bloc, (state) => {
    const invites = state.invitesLeft.data;
    // The state emitted after closing reaches this listener too; with its flag down it must not
    // open another dialog.
    if (!state.showInvitesGiftPopup || invites === undefined) return;
    const code = state.inviteCode.data ?? "";
    void Analytics.instance.log(GeneralEvents.invitesGiftPopupShown(code));
    const dismiss = (event: Event) => {
      void Analytics.instance.log(event);
      // The pop does not wait for the bloc to report the gift as shown, so a slow or failing
      // report cannot hold the dialog open.
      bloc.add(InvitesGiftPopupClosedEvent.instance);
      return KavriRouter.pop(context);
    };
    void InvitesGiftDialog.show(context, {
      invites,
      onClose: () => dismiss(GeneralEvents.invitesGiftPopupClosed(code)),
      onLater: () => dismiss(GeneralEvents.invitesGiftPopupLaterPressed(code)),
      onInviteNow: () => {
        void Analytics.instance.log(GeneralEvents.invitesGiftPopupInvitePressed(code));
        return callbacks.onInviteFriendsNowPressed?.();
      },
    });
  });
  return null;
}
