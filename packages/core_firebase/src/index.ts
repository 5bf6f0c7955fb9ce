export { AuthDI } from "./auth/auth_di";
export { FirebaseAppleAuthService } from "./auth/firebase_apple_auth_service";
export { FirebaseAuthContext } from "./auth/firebase_auth_context";
export { FirebaseAuthService } from "./auth/firebase_auth_service";
export { FirebaseAuthUserFactory } from "./auth/firebase_auth_user_factory";
export { FirebaseGoogleAuthService } from "./auth/firebase_google_auth_service";
export { FirebaseMagicLinkService, type MagicLinkDevice } from "./auth/firebase_magic_link_service";
export { FirebasePhoneAuthService } from "./auth/firebase_phone_auth_service";
export { FirebaseSendEmailLinkClient } from "./auth/firebase_send_email_link_client";
export { FirestoreLoginTracker } from "./auth/firestore_login_tracker";
export { CelebrationDI } from "./celebration/celebration_di";
export { FirebaseCelebrationClient } from "./celebration/firebase_celebration_client";
export { CoreFirebaseDI, coreFirebaseModules } from "./core_firebase_di";
export { CloudFirebaseDI } from "./firebase/cloud_firebase_di";
export {
  type Clock,
  DEFAULT_CLOUD_FUNCTION_TIMEOUT,
  FirebaseCloudFunctionClient,
} from "./firebase/firebase_cloud_function_client";
export {
  FirebaseInvitesClient,
  INVITES_FUNCTION_NAMES,
  type InvitesFunctionNames,
} from "./invite/firebase_invites_client";
export { InvitesDI } from "./invite/invites_di";
export { FirebasePubNubKeysetHolder } from "./pubnub/firebase_pubnub_keyset_holder";
export { PubNubDI } from "./pubnub/pubnub_di";
export { FirebaseTagRepository } from "./tag/firebase_tag_repository";
export { TagDI } from "./tag/tag_di";
export { ConversationDocument } from "./topic/document/conversation_document";
export { CreatorDocument } from "./topic/document/creator_document";
export { TopicChatRoomDocument } from "./topic/document/topic_chat_room_document";
export { TopicDocument } from "./topic/document/topic_document";
export {
  ConversationStateConverter,
  ConversationTypeConverter,
  TopicCategoryConverter,
} from "./topic/document/topic_enum_converters";
export { TopicScheduleConverter, topicScheduleConverter } from "./topic/document/topic_schedule_converter";
export { VideoCallDocument } from "./topic/document/video_call_document";
export { FirebaseEncryptionModeMapper } from "./topic/firebase_encryption_mode_mapper";
export { FirebaseTopicCreator } from "./topic/firebase_topic_creator";
export { FirebaseTopicDeleter } from "./topic/firebase_topic_deleter";
export { FirebaseTopicJoiner } from "./topic/firebase_topic_joiner";
export { FirebaseTopicPatcher } from "./topic/firebase_topic_patcher";
export { FirebaseTopicRecommender } from "./topic/firebase_topic_recommender";
export { FirebaseTopicUnjoiner } from "./topic/firebase_topic_unjoiner";
export { FirestoreTopicLookup } from "./topic/firestore_topic_lookup";
export { FirestoreTopicMapper } from "./topic/firestore_topic_mapper";
export { RecommendedTopicsResponse } from "./topic/recommended_topics_response";
export { TopicDI } from "./topic/topic_di";
export { FirestoreTutorialNameConverter } from "./tutorial/firestore_tutorial_name_converter";
export { FirestoreTutorialRepository } from "./tutorial/firestore_tutorial_repository";
export { TutorialDI } from "./tutorial/tutorial_di";
export { FirebaseAvatarRepository } from "./user/firebase_avatar_repository";
export { FirebasePresenceService } from "./user/firebase_presence_service";
export { FirebaseUserClient } from "./user/firebase_user_client";
export { FirestoreUserMapper } from "./user/firestore_user_mapper";
export { FirestoreUserRepository } from "./user/firestore_user_repository";
export { SimpleUserDocument, type SimpleUserDocumentFields } from "./user/simple_user_document";
export { UserDI } from "./user/user_di";
export { UserDocument, type UserDocumentFields } from "./user/user_document";
export { UserPath } from "./user/user_path";
