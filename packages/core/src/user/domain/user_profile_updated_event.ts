import { DomainEvent } from "../../domain_events/domain_event";

/** A member's own profile was saved. Publishers add `instance`; the class is what subscribers name. */
export class UserProfileUpdatedEvent extends DomainEvent {
  static readonly instance = new UserProfileUpdatedEvent();
  protected readonly typeName = "UserProfileUpdatedEvent";
}
