/*
 * Connects the waitlist bloc to its pages and to navigation. The container creates the bloc from
 * the provided dependencies; the view below it renders the bloc's state and turns taps into
 * events. Leaving the screen is done in a listener on state changes instead of during rendering,
 * so a re-render does not navigate again.
 */
import { AsyncStatus, FullscreenLoadingOverlay, RefreshController } from "kavri_widgets";
import { BlocProvider, useBloc, useBlocListener, useBuildContext, useOneAtATime, useProvided } from "platform_ui";
import { useEffect, useState } from "react";
import { WaitlistBloc, WaitlistDependencies } from "./bloc/waitlist_bloc";
import { CheckWaitlistEvent, InvitePeopleEvent, LogoutEvent } from "./bloc/waitlist_event";
import { LogoutSuccessState } from "./bloc/waitlist_state";
import { WaitlistErrorPage } from "./widgets/waitlist_error_page";
import { WaitlistPage } from "./widgets/waitlist_page";

/** Where the waitlist screen leads; the route binds each. */
export class WaitlistCallbacks {
  constructor(
    readonly onLogout: () => Promise<void>,
    readonly onAuthorize: () => Promise<void>,
    readonly onRedeemInviteCode: () => Promise<void>,
  ) {}
}

/** The screen of "/waitlist". */
export function WaitlistContainer() {
  const dependencies = useProvided(WaitlistDependencies);
  return (
    // Closed as its page leaves, so a return to the foreground during the fade-out checks nothing again.
    <BlocProvider token={WaitlistBloc} create={() => new WaitlistBloc(dependencies)} lazy={false} closeWithPage>
      <WaitlistView />
    </BlocProvider>
  );
}

function WaitlistView() {
  const bloc = useProvided(WaitlistBloc);
  const callbacks = useProvided(WaitlistCallbacks);
  const context = useBuildContext();
  // The initialiser runs once, so every render passes the same controller to the page; the effect
  // disposes it on unmount.
  const [refreshController] = useState(() => new RefreshController());
  useEffect(() => () => refreshController.dispose(), [refreshController]);
  const state = useBloc(bloc);
  // The invite-code screen's page may still be loading after the first tap: a second one would open it twice.
  const openingRedeem = useOneAtATime();
  const openRedeemInviteCode = () => {
    // A tap while the guard is held does nothing: of two quick taps, the second take fails.
    // Releasing in finally frees the button even if opening the page fails.
    if (openingRedeem.take()) void callbacks.onRedeemInviteCode().finally(openingRedeem.release);
  };

  useBlocListener(bloc, (next) => {
    refreshController.refreshCompleted();
    // Sign-out has to be tested first: its state inherits stillOnWaitlist as true and would
    // otherwise fall into the next branch and never leave the screen.
    if (next instanceof LogoutSuccessState) void callbacks.onLogout();
    else if (next.stillOnWaitlist) void FullscreenLoadingOverlay.close(context);
    else void callbacks.onAuthorize();
  });

  const check = () => bloc.add(CheckWaitlistEvent.instance);
  const signOut = () => bloc.add(LogoutEvent.instance);
  // Either load failing is enough for the error page. A failed name is not, as the page can greet
  // without one. During a retry both statuses stay as they were, so this page remains until the
  // check succeeds.
  if (state.waitlistPosition.status === AsyncStatus.error || state.uniqueUrl.status === AsyncStatus.error) {
    return <WaitlistErrorPage onTryAgain={check} onSignOut={signOut} />;
  }
  return (
    <WaitlistPage
      refreshController={refreshController}
      displayName={state.displayName}
      waitlistPosition={state.waitlistPosition}
      onRefresh={check}
      onSignOut={signOut}
      onRedeemInviteCode={openRedeemInviteCode}
      onInviteFriends={() => bloc.add(InvitePeopleEvent.instance)}
    />
  );
}
