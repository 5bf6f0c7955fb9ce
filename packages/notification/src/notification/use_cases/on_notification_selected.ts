/*
 * Publishes one selection as an event and does nothing else; what happens next is up to the
 * subscribers. The use case therefore needs no knowledge of screens or routes.
 */
import { type DomainEvents, UseCase } from "kavri_core";
import { ValueRecord } from "platform_kit";
import type { Notification } from "../domain/notification";
import { NotificationSelectedEvent } from "../domain/notification_events";

export class OnNotificationSelectedInput extends ValueRecord {
  protected readonly typeName = "OnNotificationSelectedInput";

  constructor(readonly notification: Notification) {
    super();
  }
}

/** Every selection goes through here; the notification router and interested screens hear the event. */
export class OnNotificationSelected extends UseCase<OnNotificationSelectedInput, Promise<void>> {
  constructor(private readonly domainEvents: DomainEvents) {
    super("OnNotificationSelected");
  }

  protected async execute({ notification }: OnNotificationSelectedInput): Promise<void> {
    this.logger.info(`Selected notification ${notification}`);
    // The promise does not wait for any navigation: the router starts its own from the event and
    // reports its failures itself.
    this.domainEvents.add(new NotificationSelectedEvent(notification));
  }
}
