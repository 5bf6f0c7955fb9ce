import { Logger, stackTraceOf } from "kavri_logger";
import type { Notification, NotificationFactory } from "kavri_notification";
import type { RemoteMessage } from "platform_cloud";
import { pushMessageSummary } from "./push_message_summary";

/** Turns a push message into a notification record: the message's id and texts, overridden by its data. */
export class FirebaseNotificationMapper {
  private readonly logger = new Logger("NotificationMapper");

  constructor(private readonly factory: NotificationFactory) {}

  /** Nothing for no message, and for one that does not read as a record (logged). */
  mapToDomain(message: RemoteMessage | undefined): Notification | undefined {
    if (!message) return undefined;
    try {
      return this.factory.fromJson({
        id: message.messageId,
        title: message.notification?.title,
        body: message.notification?.body,
        data: message.data,
        ...message.data,
      });
    } catch (error) {
      this.logger.error(`Failed to map notification ${pushMessageSummary(message)}`, error, stackTraceOf(error));
      return undefined;
    }
  }
}
