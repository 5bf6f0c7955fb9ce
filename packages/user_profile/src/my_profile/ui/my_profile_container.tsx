/*
 * Wires the signed-in member's profile to its state machine and to the callbacks supplied for the
 * route. The outer component builds a MyProfileBloc from the provided dependencies and queues the
 * first load; the inner one reads the bloc's state and passes it to the page with a set of
 * actions. Confirming and declining a request return to the bloc as events, while editing,
 * settings and opening friends leave through callbacks that may be absent. A failed load ends in
 * an error dialog that is handed a callback popping the route.
 */
import { Analytics, Event, EventName } from "kavri_analytics";
import { KavriRouter } from "kavri_router";
import { AsyncStatus } from "kavri_widgets";
import { BlocProvider, useBloc, useBlocListener, useBuildContext, useProvided } from "platform_ui";
import { copyLinkedIn, openLinkedIn } from "../../user_profile/ui/widgets/linked_in_actions";
import { MyProfileErrorDialog } from "../../user_profile/ui/widgets/profile_error_dialog";
import { MyProfileCallbacks, MyProfileDependencies } from "../my_profile_dependencies";
import { MyProfileBloc } from "./bloc/my_profile_bloc";
import { ConfirmFriendRequestEvent, LoadMyProfileEvent, RejectFriendRequestEvent } from "./bloc/my_profile_event";
import { MyProfilePage } from "./widgets/my_profile_page";

/** The route "/profile": the signed-in member's own profile and the requests open to them. */
export function MyProfileContainer() {
  const dependencies = useProvided(MyProfileDependencies);
  return (
    <BlocProvider
      token={MyProfileBloc}
      lazy={false}
      create={() => {
        const bloc = new MyProfileBloc(
          dependencies.acceptFriendRequest,
          dependencies.declineFriendRequest,
          dependencies.domainEvents,
          dependencies.getCurrentUserProfile,
        );
        // Queued while the bloc is being created, so a re-render of the view does not ask for the
        // profile again.
        bloc.add(LoadMyProfileEvent.instance);
        return bloc;
      }}
    >
      <MyProfileView />
    </BlocProvider>
  );
}

function MyProfileView() {
  const callbacks = useProvided(MyProfileCallbacks);
  const bloc = useProvided(MyProfileBloc);
  const state = useBloc(bloc);
  const context = useBuildContext();
  useBlocListener(bloc, (next) => {
    // Either half failing is enough. The page itself would not tell: it keeps its spinner for a
    // failed profile and treats requests without data as an empty list.
    if (next.userProfile.status === AsyncStatus.error || next.friendRequests.status === AsyncStatus.error) {
      // A page already left, still fading out, shows no dialog over the page beneath it.
      if (context.route?.isActive) void MyProfileErrorDialog.show(context, () => KavriRouter.pop(context));
    }
  });
  const userId = state.userProfile.data?.id?.value;
  // Wraps a callback that needs the member's id. Until the profile's data holds one, the returned
  // handler does nothing, so the callback is not called with undefined.
  const withUserId = (callback?: (userId: string) => unknown) => () => {
    if (userId !== undefined) void callback?.(userId);
  };
  return (
    <MyProfilePage
      userProfile={state.userProfile}
      friendRequests={state.friendRequests}
      actions={{
        onBack: () => KavriRouter.pop(context),
        onEdit: () => {
          // Logged before the callback runs, so the press counts even where no edit callback was
          // supplied.
          void Analytics.instance.log(new Event(EventName.my_profile_edit_pressed));
          void callbacks.onEditProfilePressed?.();
        },
        onMore: () => void callbacks.onSettingsPressed?.(),
        onAddBio: () => void callbacks.onAddBioPressed?.(),
        onAddLinkedIn: () => void callbacks.onAddLinkedInPressed?.(),
        onFriends: withUserId(callbacks.onFriendsPressed),
        onNewRequests: withUserId(callbacks.onOpenFriendRequestsPressed),
        // Requests are addressed by the id of the member they come from; declining and tapping use
        // the same id.
        onConfirm: (request) => bloc.add(new ConfirmFriendRequestEvent(request.from.id)),
        onDecline: (request) => bloc.add(new RejectFriendRequestEvent(request.from.id)),
        onTap: (request) => void callbacks.onFriendRequestPressed?.(request.from.id),
        onOpenLinkedIn: openLinkedIn,
        onCopyLinkedIn: (url) => copyLinkedIn(context, url),
      }}
    />
  );
}
