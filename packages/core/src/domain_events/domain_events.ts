import type { Observable } from "rxjs";
import type { DomainEvent, DomainEventType } from "./domain_event";

/** The in-process bus: events reach only listeners subscribed when they are published. */
export abstract class DomainEvents {
  abstract add(event: DomainEvent): void;

  /** Events of `type` or a subtype of it; every event when no type is given. */
  abstract subscribe<T extends DomainEvent = DomainEvent>(type?: DomainEventType<T>): Observable<T>;

  /** Events whose exact type is one of `types`. */
  abstract subscribeTo(types: readonly DomainEventType[]): Observable<DomainEvent>;
}
