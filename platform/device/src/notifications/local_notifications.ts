import { type Observable, Subject } from "rxjs";

/** The Android channel and look of a notification; the browser uses what it has of them. */
export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly createChannelIfMissing: boolean;
  readonly channelShowBadge: boolean;
  readonly importance: number;
  readonly priority: number;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  /** A CSS colour. */
  readonly color: string;
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
  readonly usesChronometer: boolean;
  readonly showProgress: boolean;
  readonly maxProgress: number;
  readonly progress: number;
  readonly indeterminate: boolean;
  readonly fullScreenIntent: boolean;
  readonly groupAlertBehavior: "all" | "summary" | "children";
}

export interface LocalNotificationInitSettings {
  /** The default small icon (Android resource name). */
  readonly androidDefaultIcon: string;
  /** Ask for permission while initialising (iOS does). */
  readonly requestPermission: boolean;
  /** Present alerts, sounds and badges for notifications shown in the foreground (iOS). */
  readonly presentInForeground: boolean;
}

export interface LocalNotification {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly payload?: string;
  readonly android: AndroidNotificationDetails;
}

/** What became of a show: on screen, or skipped because the member denied it or the device has no notifications. */
export type ShowOutcome = "shown" | "denied" | "unsupported";

type NotificationApi = typeof Notification;

/**
 * The device's local notifications over the web Notifications API: shown with an id (a later one
 * with the same id replaces it), a title, a body and a payload; a click focuses the app, closes the
 * notification and reports its payload as a tap.
 */
export class LocalNotifications {
  private readonly tapped = new Subject<string | undefined>();
  /** The payload of every tapped notification. */
  readonly taps: Observable<string | undefined> = this.tapped.asObservable();

  constructor(
    private readonly api: () => NotificationApi | undefined = () =>
      (globalThis as { Notification?: NotificationApi }).Notification,
  ) {}

  async init(settings: LocalNotificationInitSettings): Promise<void> {
    const api = this.api();
    if (settings.requestPermission && api?.permission === "default") await api.requestPermission();
  }

  async show(notification: LocalNotification): Promise<ShowOutcome> {
    const api = this.api();
    if (!api) return "unsupported";
    if (api.permission !== "granted") return "denied";
    const { android } = notification;
    const shown = new api(notification.title ?? "", {
      body: notification.body ?? "",
      tag: String(notification.id),
      data: notification.payload,
      silent: !android.playSound,
    });
    shown.onclick = () => {
      globalThis.focus?.();
      if (android.autoCancel) shown.close();
      this.tapped.next(notification.payload);
    };
    return "shown";
  }
}
