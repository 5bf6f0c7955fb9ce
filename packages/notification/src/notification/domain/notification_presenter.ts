import type { Notification } from "./notification";

/** Decides whether and how a notification received in the foreground is shown. */
export abstract class NotificationPresenter {
  /** Completes once it has decided and started showing, not when the notification is on screen. */
  abstract show(notification: Notification): Promise<void>;
}
