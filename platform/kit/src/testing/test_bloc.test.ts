/*
 * Runs testBloc against a small bloc with a timed and a failing handler, first on fake timers,
 * then on the real clock. Each case also runs a scenario that has to be rejected, so the helper is
 * seen to fail as well as pass. The observer is global to all blocs, hence the reset after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Bloc } from "../bloc";
import { testBloc } from "./index";

class Tick {
  constructor(readonly afterMs: number) {}
}
class Fail {}
/** Emits "waiting", then "ticked" once the event's delay has passed. */
class TimerBloc extends Bloc<Tick | Fail, string> {
  constructor() {
    super("idle");
    this.on(Tick, async (event, emit) => {
      emit("waiting");
      await new Promise((resolve) => setTimeout(resolve, event.afterMs));
      emit("ticked");
    });
    this.on(Fail, async () => {
      await Promise.resolve();
      throw new Error("boom");
    });
  }
}

afterEach(() => {
  Bloc.observer = {};
});

describe("testBloc", () => {
  it("checks the states emitted within the fake time let pass, and fails on any other sequence", async () => {
    const scenario = {
      build: () => new TimerBloc(),
      act: (bloc: TimerBloc) => bloc.add(new Tick(1000)),
      fakeClock: true as const,
    };
    await testBloc({ ...scenario, wait: 1000, expect: ["waiting", "ticked"] });
    // One millisecond short: the 1000 ms timer has not fired, so "ticked" is missing from the
    // states compared.
    await expect(testBloc({ ...scenario, wait: 999, expect: ["waiting", "ticked"] })).rejects.toThrow();
    expect(vi.isFakeTimers()).toBe(false);
  });

  it("awaits every handler on the real clock and checks the reported errors, expecting none by default", async () => {
    const logged: unknown[] = [];
    Bloc.observer = { onError: (_, error) => logged.push(error) };
    const scenario = { build: () => new TimerBloc(), act: (bloc: TimerBloc) => bloc.add(new Fail()), expect: [] };
    await testBloc({ ...scenario, errors: [new Error("boom")], verify: (bloc) => expect(bloc.isClosed).toBe(true) });
    await expect(testBloc(scenario)).rejects.toThrow();
    // Both runs report one error, and testBloc's own observer forwards it to the one set here.
    expect(logged).toHaveLength(2);
  });
});
