/*
 * Maps the chat room path to a page component that wraps the room container with two records: the
 * use cases it works with and the callbacks that leave the chat. The use cases come from the
 * service locator inside a factory, so they must be registered before that factory runs. The room
 * id travels from the path parameter into the container.
 */
import {
  GetChatMessages,
  OpenChatRoom,
  SendChatMessage,
  StreamChatMessages,
  UpdateLastReadMessageTimetoken,
} from "kavri_core";
import {
  KavriRouter,
  pathParam,
  Route,
  RouteNames,
  type RouteParams,
  type Routes,
  routePage,
  routeRecord,
} from "kavri_router";
import { ShareBloc, shareTopicOutside } from "kavri_share";
import { getIt } from "platform_kit";
import { type BuildContext, useProvided } from "platform_ui";
import { ChatCallbacks, ChatDependencies, ChatRoomContainer } from "./chat/ui/chat_room_container";

/** "/chat-room/:chatRoomId": the chat of the topic whose id is the room's. */
export class ChatRoutes implements Routes {
  routes(): Route[] {
    return [
      new Route(RouteNames.chatRoomPath(":chatRoomId"), (context, params) => (
        <ChatRoutePage context={context} params={params} />
      )),
    ];
  }
}

function ChatRoutePage({ context, params }: { context: BuildContext; params: RouteParams }) {
  // Hooks may run only while the component renders, so the bloc is read here and captured by the
  // share callback below.
  const shareBloc = useProvided(ShareBloc);
  // A missing path parameter reaches the container as an empty room id.
  return routePage(
    <ChatRoomContainer chatRoomId={pathParam(params, "chatRoomId") ?? ""} />,
    routeRecord(
      ChatDependencies,
      () =>
        new ChatDependencies(
          getIt.get(OpenChatRoom),
          getIt.get(StreamChatMessages),
          getIt.get(GetChatMessages),
          getIt.get(SendChatMessage),
          getIt.get(UpdateLastReadMessageTimetoken),
        ),
    ),
    routeRecord(
      ChatCallbacks,
      () =>
        new ChatCallbacks(
          (userId) => KavriRouter.navigateTo(context, RouteNames.otherProfilePath(userId)),
          (topicId) => shareTopicOutside(context, shareBloc, topicId),
        ),
    ),
  );
}
