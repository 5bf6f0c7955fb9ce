/** A stand-in for the browser's Notification class that records what was shown; for tests. */
export function recordingNotificationApi(permission: NotificationPermission = "granted") {
  const shown: RecordedNotification[] = [];
  class RecordedNotification {
    static permission = permission;
    static async requestPermission() {
      return RecordedNotification.permission;
    }
    onclick: (() => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      shown.push(this);
    }
    close() {
      this.closed = true;
    }
    click() {
      this.onclick?.();
    }
  }
  return { api: RecordedNotification as unknown as typeof Notification, shown };
}
