export { PubNubChatClient } from "./chat/pubnub/pubnub_chat_client";
export { PubNubChatClientMapper } from "./chat/pubnub/pubnub_chat_client_mapper";
export { ChatBloc, type ChatBlocUseCases } from "./chat/ui/bloc/chat_bloc";
export {
  ChatEvent,
  FailedToReceiveChatMessagesEvent,
  LoadMoreEvent,
  OpenChatRoomEvent,
  ReceivedChatMessagesEvent,
  SendChatMessageEvent,
} from "./chat/ui/bloc/chat_event";
export { ChatMapper } from "./chat/ui/bloc/chat_mapper";
export { ChatConfig, type ChatMessage, ChatUser, TextChatMessage } from "./chat/ui/bloc/chat_models";
export { ChatState } from "./chat/ui/bloc/chat_state";
export { ChatCallbacks, ChatDependencies, ChatRoomContainer } from "./chat/ui/chat_room_container";
export { ChatRoomPage } from "./chat/ui/widgets/chat_room_page";
export { ChatDI } from "./chat_di";
export { ChatRoutes } from "./chat_routes";
