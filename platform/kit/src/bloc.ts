import { BehaviorSubject, type Observable } from "rxjs";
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
  /** Whether the bloc was closed; long handlers check it before emitting. */
  readonly isDone: boolean;
};

// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * A state machine: events go in through `add`, each event class has one
 * handler, states come out as a stream that replays the current state.
 * A state equal to the current one is not emitted again.
 */
export abstract class Bloc<E, S> {
  static observer: BlocObserver = {};

  private readonly subject: BehaviorSubject<S>;
  private readonly handlers = new Map<EventClass<E>, Handler<E, S>>();
  private closed = false;
  private readonly pending = new Set<Promise<void>>();

  constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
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
  protected on<T extends E>(eventClass: EventClass<T>, handler: Handler<T, S>): void {
    if (this.handlers.has(eventClass)) throw new Error(`on<${eventClass.name}> was called more than once`);
    this.handlers.set(eventClass, handler as Handler<E, S>);
  }

  add(event: E): void {
    if (this.closed) return;
    const handler = this.handlerFor(event);
    if (!handler) {
      this.onError(new Error(`No handler registered for ${(event as object).constructor?.name ?? String(event)}`));
      return;
    }
    Bloc.observer.onEvent?.(this as Bloc<unknown, unknown>, event);
    const emit = Object.defineProperty((state: S) => this.emitFor(event, state), "isDone", {
      get: () => this.closed,
    }) as Emitter<S>;
    const run = (async () => {
      try {
        await handler(event, emit);
      } catch (error) {
        this.onError(error);
      }
    })();
    this.pending.add(run);
    void run.finally(() => this.pending.delete(run));
  }

  /** Resolves once every handler started so far has finished. */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    Bloc.observer.onClose?.(this as Bloc<unknown, unknown>);
    this.subject.complete();
  }

  protected onError(error: unknown): void {
    Bloc.observer.onError?.(this as Bloc<unknown, unknown>, error);
  }

  private emitFor(event: E, nextState: S): void {
    if (this.closed) return;
    const currentState = this.subject.value;
    if (deepEquals(currentState, nextState)) return;
    Bloc.observer.onTransition?.(this as Bloc<unknown, unknown>, { currentState, event, nextState });
    this.subject.next(nextState);
  }

  private handlerFor(event: E): Handler<E, S> | undefined {
    for (const [eventClass, handler] of this.handlers) {
      if (event instanceof eventClass) return handler;
    }
    return undefined;
  }
}
