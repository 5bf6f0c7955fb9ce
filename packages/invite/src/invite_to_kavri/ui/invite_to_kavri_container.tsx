/*
 * Connects the invite page to its bloc, analytics, toasts and navigation. It creates the bloc with
 * a load already queued, renders from its state, and turns presses into analytics events followed
 * by a copy or a share. Share outcomes come back on a separate subscription and are shown through
 * the build context.
 */
import { Analytics, type Event, GeneralEvents } from "kavri_analytics";
import { ShareInviteCodeMethod } from "kavri_core";
import { KavriRouter } from "kavri_router";
import { copyToClipboard, showShareSheetOutcome } from "kavri_share_me";
import { useBloc, useBuildContext, useProvided } from "platform_ui";
import { useEffect, useState } from "react";
import { InviteToKavriDependencies } from "../invite_to_kavri_dependencies";
import { InviteToKavriBloc } from "./bloc/invite_to_kavri_bloc";
import { LoadInviteToKavriEvent, ShareInviteCodeEvent } from "./bloc/invite_to_kavri_event";
import { InviteCodeCopiedToClipboardConfirmation, InviteToKavriPage } from "./widgets/invite_to_kavri_page";

/**
 * A method without an entry here would still be shared, but its press would not be logged.
 */
const PRESSED_EVENT_OF_METHOD = new Map<ShareInviteCodeMethod, (inviteCode: string) => Event>([
  [ShareInviteCodeMethod.whatsApp, GeneralEvents.shareInviteWhatsAppPressed],
  [ShareInviteCodeMethod.sms, GeneralEvents.shareInviteSmsPressed],
  [ShareInviteCodeMethod.email, GeneralEvents.shareInviteEmailPressed],
  [ShareInviteCodeMethod.other, GeneralEvents.shareInviteOtherPressed],
]);

/** The screen of "/invite-to-kavri": loads the member's code once and passes it on. */
export function InviteToKavriContainer() {
  const dependencies = useProvided(InviteToKavriDependencies);
  const context = useBuildContext();
  // The initialiser runs on mounting, not on each render, so re-rendering neither replaces the
  // bloc nor loads again.
  const [bloc] = useState(() => {
    const created = new InviteToKavriBloc(dependencies);
    created.add(LoadInviteToKavriEvent.instance);
    return created;
  });
  const state = useBloc(bloc);
  useEffect(() => {
    const subscription = bloc.shareOutcomes.subscribe((outcome) => void showShareSheetOutcome(context, outcome));
    return () => subscription.unsubscribe();
  }, [bloc, context]);
  // The container created the bloc, so it also closes it on unmounting.
  useEffect(() => () => void bloc.close(), [bloc]);

  // Empty until the code is loaded; the page disables the copy and share buttons for that time, so
  // the handlers below don't run with it.
  const code = state.inviteCode.data ?? "";
  const copy = () => {
    void Analytics.instance.log(GeneralEvents.shareInviteClipboardPressed(code));
    void copyToClipboard(context, code, InviteCodeCopiedToClipboardConfirmation.show);
  };
  const share = (method: ShareInviteCodeMethod) => {
    const pressed = PRESSED_EVENT_OF_METHOD.get(method);
    if (pressed) void Analytics.instance.log(pressed(code));
    // Sends only the method: the bloc takes the code from its own state.
    bloc.add(new ShareInviteCodeEvent(method));
  };
  return (
    <InviteToKavriPage
      onClose={() => void KavriRouter.pop(context)}
      invitesLeft={state.invitesLeft}
      inviteCode={state.inviteCode}
      onCopy={copy}
      onShare={share}
    />
  );
}
