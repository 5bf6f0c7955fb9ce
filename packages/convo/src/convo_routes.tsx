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
import {
  KavriRouter,
  pathParam,
  Route,
  RouteNames,
  RoutePath,
  type Routes,
  routePage,
  routeRecord,
} from "kavri_router";
import { KavriShare } from "kavri_share";
import { PermissionHandler } from "kavri_widgets";
import { getIt, type ServiceKey, Token } from "platform_kit";
import type { BuildContext } from "platform_ui";
import { CallKitController } from "vxk_callkit";
import { ConvoContainer } from "./convo/ui/convo_container";
import {
  ConvoCallbacks,
  ConvoDependencies,
  ConvoScreenDependencies,
  type ReportTopicAction,
  type ReportUserAction,
} from "./convo/ui/convo_dependencies";

/** The report use cases, registered by the moderation package under these keys. */
export const REPORT_USER = new Token<ReportUserAction>("ReportUser");
export const REPORT_TOPIC = new Token<ReportTopicAction>("ReportTopic");

/**
 * A use case looked up when it is called: a room opens even while a service behind one of
 * its side features (the share text, the chat's unread count, reports) is not registered;
 * that call then fails where the room logs it.
 */
function resolvedOnCall<I, O>(key: ServiceKey<{ call(input: I): O }>): { call(input: I): O } {
  return { call: (input) => getIt.get(key).call(input) };
}

const EDIT_PROFILE = new RoutePath("/edit-profile");

function joinDesktopPath(topicId: string): RoutePath {
  return new RoutePath(`/join-desktop/${encodeURIComponent(topicId)}`);
}

function convoCallbacks(context: BuildContext): ConvoCallbacks {
  const onRoot = (path: RoutePath) => void KavriRouter.navigateTo(context, path, { rootNavigator: true });
  return new ConvoCallbacks(
    (userId) => onRoot(RouteNames.otherProfilePath(userId)),
    (topicId) => onRoot(RouteNames.topicDetailsPath(topicId, false)),
    // The feedback goes on the app's own navigator, under the overlay that has just closed.
    (conversationId) => void KavriRouter.pushGlobalRoute(RouteNames.postConversationFeedback(conversationId)),
    (topicId) => onRoot(joinDesktopPath(topicId)),
    (chatRoomId) => onRoot(RouteNames.chatRoomPath(chatRoomId)),
    () => onRoot(EDIT_PROFILE),
  );
}

/** "/conversation/:topicId": the conversation screen, which the router shows in the conversation overlay. */
export class ConvoRoutes implements Routes {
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
                resolvedOnCall(RenderShareTopicTemplate),
                resolvedOnCall(ListenToUnreadChatMessages),
                resolvedOnCall(REPORT_USER),
                resolvedOnCall(REPORT_TOPIC),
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
