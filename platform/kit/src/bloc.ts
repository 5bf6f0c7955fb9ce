import { BehaviorSubject, type Observable, Subscription } from "rxjs";
import { deepEquals } from "./equality";

export interface Transition<E, S> {
  readonly currentState: S;
  readonly event: E;
  readonly nextState: S;
}

/** Watches every bloc: its creation, events, transitions, errors and closing. */
export interface BlocObserver {
  onCreate?(bloc: Bloc<unknown, unknown>): void;
  onEvent?(bloc: Bloc<unknown, unknown>, event: unknown): void;
  onTransition?(bloc: Bloc<unknown, unknown>, transition: Transition<unknown, unknown>): void;
  onError?(bloc: Bloc<unknown, unknown>, error: unknown): void;
  onClose?(bloc: Bloc<unknown, unknown>): void;
}

export type Emitter<S> = {
  (state: S): void;
  /** Whether the handler has finished or the bloc was closed; states emitted then are dropped. */
  readonly isDone: boolean;
};

export interface BlocOptions {
  /**
   * How a new state is compared with the current one: "value" (the default) for states
   * with value equality, "identity" for states without it, so every new object is emitted.
   */
  readonly equality?: "value" | "identity";
}

export interface HandlerOptions {
  /** An event of this class added while another of its class is queued or running is dropped. */
  readonly dropWhileRunning?: boolean;
}

// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

interface Registration<E, S> {
  readonly eventClass: EventClass<E>;
  readonly handler: Handler<E, S>;
  readonly options: HandlerOptions;
}

interface Queued<E, S> {
  readonly event: E;
  readonly registration: Registration<E, S>;
}

/**
 * A state machine: events go in through `add`, each event class has one handler, and
 * events are handled strictly one at a time in arrival order, whatever their class: a
 * handler runs to its end, with all its emissions, before the next event's handler starts.
 * States come out as a stream that replays the current state. The first emission is
 * delivered even when it equals the initial state; after it, a state equal to the current
 * one is not emitted.
 */
export abstract class Bloc<E, S> {
  static observer: BlocObserver = {};

  private readonly subject: BehaviorSubject<S>;
  private readonly equal: (a: S, b: S) => boolean;
  private readonly registrations: Registration<E, S>[] = [];
  private readonly queue: Queued<E, S>[] = [];
  /** Events queued or running, per event class. */
  private readonly inFlight = new Map<EventClass<E>, number>();
  private readonly subscriptions = new Subscription();
  private draining: Promise<void> | undefined;
  private busy = false;
  private emitted = false;
  private closed = false;

  constructor(initialState: S, options: BlocOptions = {}) {
    this.subject = new BehaviorSubject(initialState);
    this.equal = options.equality === "identity" ? Object.is : deepEquals;
    Bloc.observer.onCreate?.(this as Bloc<unknown, unknown>);
  }

  get state(): S {
    return this.subject.value;
  }

  /** The states, starting with the current one. */
  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the one handler of an event class. */
  protected on<T extends E>(eventClass: EventClass<T>, handler: Handler<T, S>, options: HandlerOptions = {}): void {
    if (this.registrations.some((registration) => registration.eventClass === eventClass)) {
      throw new Error(`on<${eventClass.name}> was called more than once`);
    }
    this.registrations.push({ eventClass, handler: handler as Handler<E, S>, options });
  }

  /**
   * Subscribes to `source` for as long as the bloc is open: each value, and each error when
   * `onError` is given, becomes one event added to this bloc; without `onError` a stream
   * error goes to the bloc's error channel. The subscription is cancelled on `close`.
   */
  protected listenTo<T>(
    source: Observable<T>,
    onValue: (value: T) => E,
    onError?: (error: unknown) => E,
  ): Subscription {
    const subscription = source.subscribe({
      next: (value) => this.addFrom(() => onValue(value)),
      error: (error: unknown) => (onError ? this.addFrom(() => onError(error)) : this.onError(error)),
    });
    this.subscriptions.add(subscription);
    return subscription;
  }

  add(event: E): void {
    if (this.closed) return;
    const registration = this.registrations.find(({ eventClass }) => event instanceof eventClass);
    if (!registration) {
      this.onError(new Error(`No handler registered for ${(event as object).constructor?.name ?? String(event)}`));
      return;
    }
    Bloc.observer.onEvent?.(this as Bloc<unknown, unknown>, event);
    const { eventClass, options } = registration;
    const running = this.inFlight.get(eventClass) ?? 0;
    if (options.dropWhileRunning && running > 0) return;
    this.inFlight.set(eventClass, running + 1);
    this.queue.push({ event, registration });
    // An idle bloc starts the handler at once; otherwise the event waits its turn.
    if (!this.busy) this.draining = this.drain();
  }

  /** Resolves once every event added so far has been handled. */
  async settled(): Promise<void> {
    while (this.draining) await this.draining;
  }

  /** Stops the bloc: queued events are dropped, a running handler can no longer emit, subscriptions end. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.queue.length = 0;
    this.subscriptions.unsubscribe();
    Bloc.observer.onClose?.(this as Bloc<unknown, unknown>);
    this.subject.complete();
  }

  protected onError(error: unknown): void {
    Bloc.observer.onError?.(this as Bloc<unknown, unknown>, error);
  }

  private addFrom(makeEvent: () => E): void {
    try {
      this.add(makeEvent());
    } catch (error) {
      this.onError(error);
    }
  }

  private async drain(): Promise<void> {
    this.busy = true;
    for (let next = this.queue.shift(); next && !this.closed; next = this.queue.shift()) {
      await this.handle(next);
    }
    this.inFlight.clear();
    this.busy = false;
    this.draining = undefined;
  }

  private async handle({ event, registration }: Queued<E, S>): Promise<void> {
    let finished = false;
    const emit = Object.defineProperty(
      (state: S) => {
        if (finished && !this.closed) {
          this.onError(new Error(`emit was called after the handler of ${registration.eventClass.name} had finished`));
          return;
        }
        this.emitFor(event, state);
      },
      "isDone",
      { get: () => finished || this.closed },
    ) as Emitter<S>;
    try {
      await registration.handler(event, emit);
    } catch (error) {
      this.onError(error);
    } finally {
      finished = true;
      const count = this.inFlight.get(registration.eventClass) ?? 1;
      if (count > 1) this.inFlight.set(registration.eventClass, count - 1);
      else this.inFlight.delete(registration.eventClass);
    }
  }

  private emitFor(event: E, nextState: S): void {
    if (this.closed) return;
    const currentState = this.subject.value;
    if (this.emitted && this.equal(currentState, nextState)) return;
    this.emitted = true;
    Bloc.observer.onTransition?.(this as Bloc<unknown, unknown>, { currentState, event, nextState });
    this.subject.next(nextState);
  }
}
