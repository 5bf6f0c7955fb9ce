/*
 * Sends every published event through one shared subject, from which each subscription derives its
 * own filtered stream. The filter runs during `add`, while the asap scheduler postpones the
 * listener's callback, so a listener cannot run inside the publisher's call.
 */
import { Logger } from "kavri_logger";
import { asapScheduler, filter, type Observable, observeOn, Subject } from "rxjs";
import type { DomainEvent, DomainEventType } from "./domain_event";
import { DomainEvents } from "./domain_events";

/** The bus over a publish subject; listeners get each event after `add` has returned. */
export class RxDomainEvents extends DomainEvents {
  constructor(
    private readonly logger: Logger = new Logger("RxDomainEvents"),
    private readonly subject: Subject<DomainEvent> = new Subject<DomainEvent>(),
  ) {
    super();
  }

  add(event: DomainEvent): void {
    // Logged before publishing, so the line is written even when the subject has no subscribers.
    this.logger.debug(`Publishing event ${event}`);
    this.subject.next(event);
  }

  subscribe<T extends DomainEvent = DomainEvent>(type?: DomainEventType<T>): Observable<T> {
    return this.subject.pipe(
      filter((event): event is T => type === undefined || event instanceof type),
      observeOn(asapScheduler),
    );
  }

  subscribeTo(types: readonly DomainEventType[]): Observable<DomainEvent> {
    // Compares constructors by identity, so a subclass of a listed type does not match.
    return this.subject.pipe(
      filter((event) => types.includes(event.constructor as DomainEventType)),
      observeOn(asapScheduler),
    );
  }
}
