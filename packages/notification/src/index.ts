export { DeviceNotificationPresenter, LOCAL_ID_BOUND } from "./notification/device/device_notification_presenter";
export { DeviceNotifications, KAVRI_NOTIFICATION_DETAILS } from "./notification/device/device_notifications";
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
} from "./notification/domain/notification";
export { NotificationReceivedEvent, NotificationSelectedEvent } from "./notification/domain/notification_events";
export { NotificationFactory } from "./notification/domain/notification_factory";
export { NotificationModule } from "./notification/domain/notification_module";
export { NotificationPresenter } from "./notification/domain/notification_presenter";
export { RemoteMessagingService } from "./notification/domain/remote_messaging_service";
export { NotificationRouter } from "./notification/router/notification_router";
export { OnNotificationReceived, OnNotificationReceivedInput } from "./notification/use_cases/on_notification_received";
export { OnNotificationSelected, OnNotificationSelectedInput } from "./notification/use_cases/on_notification_selected";
export { NotificationDI } from "./notification_di";
