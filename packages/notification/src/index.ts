export { DeviceNotificationPresenter, LOCAL_ID_BOUND } from "./device/device_notification_presenter";
export { DeviceNotifications, KAVRI_NOTIFICATION_DETAILS } from "./device/device_notifications";
export {
  ConversationIsLiveNotification,
  NewChatMessageNotification,
  NewConversationNotification,
  Notification,
  NotificationFormatException,
  type NotificationJson,
  NotificationType,
  OffTheWaitlistNotification,
  UnknownNotification,
  UserJoinedConversationNotification,
} from "./domain/notification";
export { NotificationReceivedEvent, NotificationSelectedEvent } from "./domain/notification_events";
export { NotificationFactory } from "./domain/notification_factory";
export { NotificationModule } from "./domain/notification_module";
export { NotificationPresenter } from "./domain/notification_presenter";
export { RemoteMessagingService } from "./domain/remote_messaging_service";
export { NotificationDI } from "./notification_di";
export { NotificationRouter } from "./router/notification_router";
export { OnNotificationReceived, OnNotificationReceivedInput } from "./use_cases/on_notification_received";
export { OnNotificationSelected, OnNotificationSelectedInput } from "./use_cases/on_notification_selected";
