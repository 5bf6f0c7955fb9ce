export { AppUpdateCoreDI } from "./app_update/app_update_core_di";
export { AppVersionInfo, LocalAppVersionInfo, OperatingSystem } from "./app_update/domain/app_version_info";
export { CheckAppVersionOutput, NoUpdateRequired, UpdateRequired } from "./app_update/domain/check_app_version_output";
export { PackageLocalAppVersionInfo } from "./app_update/domain/package_local_app_version_info";
export { CheckAppVersion } from "./app_update/use_cases/check_app_version";
export { AuthCoreDI } from "./auth/auth_core_di";
export { AppAccess, AppAccessStatus, AppAccessStatusConverter } from "./auth/domain/app_access";
export { AuthContext } from "./auth/domain/auth_context";
export { AuthModule } from "./auth/domain/auth_module";
export { AuthService } from "./auth/domain/auth_service";
export { AuthState, AuthStateAuthenticated, AuthStateNoAuthenticated } from "./auth/domain/auth_state";
export { AuthToken } from "./auth/domain/auth_token";
export { type AuthTokenFetcher, AuthUser, type AuthUserFields } from "./auth/domain/auth_user";
export { type Authorization, Authorized, Blocked, NotAuthenticated, OnWaitlist } from "./auth/domain/authorization";
export { BeforeLogout, BeforeLogoutRegistry } from "./auth/domain/before_logout";
export { CustomClaims } from "./auth/domain/custom_claims";
export { DeviceEmailAuthStorage } from "./auth/domain/device_email_auth_storage";
export { EmailAuthStorage } from "./auth/domain/email_auth_storage";
export { AppleAuthService, GoogleAuthService } from "./auth/domain/external_auth_service";
export { LoginTracker } from "./auth/domain/login_tracker";
export { MagicLinkAuthService } from "./auth/domain/magic_link_auth_service";
export { PhoneAuthService } from "./auth/domain/phone_auth_service";
export {
  AuthUserNotFoundException,
  EmailNotVerifiedException,
  InvalidEmailException,
  PhoneAuthErrorCode,
  PhoneAuthException,
  UserDisabledException,
  WrongPasswordException,
} from "./auth/domain/sign_in_exceptions";
export { UserProfileUpdater } from "./auth/domain/user_profile_updater";
export {
  AutoLoginFailed,
  CodeAutoRetrievalTimeout,
  CodeSent,
  VerificationFailed,
  VerifiedAndLoggedIn,
  VerifyPhoneNumberResult,
  type VerifyPhoneNumberResultHandlers,
} from "./auth/domain/verify_phone_number_result";
export { CheckAuthorization } from "./auth/use_cases/check_authorization";
export { IsUserLoggedIn } from "./auth/use_cases/is_user_logged_in";
export {
  LoginWithApple,
  LoginWithAppleAborted,
  type LoginWithAppleOutput,
  LoginWithAppleSuccess,
} from "./auth/use_cases/login_with_apple";
export {
  LoginWithEmailAndPassword,
  LoginWithEmailAndPasswordAborted,
  LoginWithEmailAndPasswordInput,
  type LoginWithEmailAndPasswordOutput,
  LoginWithEmailAndPasswordSuccess,
} from "./auth/use_cases/login_with_email_and_password";
export {
  LoginWithEmailLink,
  LoginWithEmailLinkInput,
  LoginWithEmailLinkOutput,
} from "./auth/use_cases/login_with_email_link";
export {
  LoginWithGoogle,
  LoginWithGoogleAborted,
  type LoginWithGoogleOutput,
  LoginWithGoogleSuccess,
} from "./auth/use_cases/login_with_google";
export {
  LoginWithEmailInput,
  type LoginWithEmailOutput,
  LoginWithMagicLink,
  PasswordRequired,
  SignInEmailLinkSent,
} from "./auth/use_cases/login_with_magic_link";
export { BEFORE_LOGOUT_TIMEOUT, LogoutCurrentUser } from "./auth/use_cases/logout_current_user";
export { ChatCoreDI } from "./chat/chat_core_di";
export { ChatClient } from "./chat/domain/chat_client";
export { type ChatMessage, TextChatMessage } from "./chat/domain/chat_message";
export { ChatMessageAndUser } from "./chat/domain/chat_message_and_user";
export { ChatMessageFactory } from "./chat/domain/chat_message_factory";
export { ChatMessageId } from "./chat/domain/chat_message_id";
export { ChatMessageSorter } from "./chat/domain/chat_message_sorter";
export { ChatMessageUserCache } from "./chat/domain/chat_message_user_cache";
export { ChatMessageUserResolver } from "./chat/domain/chat_message_user_resolver";
export { ChatRoomId } from "./chat/domain/chat_room_id";
export { ChatRoomOpenedEvent } from "./chat/domain/chat_room_opened_event";
export {
  ListenToUnreadChatMessagesInput,
  OpenChatRoomInput,
  StreamChatMessagesInput,
  UpdateLastReadMessageTimetokenInput,
} from "./chat/use_cases/chat_inputs";
export { GetChatMessages, GetChatMessagesInput, GetChatMessagesOutput } from "./chat/use_cases/get_chat_messages";
export {
  ListenToUnreadChatMessages,
  ListenToUnreadChatMessagesOutput,
} from "./chat/use_cases/listen_to_unread_chat_messages";
export { OpenChatRoom, OpenChatRoomOutput } from "./chat/use_cases/open_chat_room";
export { SendChatMessage, SendChatMessageInput } from "./chat/use_cases/send_chat_message";
export { StreamChatMessages, StreamChatMessagesOutput } from "./chat/use_cases/stream_chat_messages";
export { UpdateLastReadMessageTimetoken } from "./chat/use_cases/update_last_read_message_timetoken";
export { CloudFunctionClient, type CloudFunctionResponse } from "./cloud_function/cloud_function_client";
export { CloudFunctionDeadlineExceededException } from "./cloud_function/cloud_function_deadline_exceeded_exception";
export { CloudFunctionRequest } from "./cloud_function/cloud_function_request";
export { CelebrateUserRequest, CelebrationClient } from "./conversation/domain/celebrate_user_request";
export { CelebrationEmoji, CelebrationEmojiRandomizer } from "./conversation/domain/celebration_emoji";
export { CelebrationEmojiItem } from "./conversation/domain/celebration_emoji_item";
export {
  ConversationParticipant,
  type ConversationParticipantChanges,
  ConversationParticipantDetails,
  type ConversationParticipantFields,
} from "./conversation/domain/conversation_participant";
export {
  ConversationRoom,
  ConversationRoomConnector,
  type RoomParticipants,
} from "./conversation/domain/conversation_room";
export {
  Connected,
  ConnectFailure,
  Connecting,
  ConversationRoomEvent,
  Disconnected,
  LocalParticipantKicked,
  LocalParticipantMuted,
  ParticipantCelebrated,
  Reconnecting,
  RemoteVideoDecoding,
  RemoteVideoFailed,
  RemoteVideoStopped,
} from "./conversation/domain/conversation_room_event";
export { ConversationSettings, type ConversationSettingsFields } from "./conversation/domain/conversation_settings";
export { EncryptionMode } from "./conversation/domain/encryption_mode";
export {
  PubNubCredentials,
  type PubNubCredentialsFields,
  PubNubKeysetHolder,
} from "./conversation/domain/pubnub_credentials";
export {
  RoomConnectionOptions,
  type RoomConnectionOptionsFields,
} from "./conversation/domain/room_connection_options";
export { OneShotTimer, type Timer } from "./conversation/domain/timer";
export { CoreDI } from "./core_di";
export { DomainEvent, type DomainEventType } from "./domain_events/domain_event";
export { DomainEvents } from "./domain_events/domain_events";
export { RxDomainEvents } from "./domain_events/rx_domain_events";
export { Email } from "./email/domain/email";
export { EmailTemplate, EmptyTemplate } from "./email/domain/email_template";
export { EmailTemplateFactory } from "./email/domain/email_template_factory";
export { EmailTemplateRenderer } from "./email/domain/email_template_renderer";
export { EmailCoreDI } from "./email/email_core_di";
export { RenderGetInTouchEmail, RenderGetInTouchEmailOutput } from "./email/use_cases/render_get_in_touch_email";
export {
  RenderSendConversationUrlEmail,
  RenderSendConversationUrlEmailInput,
  RenderSendConversationUrlEmailOutput,
} from "./email/use_cases/render_send_conversation_url_email";
export { Friend } from "./friends/domain/friend";
export {
  FriendClient,
  GetFriendRequestsResponse,
  GetFriendStatusRequest,
  GetFriendStatusResponse,
  GetFriendsRequest,
  GetFriendsResponse,
  RespondToFriendRequestRequest,
  SendFriendRequestRequest,
  UnfriendRequest,
} from "./friends/domain/friend_client";
export { FriendClientFirebase } from "./friends/domain/friend_client_firebase";
export { FriendRequestAcceptedEvent, FriendRequestDeclinedEvent } from "./friends/domain/friend_events";
export { FriendRequest } from "./friends/domain/friend_request";
export { FriendRequestAction, FriendRequestStatus } from "./friends/domain/friend_request_status";
export { FriendsCoreDI } from "./friends/friends_core_di";
export { AcceptFriendRequest } from "./friends/use_cases/accept_friend_request";
export { DeclineFriendRequest } from "./friends/use_cases/decline_friend_request";
export {
  AcceptFriendRequestInput,
  DeclineFriendRequestInput,
  GetFriendsStatusInput,
  SendFriendRequestInput,
  UnfriendInput,
  UnsendFriendRequestInput,
} from "./friends/use_cases/friend_inputs";
export { GetFriendsStatus, GetFriendsStatusOutput } from "./friends/use_cases/get_friends_status";
export { LoadFriendRequests, LoadFriendRequestsOutput } from "./friends/use_cases/load_friend_requests";
export { LoadFriends, LoadFriendsInput, LoadFriendsOutput } from "./friends/use_cases/load_friends";
export {
  PerformFriendRequestAction,
  PerformFriendRequestActionInput,
  PerformFriendRequestActionOutput,
} from "./friends/use_cases/perform_friend_request_action";
export { SendFriendRequest } from "./friends/use_cases/send_friend_request";
export { Unfriend } from "./friends/use_cases/unfriend";
export { UnsendFriendRequest } from "./friends/use_cases/unsend_friend_request";
export { AvailableInvitesResponse } from "./invite/domain/available_invites_response";
export { RedeemedValidInviteCodeEvent, ShowInvitesGiftPopupEvent } from "./invite/domain/invite_events";
export { InvitesClient } from "./invite/domain/invites_client";
export { ShareInviteCodeMethod } from "./invite/domain/share_invite_code_method";
export { InvitesCoreDI } from "./invite/invites_core_di";
export { GetInvitesLeft, GetInvitesLeftOutput } from "./invite/use_cases/get_invites_left";
export {
  GetRedeemInviteCodeConfig,
  GetRedeemInviteCodeConfigOutput,
} from "./invite/use_cases/get_redeem_invite_code_config";
export { MarkInvitesGiftPopupShown } from "./invite/use_cases/mark_invites_gift_popup_shown";
export { RedeemInviteCode, RedeemInviteCodeInput } from "./invite/use_cases/redeem_invite_code";
export { LifecycleManager } from "./lifecycle/domain/lifecycle_manager";
export { LifecycleState } from "./lifecycle/domain/lifecycle_state";
export { LifecycleCoreDI } from "./lifecycle/lifecycle_core_di";
export { RenderedShareData } from "./share/domain/rendered_share_data";
export { ShareTemplateRenderer } from "./share/domain/share_template_renderer";
export { ShareToFriendsOption } from "./share/domain/share_to_friends_option";
export { SharedLinkCreator } from "./share/domain/shared_link_creator";
export { ShareCoreDI } from "./share/share_core_di";
export {
  InvitePeopleFromWaitlist,
  InvitePeopleFromWaitlistInput,
  InvitePeopleFromWaitlistOutput,
} from "./share/use_cases/invite_people_from_waitlist";
export {
  LoadInviteFriendsTemplate,
  LoadInviteFriendsTemplateOutput,
} from "./share/use_cases/load_invite_friends_template";
export {
  RenderShareTopicTemplate,
  RenderShareTopicTemplateInput,
  RenderShareTopicTemplateOutput,
} from "./share/use_cases/render_share_topic_template";
export {
  RenderTopicLinkTemplate,
  RenderTopicLinkTemplateInput,
  RenderTopicLinkTemplateOutput,
} from "./share/use_cases/render_topic_link_template";
export { SystemOffline, SystemOnline, SystemState } from "./system/domain/system_state";
export { SystemCoreDI } from "./system/system_core_di";
export { GetSettings, GetSettingsOutput } from "./system/use_cases/get_settings";
export { GetSystemState } from "./system/use_cases/get_system_state";
export { Tag } from "./tag/domain/tag";
export { TagRepository } from "./tag/domain/tag_repository";
export { TagCoreDI } from "./tag/tag_core_di";
export { GetDefaultTopicTags } from "./tag/use_cases/get_default_topic_tags";
export { Conversation, type ConversationFields } from "./topic/domain/conversation";
export { ConversationId } from "./topic/domain/conversation_id";
export { Creator, type CreatorFields } from "./topic/domain/creator";
export {
  AgoraConversationProvider,
  type AgoraConversationProviderFields,
  ConversationProvider,
  ConversationProviderName,
  JoinConversationResponse,
  type JoinConversationResponseFields,
  TopicSummary,
} from "./topic/domain/join_conversation_response";
export {
  CreateTopicResponse,
  NewConversation,
  NewTopic,
  NewTopicCreator,
  type NewTopicCreatorFields,
  type NewTopicFields,
} from "./topic/domain/new_topic";
export { Participant, type ParticipantFields } from "./topic/domain/participant";
export { PatchedTopicData, type PatchedTopicDataFields } from "./topic/domain/patched_topic_data";
export { Topic, type TopicFields } from "./topic/domain/topic";
export { TopicChatRoom } from "./topic/domain/topic_chat_room";
export {
  ConversationState,
  ConversationType,
  ReminderState,
  TopicCategory,
  TopicSchedule,
} from "./topic/domain/topic_enums";
export {
  JoinedTopicEvent,
  TopicCreatedEvent,
  TopicDeletedEvent,
  UnjoinedTopicEvent,
} from "./topic/domain/topic_events";
export { TopicId } from "./topic/domain/topic_id";
export { TopicJoiner, TopicUnjoiner } from "./topic/domain/topic_joiner";
export { TopicNotFoundException } from "./topic/domain/topic_not_found_exception";
export {
  type RecommendedTopicsQuery,
  TopicCreator,
  TopicDeleter,
  TopicLookup,
  TopicPatcher,
  TopicRecommender,
} from "./topic/domain/topic_ports";
export { TopicOffset, TopicQueryOffset, type TopicQueryOffsetFields } from "./topic/domain/topic_query_offset";
export { TopicsSort } from "./topic/domain/topics_sort";
export { VideoCall } from "./topic/domain/video_call";
export { TopicCoreDI } from "./topic/topic_core_di";
export {
  CreateDraftTopic,
  CreateDraftTopicOutput,
  type CreateDraftTopicOutputFields,
  type RandomNumberGenerator,
} from "./topic/use_cases/create_draft_topic";
export {
  CreateTopic,
  CreateTopicConversationInput,
  CreateTopicInput,
  type CreateTopicInputFields,
  CreateTopicOutput,
} from "./topic/use_cases/create_topic";
export { DeleteTopic, DeleteTopicInput } from "./topic/use_cases/delete_topic";
export { GetAllTopics, GetAllTopicsInput, GetAllTopicsOutput } from "./topic/use_cases/get_all_topics";
export {
  GetEditTopicConfig,
  GetEditTopicConfigInput,
  GetEditTopicConfigOutput,
  type GetEditTopicConfigOutputFields,
} from "./topic/use_cases/get_edit_topic_config";
export { GetMyTopics, GetMyTopicsOutput } from "./topic/use_cases/get_my_topics";
export {
  GetRecommendedTopics,
  GetRecommendedTopicsInput,
  GetRecommendedTopicsOutput,
} from "./topic/use_cases/get_recommended_topics";
export {
  GetTopicByConversationId,
  GetTopicByConversationIdInput,
  GetTopicByConversationIdOutput,
} from "./topic/use_cases/get_topic_by_conversation_id";
export { GetTopicById, GetTopicByIdInput, GetTopicByIdOutput } from "./topic/use_cases/get_topic_by_id";
export {
  GetTopicByVideoCallId,
  GetTopicByVideoCallIdInput,
  GetTopicByVideoCallIdOutput,
} from "./topic/use_cases/get_topic_by_video_call_id";
export { JoinConversation, JoinConversationInput, JoinConversationOutput } from "./topic/use_cases/join_conversation";
export {
  ListenToTopicById,
  ListenToTopicByIdInput,
  ListenToTopicByIdOutput,
} from "./topic/use_cases/listen_to_topic_by_id";
export { UnjoinTopic, UnjoinTopicInput } from "./topic/use_cases/unjoin_topic";
export { UpdateTopic, UpdateTopicInput, type UpdateTopicInputFields } from "./topic/use_cases/update_topic";
export { Tutorial, TutorialName } from "./tutorial/domain/tutorial";
export { TutorialRepository } from "./tutorial/domain/tutorial_repository";
export { TutorialService } from "./tutorial/domain/tutorial_service";
export { TutorialCoreDI } from "./tutorial/tutorial_core_di";
export { CreateTopicTutorialCompleted } from "./tutorial/use_cases/create_topic_tutorial_completed";
export { NoInput } from "./use_case/no_input";
export { requireNotNull } from "./use_case/require_not_null";
export { UseCase } from "./use_case/use_case";
export { ArgumentException, UnexpectedException, UseCaseException } from "./use_case/use_case_exception";
export type { AvatarDownloadUrls } from "./user/domain/avatar_download_urls";
export { AvatarRepository, type ImageFile } from "./user/domain/avatar_repository";
export { OnlineState, VideoCallAvailability } from "./user/domain/online_state";
export { User, type UserJson } from "./user/domain/user";
export { UserClient } from "./user/domain/user_client";
export { UserContext } from "./user/domain/user_context";
export { UserNotLoggedInException, UserProfileNotFoundException } from "./user/domain/user_exceptions";
export { UserFactory } from "./user/domain/user_factory";
export { UserId, UserIdConverter } from "./user/domain/user_id";
export { UserPresenceService } from "./user/domain/user_presence_service";
export { UserProfile, type UserProfileFields } from "./user/domain/user_profile";
export { UserProfileUpdatedEvent } from "./user/domain/user_profile_updated_event";
export { UserRepository } from "./user/domain/user_repository";
export { GetCurrentUser } from "./user/use_cases/get_current_user";
export { GetCurrentUserProfile, GetCurrentUserProfileOutput } from "./user/use_cases/get_current_user_profile";
export {
  GetOtherUserProfile,
  GetOtherUserProfileInput,
  GetOtherUserProfileOutput,
} from "./user/use_cases/get_other_user_profile";
export { GetUserProfileToEdit, GetUserProfileToEditOutput } from "./user/use_cases/get_user_profile_to_edit";
export {
  UpdateCurrentUserProfile,
  type UpdateCurrentUserProfileFields,
  UpdateCurrentUserProfileInput,
} from "./user/use_cases/update_current_user_profile";
export { UserCoreDI } from "./user/user_core_di";
