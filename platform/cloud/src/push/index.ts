export { PushMessagingClient, type PushMessagingClientOptions } from "./push_messaging_client";
export {
  browserNotificationSurface,
  type NotificationSurface,
  type PermissionRequest,
  type PermissionStatus,
  type RemoteMessage,
} from "./push_types";
