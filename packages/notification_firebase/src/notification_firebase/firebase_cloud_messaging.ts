import type { AuthUser } from "kavri_core";
import { Logger, stackTraceOf } from "kavri_logger";
import {
  type Notification,
  type OnNotificationReceived,
  OnNotificationReceivedInput,
  type OnNotificationSelected,
  OnNotificationSelectedInput,
  RemoteMessagingService,
} from "kavri_notification";
import { DocumentsClient, type PermissionRequest, type PushMessagingClient, type RemoteMessage } from "platform_cloud";
import { getIt } from "platform_kit";
import { reportUncaughtError } from "platform_ui";
import type { Subscription } from "rxjs";
import type { FirebaseNotificationMapper } from "./firebase_notification_mapper";
import { FirestoreNotificationSettingsRepository } from "./firestore_notification_settings_repository";
import { pushMessageSummary } from "./push_message_summary";

const PERMISSION_REQUEST: PermissionRequest = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};

/**
 * Push messaging for the signed-in member: permission, the token kept in "/fcm-tokens", foreground
 * messages shown on the device, and the messages the member opened or launched the app from.
 * Sign-out ends the member's subscriptions and deletes the token, so their pushes stop here.
 */
export class FirebaseCloudMessaging extends RemoteMessagingService {
  readonly typeName = "FirebaseCloudMessaging";
  private readonly logger = new Logger("FirebaseCloudMessaging");
  private readonly tokenStore: FirestoreNotificationSettingsRepository;
  private tokenRefresh: Subscription | undefined;
  private foreground: Subscription | undefined;
  private openedApp: Subscription | undefined;
  /** Moves on with every set-up and sign-out; a set-up that was overtaken stops at its next step. */
  private generation = 0;
  /** Token writes under way, which a sign-out lets finish before it deletes the token. */
  private readonly tokenWrites = new Set<Promise<void>>();

  constructor(
    private readonly client: PushMessagingClient,
    private readonly mapper: FirebaseNotificationMapper,
    private readonly onNotificationReceived: OnNotificationReceived,
    private readonly onNotificationSelected: OnNotificationSelected,
    documents: DocumentsClient = getIt.get(DocumentsClient),
  ) {
    super();
    this.tokenStore = new FirestoreNotificationSettingsRepository(
      documents,
      new Logger("FirestoreNotificationSettingsRepository"),
    );
  }

  async init(userId: string): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    this.logger.info(`Init notifications for user ${userId}`);
    try {
      await this.client.requestPermission(PERMISSION_REQUEST);
      if (!current()) return;
      // Listening starts before the token is fetched: delivery starts with the token, and a message
      // delivered before anyone listens would be lost.
      this.configureHandlers();
      await this.setUpToken(userId, current);
      if (!current()) return;
      await this.selectLaunchMessage(current);
    } catch (error) {
      this.logger.error("Failed to init notifications", error, stackTraceOf(error));
    }
  }

  async beforeLogout(user: AuthUser | undefined): Promise<void> {
    this.logger.info("Removing token before logging out user");
    this.generation += 1;
    this.cancelSubscriptions();
    if (user?.id === undefined) return;
    await Promise.allSettled(this.tokenWrites);
    await this.removeToken(user.id);
  }

  removeToken(userId: string): Promise<void> {
    return this.tokenStore.removeToken(userId);
  }

  /** A failed token fetch is logged and the handlers are still set up: the member still gets the messages. */
  private async setUpToken(userId: string, current: () => boolean): Promise<void> {
    this.tokenRefresh?.unsubscribe();
    this.tokenRefresh = this.client.onTokenRefresh.subscribe((token) => {
      this.logger.debug("Updating token");
      void this.writeToken(userId, token);
    });
    this.logger.debug("Getting FCM token");
    let token: string | undefined;
    try {
      token = await this.client.getToken();
    } catch (error) {
      this.logger.error("Failed to get FCM token", error, stackTraceOf(error));
      return;
    }
    if (!current()) return;
    if (token) await this.writeToken(userId, token);
    else this.logger.error("Failed to register push notifications. Token is null");
  }

  private writeToken(userId: string, token: string): Promise<void> {
    const write = this.tokenStore.updateToken(userId, token).finally(() => this.tokenWrites.delete(write));
    this.tokenWrites.add(write);
    return write;
  }

  private configureHandlers(): void {
    this.logger.debug("Configuring Firebase messaging");
    this.foreground?.unsubscribe();
    this.foreground = this.client.onMessage.subscribe((message) => {
      this.logger.info(`onMessage: ${pushMessageSummary(message)}`);
      this.handle(message, (notification) =>
        this.onNotificationReceived.call(new OnNotificationReceivedInput(notification)),
      );
    });
    this.openedApp?.unsubscribe();
    this.openedApp = this.client.onMessageOpenedApp.subscribe((message) => {
      this.logger.info(`onMessageOpenedApp: ${pushMessageSummary(message)}`);
      this.handle(message, (notification) => this.select(notification));
    });
  }

  private async selectLaunchMessage(current: () => boolean): Promise<void> {
    const initial = await this.client.getInitialMessage();
    if (!initial || !current()) return;
    this.logger.info(`getInitialMessage ${pushMessageSummary(initial)}`);
    const notification = this.mapper.mapToDomain(initial);
    if (notification) await this.select(notification);
  }

  /** A message that does not map is dropped; a failing use case reaches the app's uncaught-error handler. */
  private handle(message: RemoteMessage, run: (notification: Notification) => Promise<void>): void {
    const notification = this.mapper.mapToDomain(message);
    if (notification) run(notification).catch(reportUncaughtError);
  }

  private select(notification: Notification): Promise<void> {
    return this.onNotificationSelected.call(new OnNotificationSelectedInput(notification));
  }

  private cancelSubscriptions(): void {
    for (const subscription of [this.tokenRefresh, this.foreground, this.openedApp]) subscription?.unsubscribe();
    this.tokenRefresh = this.foreground = this.openedApp = undefined;
  }
}
