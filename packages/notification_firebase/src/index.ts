export { FirebaseCloudMessaging } from "./firebase_cloud_messaging";
export { FirebaseNotificationMapper } from "./firebase_notification_mapper";
export { FirestoreNotificationSettingsRepository } from "./firestore_notification_settings_repository";
export { NotificationFirebaseDI } from "./notification_firebase_di";
export { NotificationSettingsDocument } from "./notification_settings_document";
