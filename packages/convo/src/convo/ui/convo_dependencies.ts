import type {
  ConversationRoomConnector,
  DomainEvents,
  GetFriendsStatus,
  GetOtherUserProfile,
  JoinConversation,
  ListenToUnreadChatMessages,
  PerformFriendRequestAction,
  RenderShareTopicTemplate,
} from "kavri_core";
import type { ReportTopic, ReportUser } from "kavri_moderation";
import type { KavriShare } from "kavri_share";
import type { PermissionHandler } from "kavri_widgets";
import type { CallKitController } from "vxk_callkit";

/** What the conversation controller is built with; the route fills it from the service locator. */
export class ConvoDependencies {
  constructor(
    readonly conversationRoomConnector: ConversationRoomConnector,
    readonly permissionHandler: PermissionHandler,
    readonly joinConversation: JoinConversation,
    readonly renderShareTopicTemplate: RenderShareTopicTemplate,
    readonly listenToUnreadChatMessages: ListenToUnreadChatMessages,
    readonly reportUser: ReportUser,
    readonly reportTopic: ReportTopic,
    readonly domainEvents: DomainEvents,
    readonly kavriShare: KavriShare,
  ) {}
}

/** Where the screen goes from the room; every callback may be absent. */
export class ConvoCallbacks {
  constructor(
    readonly navigateToOtherUserProfile?: (userId: string) => unknown,
    readonly navigateToTopicDetails?: (topicId: string) => unknown,
    readonly navigateToPostConversationFeedback?: (conversationId: string) => unknown,
    readonly navigateToJoinOnDesktop?: (topicId: string) => unknown,
    readonly openChatRoom?: (chatRoomId: string) => unknown,
    readonly openEditProfile?: () => unknown,
  ) {}
}

/** What the screen around the controller needs: the call indicator and the participant sheet's use cases. */
export class ConvoScreenDependencies {
  constructor(
    readonly callKitController: CallKitController,
    readonly getOtherUserProfile: GetOtherUserProfile,
    readonly getFriendsStatus: GetFriendsStatus,
    readonly performFriendRequestAction: PerformFriendRequestAction,
  ) {}
}
