import type {
  ConversationRoomConnector,
  DomainEvents,
  JoinConversation,
  ListenToUnreadChatMessages,
  RenderShareTopicTemplate,
} from "kavri_core";
import type { PermissionHandler } from "kavri_widgets";

/** Opens the report form of a member. */
export interface ReportUserAction {
  call(input: { readonly userId: string }): Promise<void>;
}

/** Opens the report form of a topic. */
export interface ReportTopicAction {
  call(input: { readonly topicId: string }): Promise<void>;
}

/** The system share sheet. */
export interface NativeShare {
  shareWithNativeDialog(text: string, subject: string): Promise<void>;
}

/** What the conversation screen is built with; the route fills it from the service locator. */
export interface ConvoDependencies {
  readonly conversationRoomConnector: ConversationRoomConnector;
  readonly permissionHandler: PermissionHandler;
  readonly joinConversation: JoinConversation;
  readonly renderShareTopicTemplate: RenderShareTopicTemplate;
  readonly listenToUnreadChatMessages: ListenToUnreadChatMessages;
  readonly reportUser: ReportUserAction;
  readonly reportTopic: ReportTopicAction;
  readonly domainEvents: DomainEvents;
  readonly kavriShare: NativeShare;
}

/** Where the screen goes from the room; every callback may be absent. */
export interface ConvoCallbacks {
  readonly navigateToOtherUserProfile?: (userId: string) => unknown;
  readonly navigateToTopicDetails?: (topicId: string) => unknown;
  readonly navigateToPostConversationFeedback?: (conversationId: string) => unknown;
  readonly navigateToJoinOnDesktop?: (topicId: string) => unknown;
  readonly openChatRoom?: (chatRoomId: string) => unknown;
  readonly openEditProfile?: () => unknown;
}
