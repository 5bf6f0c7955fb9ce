import { DomainEvent } from "../../domain_events/domain_event";

/** The signed-in member accepted the request of `userId`. */
export class FriendRequestAcceptedEvent extends DomainEvent {
  protected readonly typeName = "FriendRequestAcceptedEvent";

  constructor(readonly userId: string) {
    super();
  }
}

/** The signed-in member declined the request of `userId`. */
export class FriendRequestDeclinedEvent extends DomainEvent {
  protected readonly typeName = "FriendRequestDeclinedEvent";

  constructor(readonly userId: string) {
    super();
  }
}
