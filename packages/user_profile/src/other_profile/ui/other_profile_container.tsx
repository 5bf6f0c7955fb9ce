/*
 * Connects another member's profile to its bloc, to navigation and to the friends callback. The
 * outer component creates the bloc for the route's user id and queues the load; the inner one
 * passes state down and turns presses into events, route pops or LinkedIn actions. Reporting takes
 * a detour through a bottom sheet, which closes before the report event is sent. A failed profile
 * load opens an error dialog, while a failed friendship load merely leaves the page without its
 * friend button.
 */
import { KavriRouter } from "kavri_router";
import { AsyncStatus, showDefaultBottomSheet, useS } from "kavri_widgets";
import { BlocProvider, useBloc, useBlocListener, useBuildContext, useProvided } from "platform_ui";
import { copyLinkedIn, openLinkedIn } from "../../user_profile/ui/widgets/linked_in_actions";
import { OtherProfileErrorDialog } from "../../user_profile/ui/widgets/profile_error_dialog";
import { OtherProfileCallbacks, OtherProfileDependencies } from "../other_profile_dependencies";
import { OtherProfileBloc } from "./bloc/other_profile_bloc";
import { LoadOtherProfileEvent, PerformFriendRequestEvent, ReportUserEvent } from "./bloc/other_profile_event";
import { OtherProfileBottomSheet, OtherProfilePage } from "./widgets/other_profile_page";

/** The route "/other-profile/:userId": another member's public profile. */
export function OtherProfileContainer({ userId }: { userId: string }) {
  const dependencies = useProvided(OtherProfileDependencies);
  return (
    <BlocProvider
      token={OtherProfileBloc}
      lazy={false}
      create={() => {
        const bloc = new OtherProfileBloc(
          dependencies.getOtherUserProfile,
          dependencies.getFriendStatus,
          dependencies.performFriendRequestAction,
          dependencies.reportUser,
        );
        // The load is queued during creation, so the bloc starts working without waiting for a
        // press or an effect in the view.
        bloc.add(new LoadOtherProfileEvent(userId));
        return bloc;
      }}
    >
      <OtherProfileView userId={userId} />
    </BlocProvider>
  );
}

function OtherProfileView({ userId }: { userId: string }) {
  const callbacks = useProvided(OtherProfileCallbacks);
  const bloc = useProvided(OtherProfileBloc);
  const state = useBloc(bloc);
  const context = useBuildContext();
  const s = useS();
  useBlocListener(bloc, (next) => {
    // A page already left, still fading out, shows no dialog over the page beneath it.
    if (next.userProfile.status === AsyncStatus.error && context.route?.isActive) {
      // The dialog gets a callback that pops this route, since without a profile the page has
      // nothing but its spinner to show.
      void OtherProfileErrorDialog.show(context, () => KavriRouter.pop(context));
    }
  });
  const openSheet = () => {
    // The profile shown as the sheet opens is the one reported; none yet, no report.
    const reportedId = bloc.state.userProfile.data?.id?.value;
    // The id was fixed before this call. A profile that arrives while the sheet is open does not
    // enable its report row; the sheet has to be opened again.
    void showDefaultBottomSheet(
      context,
      (sheetContext) => (
        <OtherProfileBottomSheet
          onReport={
            reportedId === undefined
              ? undefined
              : async () => {
                  // Pops with the sheet's own context, and waits for it, so the sheet is closed
                  // before the report starts.
                  await KavriRouter.pop(sheetContext);
                  bloc.add(new ReportUserEvent(reportedId));
                }
          }
          onCancel={() => KavriRouter.pop(sheetContext)}
        />
      ),
      // Named as the button that opens it.
      s.reportUser,
    );
  };
  // Undefined until a profile with a link has loaded. The page draws the link only for a non-blank
  // url, so the two handlers below are reachable only then.
  const url = state.userProfile.data?.linkedInUrl;
  return (
    <OtherProfilePage
      userProfile={state.userProfile}
      friendsStatus={state.friendsStatus}
      showFriendButton={!state.isCurrentUser}
      actions={{
        onBack: () => KavriRouter.pop(context),
        // Uses the id from the route, which is known before the profile has loaded.
        onOpenFriends: () => void callbacks.onOpenFriendsPressed?.(userId),
        onMore: openSheet,
        onOpenLinkedIn: () => openLinkedIn(url),
        onCopyLinkedIn: () => copyLinkedIn(context, url),
        // The button picks the action from the status it shows; the bloc checks again that a
        // status is held.
        onFriendAction: (action) => bloc.add(new PerformFriendRequestEvent(userId, action)),
      }}
    />
  );
}
