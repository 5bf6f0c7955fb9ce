/*
 * Turns selection events from the domain event bus into pushes on the global router. The
 * notification's class picks the branch, the id it carries is checked, and the matching path
 * function from the constructor builds the route. A notification without a usable id or of an
 * unhandled class leads to no navigation. Nothing is routed until init has subscribed.
 */
import { isIdText } from "kavri_common";
import type { DomainEvents } from "kavri_core";
import type { Logger } from "kavri_logger";
import { ConvoOverlayNavigator, KavriRouter, type RoutePath } from "kavri_router";
import { reportUncaughtError } from "platform_ui";
import {
  ConversationIsLiveNotification,
  NewChatMessageNotification,
  NewConversationNotification,
  type Notification,
  UserJoinedConversationNotification,
} from "../domain/notification";
import { NotificationSelectedEvent } from "../domain/notification_events";

/** Opens the screen a selected notification is about: its chat room or its topic's details. */
export class NotificationRouter {
  constructor(
    private readonly logger: Logger,
    private readonly domainEvents: DomainEvents,
    private readonly topicDetailsPath: (topicId: string) => RoutePath,
    private readonly chatRoomPath: (chatRoomId: string) => RoutePath,
  ) {}

  /** Subscribes for the app's lifetime; each selection navigates on its own, failures are reported as uncaught. */
  async init(): Promise<void> {
    this.domainEvents.subscribe(NotificationSelectedEvent).subscribe(({ notification }) => {
      // Not awaited, so one selection's navigation does not hold up the next; without the catch, a
      // rejection would go unhandled.
      this.route(notification).catch(reportUncaughtError);
    });
  }

  private async route(notification: Notification): Promise<void> {
    if (notification instanceof NewChatMessageNotification) return this.routeToChatRoom(notification);
    if (
      notification instanceof NewConversationNotification ||
      notification instanceof ConversationIsLiveNotification ||
      notification instanceof UserJoinedConversationNotification
    ) {
      const { topicId } = notification;
      // A missing id ends quietly, while a malformed one is logged by isWellFormed; either way no
      // path is built.
      if (topicId === undefined || !this.isWellFormed(topicId, notification)) return;
      return KavriRouter.pushGlobalRoute(this.topicDetailsPath(topicId));
    }
    // A kind matched by no branch ends here, so a new kind that should open a screen needs a
    // branch above.
    this.logger.error(`Unsupported notification ${notification}`);
  }

  private async routeToChatRoom(notification: NewChatMessageNotification): Promise<void> {
    const { chatRoomId } = notification;
    if (chatRoomId === undefined || !this.isWellFormed(chatRoomId, notification)) return;
    const path = this.chatRoomPath(chatRoomId);
    // Above the conversation overlay, the chat room opens on the root navigator.
    if (ConvoOverlayNavigator.instance?.isShown) return KavriRouter.pushGlobalRoute(path, { rootNavigator: true });
    return KavriRouter.pushGlobalRoute(path);
  }

  private isWellFormed(id: string, notification: Notification): boolean {
    if (isIdText(id)) return true;
    this.logger.error(`Not opening notification with a malformed id ${notification}`);
    return false;
  }
}
