import { expect, vi } from "vitest";
import { Bloc, type BlocObserver } from "../bloc";

// biome-ignore lint/suspicious/noExplicitAny: a bloc's own fields make Bloc<E, S> invariant in both
type AnyBloc = Bloc<any, any>;
// biome-ignore lint/suspicious/noExplicitAny: see AnyBloc
type StateOf<B> = B extends Bloc<any, infer S> ? S : never;

export interface BlocScenario<B extends AnyBloc> {
  /** Makes the bloc under test. */
  build: () => B;
  /** What happens to it: events added, streams fed, fake time advanced. */
  act?: (bloc: B) => unknown;
  /** Milliseconds of fake time to let pass after `act`; needs the fake clock. */
  wait?: number;
  /**
   * Runs the scenario on vitest's fake timers, starting now (`true`) or at the given time;
   * a test that already runs on fake timers needs no `fakeClock` to use `wait`.
   */
  fakeClock?: true | Date | number;
  /** Every state the bloc emits from `build` on, in order. */
  expect: readonly StateOf<B>[];
  /** The errors its handlers and streams report, in order; none when left out. */
  errors?: readonly unknown[];
  /** Checks run after the bloc was closed: calls made to fakes and the like. */
  verify?: (bloc: B) => unknown;
}

/**
 * Builds a bloc, acts on it, lets its events be handled (on the real event loop, or for
 * `wait` ms of fake time), closes it, then checks the states it emitted and the errors it
 * reported. The global observer in place keeps seeing everything.
 */
export async function testBloc<B extends AnyBloc>(scenario: BlocScenario<B>): Promise<void> {
  const ownClock = scenario.fakeClock !== undefined;
  if (ownClock) vi.useFakeTimers(scenario.fakeClock === true ? undefined : { now: scenario.fakeClock });
  const outer = Bloc.observer;
  const seen: { bloc: Bloc<unknown, unknown>; state?: unknown; error?: unknown }[] = [];
  Bloc.observer = {
    onCreate: (bloc) => outer.onCreate?.(bloc),
    onEvent: (bloc, event) => outer.onEvent?.(bloc, event),
    onTransition: (bloc, transition) => {
      seen.push({ bloc, state: transition.nextState });
      outer.onTransition?.(bloc, transition);
    },
    onError: (bloc, error) => {
      seen.push({ bloc, error });
      outer.onError?.(bloc, error);
    },
    onClose: (bloc) => outer.onClose?.(bloc),
  } satisfies Required<BlocObserver>;
  try {
    const bloc = scenario.build();
    await scenario.act?.(bloc);
    if (scenario.wait !== undefined) {
      if (!vi.isFakeTimers()) throw new Error("wait needs the fake clock: set fakeClock or use vi.useFakeTimers()");
      await vi.advanceTimersByTimeAsync(scenario.wait);
    }
    // A macrotask hop on fake timers runs every pending promise; on real ones the queue is awaited.
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await bloc.settled();
    await bloc.close();
    const ofBloc = seen.filter((entry) => entry.bloc === bloc);
    expect(ofBloc.filter((entry) => "state" in entry).map((entry) => entry.state)).toEqual(scenario.expect);
    expect(ofBloc.filter((entry) => "error" in entry).map((entry) => entry.error)).toEqual(scenario.errors ?? []);
    await scenario.verify?.(bloc);
  } finally {
    Bloc.observer = outer;
    if (ownClock) vi.useRealTimers();
  }
}
