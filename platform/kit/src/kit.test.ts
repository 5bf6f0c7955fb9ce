/*
 * Exercises the kit through its index: value records and their printing, optionals, durations,
 * enumerations, the service locator, the one-time loaders, head starts and blocs. Two pieces of
 * state outlive a test, the getIt locator and Bloc.observer, so the suites that change them put
 * them back after each test. The asynchronous tests steer timing with promises they settle
 * themselves, an injected clock or fake timers, and then compare what was delivered, logged or
 * counted. Mock call counts show whether something was asked again or served from what was kept.
 */
import { firstValueFrom, Subject, take, toArray } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  Bloc,
  type BlocObserver,
  Duration,
  defineEnum,
  getIt,
  HeadStart,
  LoadOnce,
  lazy,
  Optional,
  printed,
  Token,
  ValueRecord,
} from "./index";

class TopicId extends ValueRecord {
  protected readonly typeName = "TopicId";
  constructor(readonly value: string) {
    super();
  }
}

/**
 * The static lists steer printing alone here: token prints as a mask and note as its character
 * count, while user and tags print in full.
 */
class Credentials extends ValueRecord {
  protected readonly typeName = "Credentials";
  protected static override readonly secretFields = ["token"];
  protected static override readonly lengthFields = ["note"];
  constructor(
    readonly user: string,
    readonly token: string | undefined,
    readonly tags: string[],
    readonly note?: string,
  ) {
    super();
  }
}

describe("value records", () => {
  it("compare by value, field by field and list element by element", () => {
    expect(new TopicId("a").equals(new TopicId("a"))).toBe(true);
    expect(new TopicId("a").equals(new TopicId("b"))).toBe(false);
    // Both sides build their own arrays, so this holds only if lists are compared by content; the
    // next check shows that order counts too.
    expect(new Credentials("u", "t", ["x", "y"]).equals(new Credentials("u", "t", ["x", "y"]))).toBe(true);
    expect(new Credentials("u", "t", ["x", "y"]).equals(new Credentials("u", "t", ["y", "x"]))).toBe(false);
    expect(new TopicId("a").hashCode()).toBe(new TopicId("a").hashCode());
  });

  it("print their fields and hide secrets", () => {
    expect(String(new TopicId("42"))).toBe("TopicId(value: 42)");
    expect(String(new Credentials("ann", "s3cr3t", ["a"]))).toBe(
      "Credentials(user: ann, token: ***, tags: [a], note: null)",
    );
    // An absent secret prints as null and not as the mask, so a log line still tells a missing
    // token from a present one.
    expect(String(new Credentials("ann", undefined, []))).toBe(
      "Credentials(user: ann, token: null, tags: [], note: null)",
    );
    // "see you" has 7 characters with its space, and that count is all that is printed of it.
    expect(String(new Credentials("ann", undefined, [], "see you"))).toBe(
      "Credentials(user: ann, token: null, tags: [], note: 7 characters)",
    );
  });

  it("copy with changes, leaving the original alone", () => {
    const original = new Credentials("ann", "t", []);
    const copy = original.copyWith({ user: "bob" });
    expect(copy).toBeInstanceOf(Credentials);
    expect(copy.user).toBe("bob");
    expect(original.user).toBe("ann");
    // Changing the user back gives a record equal to the first one, which shows that the fields
    // not named in a change are carried over.
    expect(copy.copyWith({ user: "ann" }).equals(original)).toBe(true);
  });
});

describe("printed values", () => {
  // Date.UTC counts months from zero, so the 4 in second place is May. Its last argument is 5
  // milliseconds, which print padded as .005.
  it.each([
    [undefined, "null"],
    ["text", "text"],
    [[1, "a"], "[1, a]"],
    [new Map([["k", 1]]), "{k: 1}"],
    [new Date(Date.UTC(2021, 4, 4, 10, 0, 0, 5)), "2021-05-04 10:00:00.005Z"],
    [true, "true"],
  ])("%o prints as %s", (value, expected) => {
    expect(printed(value)).toBe(expected);
  });
});

