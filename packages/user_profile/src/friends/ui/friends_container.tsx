/*
 * Wires the friends screen to its bloc: the outer component builds the bloc from the provided use
 * cases and queues the first load, the inner one picks a page for the current state. Friends
 * travel from the bloc's state through a listener into a list controller that the page observes,
 * while requests go down as a prop. What the viewer does returns as events to the bloc or leaves
 * through the callbacks.
 */
import { KavriRouter } from "kavri_router";
import { AsyncStatus, RefreshController } from "kavri_widgets";
import { BlocProvider, useBloc, useBlocListener, useBuildContext, useProvided } from "platform_ui";
import { useEffect, useState } from "react";
import { FriendsCallbacks, FriendsDependencies } from "../friends_dependencies";
import { FriendsListController } from "../friends_list_controller";
import { FriendsBloc } from "./bloc/friends_bloc";
import {
  AcceptFriendRequestEvent,
  DeclineFriendRequestEvent,
  LoadFriendsEvent,
  RefreshFriendsEvent,
} from "./bloc/friends_event";
import { FriendsEmptyPage, FriendsErrorPage, FriendsLoadingPage, FriendsPage } from "./widgets/friends_pages";

/** The route "/friends/:userId": the friends of that member, with the viewer's requests on their own list. */
export function FriendsContainer({ userId }: { userId: string }) {
  const dependencies = useProvided(FriendsDependencies);
  return (
    <BlocProvider
      token={FriendsBloc}
      lazy={false}
      create={() => {
        const bloc = new FriendsBloc(
          dependencies.acceptFriendRequest,
          dependencies.declineFriendRequest,
          dependencies.getCurrentUser,
          dependencies.loadFriendRequests,
          dependencies.loadFriends,
        );
        // Asked for where the bloc is created, so a redraw of the view never starts another load.
        bloc.add(new LoadFriendsEvent(userId));
        return bloc;
      }}
    >
      <FriendsView userId={userId} />
    </BlocProvider>
  );
}

function FriendsView({ userId }: { userId: string }) {
  const callbacks = useProvided(FriendsCallbacks);
  const bloc = useProvided(FriendsBloc);
  const state = useBloc(bloc);
  const context = useBuildContext();
  // The initialiser function runs on the first render only; a controller made in the render body
  // would be replaced on each redraw and lose the friends put into it.
  const [listController] = useState(() => new FriendsListController());
  const [refreshController] = useState(() => new RefreshController());
  useEffect(
    () => () => {
      refreshController.dispose();
      listController.dispose();
    },
    [listController, refreshController],
  );
  useBlocListener(bloc, (next) => {
    // A state without friends leaves the shown list and a running pull-down alone. An empty array
    // passes and clears the list.
    if (next.friends.data === undefined) return;
    listController.replaceFriends(next.friends.data);
    refreshController.refreshCompleted();
  });
  const onBack = () => KavriRouter.pop(context);
  const { friends, friendRequests } = state;
  if (friendRequests.status === AsyncStatus.error) {
    return <FriendsErrorPage onBack={onBack} onRetry={() => bloc.add(new LoadFriendsEvent(userId))} />;
  }
  if (friends.isLoadingOrInitial || friendRequests.isLoadingOrInitial) return <FriendsLoadingPage onBack={onBack} />;
  // Both lists must be empty: with 0 friends and 1 request the full page is drawn, so the request
  // can still be answered.
  if (friends.data?.length === 0 && friendRequests.data?.length === 0) return <FriendsEmptyPage onBack={onBack} />;
  return (
    <FriendsPage
      listController={listController}
      friendRequests={friendRequests}
      refreshController={refreshController}
      actions={{
        onBack,
        onRefresh: () => bloc.add(new RefreshFriendsEvent(userId)),
        onConfirm: (request) => bloc.add(new AcceptFriendRequestEvent(request.from.id)),
        onDecline: (request) => bloc.add(new DeclineFriendRequestEvent(request.from.id)),
        onTap: (request) => void callbacks.onFriendRequestPressed?.(request.from.id),
        onFriendTap: (friend) => void callbacks.onFriendPressed?.(friend.id),
      }}
    />
  );
}
