/*
 * Binds the conversation path to its page and hands that page its services and its ways out to
 * other pages. When the route's handler runs, it wraps the conversation container in three
 * records: the services of the conversation, the navigation callbacks and the extra services of
 * the screen. The services come from getIt, so the modules that register them, among them ConvoDI
 * for CallKitController, must have run before a record's factory asks for them.
 */
import {
  ConversationRoomConnector,
  DomainEvents,
  GetFriendsStatus,
  GetOtherUserProfile,
  JoinConversation,
  ListenToUnreadChatMessages,
  PerformFriendRequestAction,
  RenderShareTopicTemplate,
} from "kavri_core";
import { ReportTopic, ReportUser } from "kavri_moderation";
import {
  KavriRouter,
  pathParam,
  Route,
  RouteNames,
  type RoutePath,
  type Routes,
  routePage,
  routeRecord,
} from "kavri_router";
import { KavriShare } from "kavri_share";
import { PermissionHandler } from "kavri_widgets";
import { getIt } from "platform_kit";
import type { BuildContext } from "platform_ui";
import { CallKitController } from "vxk_callkit";
import { ConvoContainer } from "./convo/ui/convo_container";
import { ConvoCallbacks, ConvoDependencies, ConvoScreenDependencies } from "./convo/ui/convo_dependencies";

/**
 * The callbacks are passed by position, and several take a single id, so swapping two of them
 * could open the wrong page without a type error.
 */
function convoCallbacks(context: BuildContext): ConvoCallbacks {
  // The conversation lives in an overlay entry, so these pages are pushed on the root navigator;
  // `void` leaves the navigation unawaited.
  const onRoot = (path: RoutePath) => void KavriRouter.navigateTo(context, path, { rootNavigator: true });
  return new ConvoCallbacks(
    (userId) => onRoot(RouteNames.otherProfilePath(userId)),
    (topicId) => onRoot(RouteNames.topicDetailsPath(topicId, false)),
    // The feedback goes on the app's own navigator, under the overlay that has just closed.
    (conversationId) => void KavriRouter.pushGlobalRoute(RouteNames.postConversationFeedback(conversationId)),
    (topicId) => onRoot(RouteNames.joinOnDesktopPath(topicId)),
    (chatRoomId) => onRoot(RouteNames.chatRoomPath(chatRoomId)),
    () => onRoot(RouteNames.editProfilePath),
  );
}

/** "/conversation/:topicId": the conversation screen, which the router shows in the conversation overlay. */
export class ConvoRoutes implements Routes {
  /**
   * Building the list resolves nothing from getIt, since the lookups sit inside the record
   * factories. A path without a topic id gives the container an empty string.
   */
  routes(): Route[] {
    return [
      new Route(RouteNames.convoPath(":topicId"), (context, params) =>
        routePage(
          <ConvoContainer topicId={pathParam(params, "topicId") ?? ""} />,
          routeRecord(
            ConvoDependencies,
            () =>
              new ConvoDependencies(
                getIt.get(ConversationRoomConnector),
                PermissionHandler.instance,
                getIt.get(JoinConversation),
                getIt.get(RenderShareTopicTemplate),
                getIt.get(ListenToUnreadChatMessages),
                getIt.get(ReportUser),
                getIt.get(ReportTopic),
                getIt.get(DomainEvents),
                getIt.get(KavriShare),
              ),
          ),
          routeRecord(ConvoCallbacks, () => convoCallbacks(context)),
          routeRecord(
            ConvoScreenDependencies,
            () =>
              new ConvoScreenDependencies(
                getIt.get(CallKitController),
                getIt.get(GetOtherUserProfile),
                getIt.get(GetFriendsStatus),
                getIt.get(PerformFriendRequestAction),
              ),
          ),
        ),
      ),
    ];
  }
}
