export { AgoraClient, AgoraUser } from "./agora_user/agora_user";
export { FirebaseAgoraClient, mapAgoraUser, SAVE_AGORA_USER_FUNCTION } from "./agora_user/firebase_agora_client";
export {
  AgoraConversationRoomConnector,
  type AgoraConversationRoomConnectorDependencies,
} from "./connector/agora_conversation_room_connector";
export {
  AgoarEncryptionConfigMapper,
  UnsupportedEncryptionException,
} from "./encryption/agoar_encryption_config_mapper";
export { AgoraEncryptionConfig } from "./encryption/agora_encryption_config";
export { KavriAgoraDI } from "./kavri_agora_di";
export { ActivitySortedSet } from "./participants/activity_sorted_set";
export { AgoraCallState } from "./participants/agora_call_state";
export { AgoraConnectedUsers, type ConnectedUsersListener } from "./participants/agora_connected_users";
export { AgoraUidMap } from "./participants/agora_uid_map";
export { AgoraUserCallState } from "./participants/agora_user_call_state";
export { AgoraUserResolver } from "./resolver/agora_user_resolver";
export type { ResolvedParticipantDetails } from "./resolver/resolved_participant_details";
export { AgoraConversationRoom, type AgoraConversationRoomOptions } from "./room/agora_conversation_room";
export { AgoraConversationRoomSettings, AudioVolumeSettings } from "./room/agora_conversation_room_settings";
export { AgoraEngineExtensions } from "./room/agora_engine_extensions";
