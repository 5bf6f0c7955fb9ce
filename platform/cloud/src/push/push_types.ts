/** A push message as the app receives it. */
export interface RemoteMessage {
  readonly messageId: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly sentTime: number;
}

export type PermissionStatus = "authorized" | "denied" | "notDetermined";

export interface PermissionRequest {
  alert?: boolean;
  badge?: boolean;
  sound?: boolean;
  announcement?: boolean;
  carPlay?: boolean;
  criticalAlert?: boolean;
  provisional?: boolean;
}

/**
 * Where messages that arrive while the app is in the background are shown; `onOpen` runs when
 * the member opens the app from one.
 */
export interface NotificationSurface {
  requestPermission(request: PermissionRequest): Promise<PermissionStatus>;
  show(message: RemoteMessage, onOpen: () => void): void;
}

/** The browser's notifications (Notification API); without it, nothing is shown in the background. */
export function browserNotificationSurface(): NotificationSurface {
  const api = (globalThis as { Notification?: typeof Notification }).Notification;
  return {
    async requestPermission() {
      if (!api) return "denied";
      const answer = await api.requestPermission();
      return answer === "granted" ? "authorized" : answer === "denied" ? "denied" : "notDetermined";
    },
    show(message, onOpen) {
      if (api?.permission !== "granted") return;
      const shown = new api(message.notification?.title ?? "Kavri", { body: message.notification?.body });
      shown.onclick = () => {
        globalThis.focus?.();
        onOpen();
      };
    },
  };
}
