import { DomainEvent } from "kavri_core";
import type { Notification } from "./notification";

/** The member selected a notification: opened the app from a push, or tapped a local one. */
export class NotificationSelectedEvent extends DomainEvent {
  protected readonly typeName = "NotificationSelectedEvent";

  constructor(readonly notification: Notification) {
    super();
  }
}

/** A push arrived while the app was in the foreground. */
export class NotificationReceivedEvent extends DomainEvent {
  protected readonly typeName = "NotificationReceivedEvent";

  constructor(readonly notification: Notification) {
    super();
  }
}
