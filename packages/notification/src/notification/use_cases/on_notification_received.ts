/*
 * Handles one incoming notification: the input record carries it, the event bus hears of it, and
 * the presenter is then asked to show it. The returned promise settles with the presenter.
 */
import { type DomainEvents, UseCase } from "kavri_core";
import { ValueRecord } from "platform_kit";
import type { Notification } from "../domain/notification";
import { NotificationReceivedEvent } from "../domain/notification_events";
import type { NotificationPresenter } from "../domain/notification_presenter";

export class OnNotificationReceivedInput extends ValueRecord {
  protected readonly typeName = "OnNotificationReceivedInput";

  constructor(readonly notification: Notification) {
    super();
  }
}

/** A push received in the foreground: published, then shown as a local notification where it should be. */
export class OnNotificationReceived extends UseCase<OnNotificationReceivedInput, Promise<void>> {
  constructor(
    private readonly domainEvents: DomainEvents,
    private readonly presenter: NotificationPresenter,
  ) {
    super("OnNotificationReceived");
  }

  protected async execute({ notification }: OnNotificationReceivedInput): Promise<void> {
    this.logger.info(`${notification}`);
    // Added before the presenter is awaited, so a show that fails or takes long does not keep the
    // event from being published.
    this.domainEvents.add(new NotificationReceivedEvent(notification));
    await this.presenter.show(notification);
  }
}
