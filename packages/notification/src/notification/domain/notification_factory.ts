import {
  NOTIFICATION_READERS,
  type Notification,
  NotificationFormatException,
  type NotificationJson,
  NotificationType,
} from "./notification";

/** Builds the record named by "type", compared with the wire names ignoring letter case. */
export class NotificationFactory {
  /** Fails on a "type" or a field of the wrong kind. */
  fromJson(json: NotificationJson): Notification {
    const read = NOTIFICATION_READERS.get(this.kindOf(json.type));
    if (!read) throw new NotificationFormatException(`No reader for notification ${String(json.type)}`);
    return read(json);
  }

  private kindOf(type: unknown): NotificationType {
    if (type === undefined || type === null) return NotificationType.unknown;
    if (typeof type !== "string") throw new NotificationFormatException('"type" of a notification must be a text');
    const lower = type.toLowerCase();
    return NotificationType.values.find((member) => member.name.toLowerCase() === lower) ?? NotificationType.unknown;
  }
}