describe("Optional", () => {
  it("prints present and empty values", () => {
    expect(String(Optional.of("Ann"))).toBe("Optional[value: Ann]");
    expect(String(Optional.empty())).toBe("Optional[empty]");
    expect(String(Optional.ofNullable(null))).toBe("Optional[empty]");
  });

  it("guards access to an absent value and compares by value", () => {
    expect(() => Optional.empty().value).toThrow("No value present");
    expect(Optional.of(new TopicId("a")).equals(Optional.of(new TopicId("a")))).toBe(true);
    // The mapped result is wrapped again, so its value is read through the same guarded getter: 1
    // becomes 2.
    expect(Optional.of(1).map((v) => v + 1).value).toBe(2);
    expect(Optional.empty<number>().orElse(7)).toBe(7);
  });
});

describe("Duration", () => {
  // Hours are the largest unit and run past 24, so 26 hours stay 26. For -1500 milliseconds the
  // sign stands once in front of the whole, followed by 1 second and 500000 microseconds.
  it.each([
    [Duration.of({ minutes: 5 }), "0:05:00.000000"],
    [Duration.of({ seconds: 3 }), "0:00:03.000000"],
    [Duration.of({ hours: 26, minutes: 1, seconds: 2, microseconds: 30 }), "26:01:02.000030"],
    [Duration.milliseconds(-1500), "-0:00:01.500000"],
    [Duration.zero, "0:00:00.000000"],
  ])("%s", (duration, expected) => {
    expect(duration.toString()).toBe(expected);
  });

  it("converts between units by truncation", () => {
    // This is 60.999 seconds: rounding would give 61, truncation gives 60, while the milliseconds
    // keep the full 60,999.
    const d = Duration.of({ minutes: 1, milliseconds: 999 });
    expect(d.inSeconds).toBe(60);
    expect(d.inMilliseconds).toBe(60_999);
    expect(Duration.between(new Date(0), new Date(2000)).equals(Duration.seconds(2))).toBe(true);
  });
});

describe("enumerations", () => {
  // Indexes follow the order of this list, so never is 0 and weekly is 1.
  const Repeat = defineEnum("TopicRepeat", ["never", "weekly"]);
  it("print as Type.member and look members up by name", () => {
    expect(String(Repeat.weekly)).toBe("TopicRepeat.weekly");
    expect(Repeat.byName("never")).toBe(Repeat.never);
    expect(Repeat.byName("monthly")).toBeUndefined();
    expect(Repeat.values.map((m) => m.index)).toEqual([0, 1]);
    // Members keep their own printed form when nested in a list or in a plain object's field.
    expect(printed([Repeat.never, { repeat: Repeat.weekly }])).toBe(
      "[TopicRepeat.never, {repeat: TopicRepeat.weekly}]",
    );
  });
});

