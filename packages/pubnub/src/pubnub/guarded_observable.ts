import { Observable, type Observer, type Operator, Subscriber, type Subscription } from "rxjs";

export type ErrorScopeHandler = (error: unknown, stackTrace: string | undefined) => void;

/**
 * A stream whose listeners run in an error scope: whatever a listener throws,
 * and a stream error that no listener handles, goes to the scope's handler
 * instead of escaping as an uncaught error. Operators applied to it keep the
 * scope, so `stream.pipe(map(...)).subscribe(listener)` is guarded too.
 */
export class GuardedObservable<T> extends Observable<T> {
  constructor(
    private readonly handler: ErrorScopeHandler,
    source?: Observable<T>,
  ) {
    super();
    this.source = source;
  }

  override lift<R>(operator?: Operator<T, R>): Observable<R> {
    const lifted = new GuardedObservable<R>(this.handler);
    lifted.source = this;
    lifted.operator = operator;
    return lifted;
  }

  override subscribe(observerOrNext?: Partial<Observer<T>> | ((value: T) => void) | null): Subscription {
    // Subscribers of operators inside the chain pass through; only the final listener is wrapped.
    if (observerOrNext instanceof Subscriber) return super.subscribe(observerOrNext);
    const observer = typeof observerOrNext === "function" ? { next: observerOrNext } : (observerOrNext ?? {});
    return super.subscribe({
      next: (value) => this.guard(() => observer.next?.(value)),
      error: (error: unknown) => this.guard(() => (observer.error ? observer.error(error) : this.report(error))),
      complete: () => this.guard(() => observer.complete?.()),
    });
  }

  private guard(run: () => void): void {
    try {
      run();
    } catch (error) {
      this.report(error);
    }
  }

  private report(error: unknown): void {
    this.handler(error, error instanceof Error ? error.stack : undefined);
  }
}
