export {
  type AndroidNotificationDetails,
  type LocalNotification,
  type LocalNotificationInitSettings,
  LocalNotifications,
  type ShowOutcome,
} from "./local_notifications";