describe("service locator", () => {
  // The locator is shared by the whole module, and a key left behind would make a later
  // registration of it throw. Returning the promise lets the runner wait for the reset.
  afterEach(() => getIt.reset());

  // Serves purely as a key and a type: an abstract class can't be instantiated, and the factory
  // below returns a plain object of the same shape.
  abstract class Clock {
    abstract now(): number;
  }

  it("creates lazy singletons once, on first use", () => {
    const factory = vi.fn(() => ({ now: () => 1 }));
    getIt.registerLazySingleton(Clock, factory);
    expect(factory).not.toHaveBeenCalled();
    // Both calls must hand back the same object. The first runs the factory and stores its result,
    // the second reads the stored one, hence the single call counted below.
    expect(getIt.get(Clock)).toBe(getIt.get(Clock));
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it("keys by token, refuses double registration and forgets on reset", async () => {
    // The locator looks keys up in a Map, by identity, so this very object is the key; its name
    // only appears in the error messages.
    const name = new Token<string>("name");
    getIt.registerSingleton(name, "kavri");
    expect(getIt.isRegistered(name)).toBe(true);
    expect(() => getIt.registerSingleton(name, "again")).toThrow("name is already registered");
    // Awaited because disposal may be asynchronous, though the entries themselves are cleared
    // before the first disposal starts.
    await getIt.reset();
    expect(getIt.isRegistered(name)).toBe(false);
    expect(() => getIt.get(name)).toThrow("name is not registered");
  });
});

describe("LoadOnce", () => {
  it("loads on first use only, shares the result, and tries again after a failure", async () => {
    // The first call fails and later ones succeed, so the test can tell a remembered failure from
    // a new attempt.
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error("offline")).mockResolvedValue("code");
    const once = new LoadOnce(load);
    await expect(once.ifLoaded()).resolves.toBeUndefined();
    expect(load).not.toHaveBeenCalled();
    await expect(once.get()).rejects.toThrow("offline");
    // The failed load has cleared the stored promise, so there is nothing to report and no error
    // to repeat.
    await expect(once.ifLoaded()).resolves.toBeUndefined();
    // The second get runs while the first is still loading and must receive the same promise. With
    // the failed attempt before it, that makes 2 loads in all.
    const [first, second] = await Promise.all([once.get(), once.get()]);
    expect([first, second, await once.ifLoaded(), load.mock.calls.length]).toEqual(["code", "code", "code", 2]);
  });
});

describe("lazy", () => {
  it("makes the value on first use only and keeps it, an undefined one too; asks again after a throw", () => {
    // Throws on the first call and returns undefined on the second. A third call would return
    // undefined as well, so only the call count below can show that the value was kept.
    const make = vi
      .fn<() => { made: number } | undefined>()
      .mockImplementationOnce(() => {
        throw new Error("no locale data");
      })
      .mockReturnValueOnce(undefined);
    const value = lazy(make);
    expect(make).not.toHaveBeenCalled();
    expect(() => value()).toThrow("no locale data");
    // The throwing call and the one that returned undefined make 2; the second read adds none,
    // because lazy stores the value inside an object and so can tell a kept undefined from nothing
    // made yet.
    expect([value(), value(), make.mock.calls.length]).toEqual([undefined, undefined, 2]);
    const object = lazy(() => ({ made: 1 }));
    expect(object()).toBe(object());
  });
});

interface Deferred {
  readonly promise: Promise<string>;
  resolve(value: string): void;
  reject(error: Error): void;
}

/**
 * Gives a test a promise that it settles from outside. The executor runs during construction, so
 * both placeholders are replaced before the function returns.
 */
function deferred(): Deferred {
  let resolve: (value: string) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<string>((onValue, onError) => {
    resolve = onValue;
    reject = onError;
  });
  // Keeps a rejection from being reported as unhandled when nobody else listens. The original
  // promise is returned, so its other users still see the failure.
  promise.catch(() => {});
  return { promise, resolve, reject };
}

describe("HeadStart", () => {
  // Builds a mock that hands out the given answers in order, one for each call; its call count
  // tells how often something was really asked.
  const asker = (...answers: Promise<string>[]) => {
    const ask = vi.fn<() => Promise<string>>();
    for (const answer of answers) ask.mockReturnValueOnce(answer);
    return ask;
  };

  it("hands the answer begun ahead to the first taker about the member, once, and asks once however often begun", async () => {
    const ahead = new HeadStart<string>();
    const early = asker(Promise.resolve("early"));
    ahead.begin("ann", early);
    ahead.begin("ann", early);
    // Two answers are ready but one is used: the first take is served by the head start, so late
    // is called only for the second.
    const late = asker(Promise.resolve("fresh"), Promise.resolve("fresher"));
    expect([await ahead.take("ann", late), await ahead.take("ann", late)]).toEqual(["early", "fresh"]);
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);
  });

  // The age limit is inclusive: with a limit of 1000, an answer 1000 ms old is still handed over
  // and one 1001 ms old is not.
  it.each([
    ["about another member", "bob", 0, "fresh"],
    ["once it is older than its age", "ann", 1001, "fresh"],
    ["at its age", "ann", 1000, "early"],
  ])("asks anew for a taker %s", async (_case, taker, elapsedMs, expected) => {
    // The head start reads this variable through the function passed to it, so assigning to it
    // moves time without waiting.
    let now = 0;
    const ahead = new HeadStart<string>(1000, () => now);
    ahead.begin("ann", asker(Promise.resolve("early")));
    now = elapsedMs;
    expect(await ahead.take(taker, asker(Promise.resolve("fresh")))).toBe(expected);
  });

  it("asks anew for a taker whose member is not known, and keeps the answer begun for its member", async () => {
    const ahead = new HeadStart<string>();
    ahead.begin("ann", asker(Promise.resolve("early")));
    // Gives the answer a turn to arrive, so that takeArrived returns undefined for the unknown
    // member and not because the answer is still on its way.
    await Promise.resolve();
    expect([await ahead.take(undefined, asker(Promise.resolve("fresh"))), ahead.takeArrived(undefined)]).toEqual([
      "fresh",
      undefined,
    ]);
    // The taker without a member has used up nothing: the answer begun for ann is still there.
    expect(await ahead.take("ann", asker(Promise.resolve("fresh")))).toBe("early");
  });

  it("hands over an arrived answer at once, only for its member and once; one on its way stays for the taker", async () => {
    const ahead = new HeadStart<string>();
    let arrive: (answer: string) => void = () => {};
    const answer = new Promise<string>((resolve) => (arrive = resolve));
    ahead.begin("ann", asker(answer));
    // Nothing has arrived yet, and this early question must not discard the pending answer, which
    // is handed over further down.
    expect(ahead.takeArrived("ann")).toBeUndefined();
    arrive("early");
    await answer;
    expect(ahead.takeArrived("bob")).toBeUndefined();
    // The first call takes the answer away, so the second finds none, and the take below has to
    // ask anew.
    expect([ahead.takeArrived("ann"), ahead.takeArrived("ann")]).toEqual(["early", undefined]);
    expect(await ahead.take("ann", asker(Promise.resolve("fresh")))).toBe("fresh");
  });

  // The wait is 300 ms, so the rows at 299 and 300 mark its edge. The last column is what
  // takeArrived still finds afterwards: "early" only where the answer arrived.
  it.each([
    ["when the answer arrives", "ann", (answer: Deferred) => answer.resolve("early"), "settled", "early"],
    ["when the answer fails", "ann", (answer: Deferred) => answer.reject(new Error("offline")), "settled", undefined],
    ["after its wait when the answer is slow", "ann", () => vi.advanceTimersByTime(300), "settled", undefined],
    ["not before its wait is over", "ann", () => vi.advanceTimersByTime(299), "waiting", undefined],
    ["at once for a member with nothing begun", "bob", () => {}, "settled", undefined],
  ])("lets a waiter go %s, taking nothing", async (_case, member, happen, expected, leftForTaker) => {
    // Fake timers must be in place before settled starts its wait, or that wait would run on the
    // real clock.
    vi.useFakeTimers();
    try {
      const ahead = new HeadStart<string>();
      const answer = deferred();
      ahead.begin("ann", asker(answer.promise));
      let state = "waiting";
      // Not awaited, because in the row that stays waiting it would not settle while the clock
      // stands still.
      void ahead.settled(member, 300).then(() => (state = "settled"));
      happen(answer);
      // Advancing by zero moves no time but lets pending promise callbacks run, so state is up to
      // date when it is read.
      await vi.advanceTimersByTimeAsync(0);
      // A waiter let go leaves no timer behind.
      expect([state, vi.getTimerCount()]).toEqual([expected, expected === "waiting" ? 1 : 0]);
      expect(ahead.takeArrived("ann")).toBe(leftForTaker);
    } finally {
      // Restored even when an expectation fails, since later tests wait on a real setTimeout.
      vi.useRealTimers();
    }
  });

  it("forgets a failed answer: its taker asks again, a new head start asks anew, and nothing is left unhandled", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      const ahead = new HeadStart<string>();
      ahead.begin("ann", asker(Promise.reject(new Error("offline"))));
      // A timer turn passes after the promise callbacks have run, late enough for Node to have
      // reported a rejection that nobody handled.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(await ahead.take("ann", asker(Promise.resolve("fresh")))).toBe("fresh");

      ahead.begin("ann", asker(Promise.reject(new Error("offline"))));
      await new Promise((resolve) => setTimeout(resolve, 0));
      // While an answer is good, a second begin for the same member asks nothing; after a failed
      // one it must ask again and return the new answer.
      expect(await ahead.begin("ann", asker(Promise.resolve("again")))).toBe("again");
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the process and would otherwise stay there after this test.
      process.off("unhandledRejection", unhandled);
    }
  });
});

