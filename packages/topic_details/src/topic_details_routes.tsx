/*
 * Connects the topic page to the router. For each visit the route draws a container with the topic
 * id from the path, and supplies two records beside it: the use cases taken from the service
 * locator and the callbacks that navigate or share. The container thus gets its collaborators from
 * here and needs no route names for these moves.
 */
import { DeleteTopic, ListenToTopicById, RenderSendConversationUrlEmail } from "kavri_core";
import { ReportTopic } from "kavri_moderation";
import {
  KavriRouter,
  pathParam,
  Route,
  RouteNames,
  type RouteParams,
  type Routes,
  routePage,
  routeRecord,
  showBottomBarParam,
} from "kavri_router";
import { KavriShare, ShareBloc, shareTopicOutside } from "kavri_share";
import { getIt } from "platform_kit";
import { type BuildContext, useProvided } from "platform_ui";
import {
  TopicDetailsCallbacks,
  TopicDetailsContainer,
  TopicDetailsDependencies,
} from "./topic_details/ui/topic_details_container";

/** "/topics/:topicId": the bottom bar shows unless "showBottomBar" is given as anything but "true". */
export class TopicDetailsRoutes implements Routes {
  /**
   * The builder returns a component instead of building the page in place, because the page calls
   * a hook and hooks need a component to run in.
   */
  routes(): Route[] {
    return [
      new Route(RouteNames.topicDetailsPath(":topicId"), (context, params) => (
        <TopicDetailsRoutePage context={context} params={params} />
      )),
    ];
  }
}

function TopicDetailsRoutePage({ context, params }: { context: BuildContext; params: RouteParams }) {
  // Read during render, as a hook must be, and then captured by the share callback below.
  const shareBloc = useProvided(ShareBloc);
  // Both records are given as factories. Their constructor arguments are positional, so the order
  // here has to match the classes. The share callback returns its promise to the caller, unlike
  // the edit and chat callbacks, which discard theirs.
  return routePage(
    <TopicDetailsContainer topicId={pathParam(params, "topicId") ?? ""} showBottomBar={showBottomBarParam(params)} />,
    routeRecord(
      TopicDetailsDependencies,
      () =>
        new TopicDetailsDependencies(
          getIt.get(ListenToTopicById),
          getIt.get(RenderSendConversationUrlEmail),
          getIt.get(DeleteTopic),
          getIt.get(ReportTopic),
          getIt.get(KavriShare),
        ),
    ),
    routeRecord(
      TopicDetailsCallbacks,
      () =>
        new TopicDetailsCallbacks(
          (userId) => KavriRouter.navigateTo(context, RouteNames.otherProfilePath(userId)),
          // Editing and the chat room open without being waited for.
          async (topicId) => void KavriRouter.navigateTo(context, RouteNames.editTopicPath(topicId)),
          async (topicId) => shareTopicOutside(context, shareBloc, topicId),
          async (chatRoomId) => void KavriRouter.navigateTo(context, RouteNames.chatRoomPath(chatRoomId)),
        ),
    ),
  );
}
