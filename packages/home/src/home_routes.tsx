import {
  DomainEvents,
  GetCurrentUser,
  GetInvitesLeft,
  GetMyTopics,
  GetRecommendedTopics,
  LifecycleManager,
  LoadFriendRequests,
  MarkInvitesGiftPopupShown,
} from "kavri_core";
import { InvitesGiftCallbacks, InvitesGiftDependencies } from "kavri_invite";
import { KavriRouter, Route, RouteNames, type RoutePath, type Routes, TransitionType } from "kavri_router";
import { ShareBloc, shareTopicOutside } from "kavri_share";
import { getIt } from "platform_kit";
import { type BuildContext, Provider, useProvided } from "platform_ui";
import type { ReactNode } from "react";
import { HomeCallbacks } from "./home/home_callbacks";
import { HomeDependencies } from "./home/home_dependencies";
import { HomeContainer } from "./home/ui/home_container";
import { MyTopicsCallbacks, MyTopicsDependencies } from "./my_topics/my_topics_dependencies";
import {
  RecommendedTopicsCallbacks,
  RecommendedTopicsDependencies,
} from "./recommended_topics/recommended_topics_dependencies";

/**
 * How long home, asked for while the feed's first page is on its way, waits for it before it is
 * drawn without it: the member sees the start-up screen that much longer at most.
 */
const FIRST_PAGE_WAIT_MS = 300;

/**
 * "/main-page": the home screen under the records of its two tabs, of the home state machine
 * and of the invites gift popup, each filled from the locator when first read.
 */
export class HomeRoutes implements Routes {
  routes(): Route[] {
    return [
      new Route(
        RouteNames.homePath,
        (context) => <HomeRoutePage context={context} />,
        () => getIt.get(GetRecommendedTopics).firstPageAheadSettled(FIRST_PAGE_WAIT_MS),
      ),
    ];
  }
}

/**
 * Opens the invite page from the invites gift popup. The popup is on the root navigator, so the
 * page goes there too, above it; back from the page finds the popup as it was.
 */
export const openInvitePage = (context: BuildContext) =>
  KavriRouter.navigateTo(context, RouteNames.inviteToKavriPath, { rootNavigator: true });

function HomeRoutePage({ context }: { context: BuildContext }): ReactNode {
  const shareBloc = useProvided(ShareBloc);
  const go = (path: RoutePath, transition?: TransitionType) =>
    KavriRouter.navigateTo(context, path, transition && { transition });
  const share = async (topicId: string) => shareTopicOutside(context, shareBloc, topicId);
  const createTopic = () => go(RouteNames.createTopicPath, TransitionType.inFromBottom);
  const records: [unknown, () => unknown][] = [
    [
      RecommendedTopicsDependencies,
      () =>
        new RecommendedTopicsDependencies(
          getIt.get(GetRecommendedTopics),
          getIt.get(DomainEvents),
          getIt.get(LifecycleManager),
        ),
    ],
    [
      RecommendedTopicsCallbacks,
      () =>
        new RecommendedTopicsCallbacks({
          onSharePressed: share,
          onOpenTopicPressed: (topicId) => go(RouteNames.topicDetailsPath(topicId)),
          onOpenChatPressed: (chatRoomId) => go(RouteNames.chatRoomPath(chatRoomId)),
          onProfilePressed: () => go(RouteNames.profilePath),
          onInviteUsersPressed: () => go(RouteNames.inviteFriendsPath),
          onRefineProfilePressed: () => go(RouteNames.profilePath),
          onAddTopicPressed: createTopic,
        }),
    ],
    [MyTopicsDependencies, () => new MyTopicsDependencies(getIt.get(GetMyTopics))],
    [
      MyTopicsCallbacks,
      () =>
        new MyTopicsCallbacks({
          onProfilePressed: () => go(RouteNames.profilePath),
          onStartTopicPressed: createTopic,
          onOpenChatPressed: (chatRoomId) => go(RouteNames.chatRoomPath(chatRoomId)),
          onShareTopicPressed: share,
          onOpenTopicPressed: (topicId) => go(RouteNames.topicDetailsPath(topicId)),
        }),
    ],
    [HomeCallbacks, () => new HomeCallbacks(createTopic)],
    [
      HomeDependencies,
      () =>
        new HomeDependencies(
          getIt.get(DomainEvents),
          getIt.get(GetCurrentUser),
          getIt.get(GetInvitesLeft),
          getIt.get(LoadFriendRequests),
        ),
    ],
    [
      InvitesGiftDependencies,
      () => new InvitesGiftDependencies(getIt.get(DomainEvents), getIt.get(MarkInvitesGiftPopupShown)),
    ],
    [InvitesGiftCallbacks, () => new InvitesGiftCallbacks(() => openInvitePage(context))],
  ];
  return records.reduceRight<ReactNode>(
    (child, [token, create]) => (
      <Provider token={token as never} create={create}>
        {child}
      </Provider>
    ),
    <HomeContainer />,
  );
}