describe("Bloc", () => {
  class Increment {}
  class Fail {}
  class Slow {
    constructor(readonly done: Promise<void>) {}
  }
  // One handler for each way a handler can go: emitting at once, throwing, and emitting only after
  // a wait.
  class CounterBloc extends Bloc<Increment | Fail | Slow, number> {
    constructor() {
      super(0);
      this.on(Increment, (_, emit) => emit(this.state + 1));
      this.on(Fail, () => {
        throw new Error("boom");
      });
      this.on(Slow, async (event, emit) => {
        await event.done;
        emit(100);
      });
    }
  }

  // The observer is static and so shared by all blocs; an empty object stops one test's observer
  // from recording another's events.
  afterEach(() => {
    Bloc.observer = {};
  });

  it("replays the current state and emits each new one", async () => {
    const bloc = new CounterBloc();
    // Subscribes before the events are added. The current state 0 comes first, and take(3) ends
    // the collection after the states 1 and 2.
    const states = firstValueFrom(bloc.stream.pipe(take(3), toArray()));
    bloc.add(new Increment());
    bloc.add(new Increment());
    expect(await states).toEqual([0, 1, 2]);
    expect(bloc.state).toBe(2);
  });

  it("tells the observer of events, transitions and errors", async () => {
    const seen: string[] = [];
    const observer: BlocObserver = {
      onEvent: (_, e) => seen.push(`event ${(e as object).constructor.name}`),
      onTransition: (_, t) => seen.push(`transition ${t.currentState}->${t.nextState}`),
      onError: (_, e) => seen.push(`error ${(e as Error).message}`),
    };
    Bloc.observer = observer;
    const bloc = new CounterBloc();
    bloc.add(new Increment());
    bloc.add(new Fail());
    // Resolves although a handler threw: the error goes to the observer, and Fail leaves no
    // transition behind.
    await bloc.settled();
    expect(seen).toEqual(["event Increment", "transition 0->1", "event Fail", "error boom"]);
  });

  it("emits nothing after close, also from a handler still running", async () => {
    let release!: () => void;
    const bloc = new CounterBloc();
    bloc.add(new Slow(new Promise((resolve) => (release = resolve))));
    // Has to resolve while the slow handler is still waiting, as the release comes only on the
    // next line.
    await bloc.close();
    release();
    await bloc.settled();
    // The handler has resumed and called emit(100), yet the state stays at 0. An event added after
    // the close is likewise ignored without throwing.
    expect(bloc.state).toBe(0);
    bloc.add(new Increment());
    expect(bloc.state).toBe(0);
  });

  /** Logs when each handler starts and ends; `Wait` holds its handler until released. */
  class Wait {
    constructor(
      readonly name: string,
      readonly done: Promise<void>,
    ) {}
  }
  class Mark {
    constructor(readonly name: string) {}
  }
  // Keeps a log of handler turns, so a test can check the order of the work and not just the final
  // state.
  class TurnsBloc extends Bloc<Wait | Mark, string> {
    readonly log: string[] = [];
    constructor(dropWaits = false) {
      super("");
      this.on(
        Wait,
        async (event, emit) => {
          this.log.push(`start ${event.name}`);
          await event.done;
          emit(event.name);
          this.log.push(`end ${event.name}`);
        },
        { dropWhileRunning: dropWaits },
      );
      this.on(Mark, (event, emit) => {
        this.log.push(`mark ${event.name}`);
        emit(event.name);
      });
    }
  }
  // Returns a promise together with the function that resolves it; release is assigned while the
  // promise is being built, before it is returned.
  function gate(): { done: Promise<void>; release: () => void } {
    let release!: () => void;
    return { done: new Promise((resolve) => (release = resolve)), release };
  }

  it("handles events of every class strictly one at a time in arrival order", async () => {
    const bloc = new TurnsBloc();
    const first = gate();
    const second = gate();
    bloc.add(new Wait("a", first.done));
    bloc.add(new Mark("b"));
    bloc.add(new Wait("c", second.done));
    bloc.add(new Mark("d"));
    // Opens the gate of c while a is still held. If events ran side by side, the log would show
    // more than the start of a after the two turns below.
    second.release();
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.log).toEqual(["start a"]);
    first.release();
    await bloc.settled();
    expect(bloc.log).toEqual(["start a", "end a", "mark b", "start c", "end c", "mark d"]);
    expect(bloc.state).toBe("d");
  });

  it("drops an event of a drop-while-running class while one of its class is queued or running", async () => {
    const bloc = new TurnsBloc(true);
    const first = gate();
    bloc.add(new Wait("a", first.done));
    // Its promise is already resolved, so had it been queued it would have run to its end and
    // shown up in the log.
    bloc.add(new Wait("dropped", Promise.resolve()));
    bloc.add(new Mark("b"));
    first.release();
    await bloc.settled();
    // By now no Wait is queued or running, so this one is accepted: the dropping ends with the
    // work that caused it.
    bloc.add(new Wait("c", Promise.resolve()));
    await bloc.settled();
    expect(bloc.log).toEqual(["start a", "end a", "mark b", "start c", "end c"]);
  });

  class Put {
    constructor(readonly state: object | number) {}
  }
  class PutBloc extends Bloc<Put, object | number> {
    constructor(initial: object | number, equality?: "identity") {
      // An equality left undefined gives the default comparison by value.
      super(initial, { equality });
      this.on(Put, (event, emit) => emit(event.state));
    }
  }
  async function statesAfter(bloc: PutBloc, puts: (object | number)[]): Promise<unknown[]> {
    const states: unknown[] = [];
    // Subscribing before the events are added makes the initial state the first entry of the
    // result.
    bloc.stream.subscribe((state) => states.push(state));
    for (const state of puts) bloc.add(new Put(state));
    await bloc.settled();
    return states;
  }

  // In the first row the initial 0 is replayed, the first emitted 0 is delivered although equal,
  // the second is dropped, 1 is delivered and its repeat dropped: 0, 0, 1.
  it.each([
    {
      name: "an equal first state is delivered, later equal ones are not",
      initial: 0,
      puts: [0, 0, 1, 1],
      delivered: [0, 0, 1],
    },
    {
      name: "value-equal records count as equal",
      initial: { n: 1 },
      puts: [{ n: 1 }, { n: 1 }, { n: 2 }],
      delivered: [{ n: 1 }, { n: 1 }, { n: 2 }],
    },
  ])("$name", async ({ initial, puts, delivered }) => {
    expect(await statesAfter(new PutBloc(initial), puts)).toEqual(delivered);
  });

  it("delivers every new state object under identity equality, but not the same object twice", async () => {
    const initial = { n: 1 };
    const again = { n: 1 };
    // The initial object, the new one with equal content and again make three; the second again is
    // the same object and is dropped.
    const states = await statesAfter(new PutBloc(initial, "identity"), [{ n: 1 }, again, again]);
    expect(states).toHaveLength(3);
    expect(states[0]).toBe(initial);
    expect(states[2]).toBe(again);
  });

  it("reports a state emitted after its handler finished instead of emitting it", async () => {
    const errors: unknown[] = [];
    Bloc.observer = { onError: (_, error) => errors.push(error) };
    let late: ((state: number) => void) | undefined;
    class LateBloc extends Bloc<Increment, number> {
      constructor() {
        super(0);
        // Hands emit out and finishes at once, so the call further down comes from outside any
        // running handler.
        this.on(Increment, (_, emit) => {
          late = emit;
        });
      }
    }
    const bloc = new LateBloc();
    bloc.add(new Increment());
    await bloc.settled();
    // Doesn't throw at the caller: the state stays 0 and the observer's onError receives the
    // message.
    late?.(5);
    expect(bloc.state).toBe(0);
    expect(String(errors[0])).toContain("emit was called after the handler of Increment had finished");
  });

  it("turns each value and error of a listened stream into an event the observer sees, until close", async () => {
    const seen: unknown[] = [];
    Bloc.observer = { onEvent: (_, event) => seen.push(event) };
    const source = new Subject<string>();
    class ListeningBloc extends Bloc<Mark, string> {
      constructor() {
        super("");
        this.on(Mark, (event, emit) => emit(event.name));
        // A Subject doesn't replay, so the bloc must be listening from construction on to receive
        // the first value.
        this.listenTo(
          source,
          (value) => new Mark(value),
          (error) => new Mark(`failed: ${(error as Error).message}`),
        );
      }
    }
    const bloc = new ListeningBloc();
    source.next("a");
    await bloc.settled();
    expect(bloc.state).toBe("a");
    // An error ends the source, but the bloc goes on and handles the event made from it like any
    // other.
    source.error(new Error("gone"));
    await bloc.settled();
    expect(bloc.state).toBe("failed: gone");
    expect(seen).toEqual([new Mark("a"), new Mark("failed: gone")]);

    const live = new Subject<string>();
    class ClosingBloc extends Bloc<Mark, string> {
      constructor() {
        super("");
        this.on(Mark, (event, emit) => emit(event.name));
        this.listenTo(live, (value) => new Mark(value));
      }
    }
    const closing = new ClosingBloc();
    // A Subject is observed while it has a subscriber, so this and the check after close show that
    // closing drops the subscription.
    expect(live.observed).toBe(true);
    await closing.close();
    expect(live.observed).toBe(false);
  });
});
