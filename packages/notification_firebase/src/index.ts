export { FirebaseCloudMessaging } from "./notification_firebase/firebase_cloud_messaging";
export { FirebaseNotificationMapper } from "./notification_firebase/firebase_notification_mapper";
export { FirestoreNotificationSettingsRepository } from "./notification_firebase/firestore_notification_settings_repository";
export { NotificationSettingsDocument } from "./notification_firebase/notification_settings_document";
export { NotificationFirebaseDI } from "./notification_firebase_di";
