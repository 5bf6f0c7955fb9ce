/*
 * Shows local notifications through the platform client and turns taps on them back into
 * notification records. A payload text goes out with each shown notification and comes back
 * through the client's tap stream, where it is parsed, rebuilt by the factory and handed to the
 * selection use case. Taps are heard only after `init` has completed, and a payload that cannot be
 * decoded is logged instead of thrown into the stream.
 */
import { Logger, stackTraceOf } from "kavri_logger";
import { KavriColors } from "kavri_theme";
import {
  type AndroidNotificationDetails,
  type LocalNotificationInitSettings,
  LocalNotifications,
  platformKind,
} from "platform_device";
import type { NotificationFactory } from "../domain/notification_factory";
import { type OnNotificationSelected, OnNotificationSelectedInput } from "../use_cases/on_notification_selected";

/** The "kavri" channel and look given with every local notification. */
export const KAVRI_NOTIFICATION_DETAILS: AndroidNotificationDetails = Object.freeze({
  channelId: "kavri",
  channelName: "kavri",
  channelDescription: "kavri",
  createChannelIfMissing: true,
  channelShowBadge: true,
  importance: 5,
  priority: 1,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  color: KavriColors.primaryGreen,
  autoCancel: true,
  showWhen: true,
  usesChronometer: false,
  showProgress: false,
  maxProgress: 0,
  progress: 0,
  indeterminate: false,
  fullScreenIntent: false,
  groupAlertBehavior: "all",
});

function initSettings(): LocalNotificationInitSettings {
  // Both flags below follow this one test: true on iOS, false on every other platform.
  const ios = platformKind() === "ios";
  return { androidDefaultIcon: "ic_stat_notification_icon", requestPermission: ios, presentInForeground: ios };
}

/** The device's local notifications: shows foreground pushes and turns a tap back into a selection. */
export class DeviceNotifications {
  private readonly logger = new Logger("DeviceNotifications");
  /**
   * Set by the first refused `show` and not cleared again, so one instance warns at most once.
   */
  private deniedLogged = false;

  constructor(
    private readonly factory: NotificationFactory,
    private readonly onNotificationSelected: OnNotificationSelected,
    private readonly client: LocalNotifications = new LocalNotifications(),
  ) {}

  /** Initialises the client and listens for taps, for the app's lifetime. */
  async init(): Promise<void> {
    // The tap subscription waits for this call; if it rejects, `init` rejects too and no tap is
    // listened for.
    await this.client.init(initSettings());
    this.client.taps.subscribe((payload) => this.onNotificationSelectedPayload(payload));
  }

  async show(id: number, title: string | undefined, body: string | undefined, payload: string): Promise<void> {
    const outcome = await this.client.show({ id, title, body, payload, android: KAVRI_NOTIFICATION_DETAILS });
    // Any outcome other than "shown" counts as refused. After the first warning a later refusal
    // stays silent, even with a different outcome.
    if (outcome === "shown" || this.deniedLogged) return;
    this.deniedLogged = true;
    this.logger.warn(`Not showing notifications: they are ${outcome} on this device`);
  }

  private onNotificationSelectedPayload(payload: string | undefined): void {
    try {
      const json: unknown = JSON.parse(payload ?? "");
      // `typeof` gives "object" for null and for arrays as well, so each needs its own test; a
      // payload such as `[1]` parses but has no named fields to read.
      if (typeof json !== "object" || json === null || Array.isArray(json)) {
        throw new TypeError("The payload is not a JSON object");
      }
      const notification = this.factory.fromJson(json as Record<string, unknown>);
      this.logger.debug(`Decoded notification: ${notification}`);
      void this.onNotificationSelected.call(new OnNotificationSelectedInput(notification));
    } catch (error) {
      // The payload carries the message's texts: only its length goes into the log.
      this.logger.error(
        `Failed to decode notification payload (${payload?.length ?? 0} characters)`,
        error,
        stackTraceOf(error),
      );
    }
  }
}
