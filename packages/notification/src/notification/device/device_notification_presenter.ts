import { isIdText } from "kavri_common";
import { Logger } from "kavri_logger";
import { KavriRouter, type RoutePath } from "kavri_router";
import { NewChatMessageNotification, type Notification } from "../domain/notification";
import { NotificationPresenter } from "../domain/notification_presenter";
import type { DeviceNotifications } from "./device_notifications";

/** Local ids are drawn below this bound, fresh for every notification. */
export const LOCAL_ID_BOUND = 1000;

/** Shows foreground notifications on the device, except a chat message for the chat room on screen. */
export class DeviceNotificationPresenter extends NotificationPresenter {
  private readonly logger = new Logger("DeviceNotificationPresenter");

  constructor(
    private readonly chatRoomPath: (chatRoomId: string) => RoutePath,
    private readonly deviceNotifications: DeviceNotifications,
    private readonly random: () => number = Math.random,
  ) {
    super();
  }

  async show(notification: Notification): Promise<void> {
    this.logger.debug(`Showing notification ${notification}`);
    let { title, body } = notification;
    if (notification instanceof NewChatMessageNotification) {
      const { chatRoomId } = notification;
      // An id that could not form a chat-room path is no open chat room either.
      if (isIdText(chatRoomId) && (await KavriRouter.isCurrentRouteGlobal(this.chatRoomPath(chatRoomId)))) {
        this.logger.debug(`Already in chat ${chatRoomId}. Not showing notification`);
        return;
      }
      const { topicTitle } = notification;
      title ??= topicTitle === undefined ? undefined : `New message for ${topicTitle}`;
      body ??= notification.chatMessage;
    }
    const localId = Math.floor(this.random() * LOCAL_ID_BOUND);
    void this.deviceNotifications.show(localId, title, body, JSON.stringify(notification.toTypedJson(localId)));
  }
}
