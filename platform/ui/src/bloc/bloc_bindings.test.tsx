/*
 * Checks how views are tied to blocs: redrawing on states, side effects through a listener, and
 * the making, sharing and closing of provided blocs. A small counter bloc serves nearly all the
 * tests; events are added to it and settled, then the drawn text, the recorded calls or the closed
 * flag are compared. Ownership is the recurring theme: a provider closes what its create function
 * made, while a value handed to it stays open.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { Bloc, Token } from "platform_kit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../navigator/navigator";
import { NavigatorKey } from "../navigator/navigator_key";
import type { NavigatorState } from "../navigator/navigator_state";
import { PageRoute } from "../navigator/route";
import { BlocBuilder } from "./bloc_builder";
import { BlocListener } from "./bloc_listener";
import { usePageBloc } from "./page_bloc";
import { BlocProvider, Provider, ProviderNotFoundException, useProvided } from "./provider";
import { useBloc } from "./use_bloc";

// Unmounts what each test drew, so that text queries on the screen find only the current test's
// views.
afterEach(cleanup);

class Increment {}
class Put {
  constructor(readonly value: number) {}
}
class CounterBloc extends Bloc<Increment | Put, number> {
  constructor() {
    super(0);
    this.on(Increment, (_event, emit) => emit(this.state + 1));
    // Emits the value even when it equals the current state, which the listener test relies on to
    // probe repeated states.
    this.on(Put, (event, emit) => emit(event.value));
  }
}

function Count({ bloc }: { bloc: CounterBloc }) {
  return <p>count {useBloc(bloc)}</p>;
}

describe("bloc bindings", () => {
  it("redraws with every new state", async () => {
    const bloc = new CounterBloc();
    render(<Count bloc={bloc} />);
    expect(screen.getByText("count 0")).toBeTruthy();
    // Settling inside act lets the bloc handle the event and React redraw before the next
    // assertion.
    await act(async () => {
      bloc.add(new Increment());
      await bloc.settled();
    });
    expect(screen.getByText("count 1")).toBeTruthy();
  });

  it("draws only the states that buildWhen accepts", async () => {
    const bloc = new CounterBloc();
    render(
      <BlocBuilder
        bloc={bloc}
        buildWhen={(_previous, current) => current % 2 === 0}
        builder={(n) => <p>even {n}</p>}
      />,
    );
    await act(async () => {
      bloc.add(new Increment());
      await bloc.settled();
    });
    expect(screen.getByText("even 0")).toBeTruthy();
    await act(async () => {
      bloc.add(new Increment());
      await bloc.settled();
    });
    expect(screen.getByText("even 2")).toBeTruthy();
  });

  it("provides a bloc made on its first read and closes it when the provider goes", () => {
    const create = vi.fn(() => new CounterBloc());
    function Reader() {
      const bloc = useProvided(CounterBloc);
      return <Count bloc={bloc} />;
    }
    const { rerender, unmount } = render(
      <BlocProvider token={CounterBloc} create={create}>
        <p>nobody reads it</p>
      </BlocProvider>,
    );
    expect(create).not.toHaveBeenCalled();
    // The provider stays mounted across this redraw and keeps its holder. The first reader makes
    // the bloc and the second gets the same one, hence a single create call.
    rerender(
      <BlocProvider token={CounterBloc} create={create}>
        <Reader />
        <Reader />
      </BlocProvider>,
    );
    expect(create).toHaveBeenCalledOnce();
    const bloc = create.mock.results[0]?.value as CounterBloc;
    unmount();
    expect(bloc.isClosed).toBe(true);
  });

  it("creates the bloc of an eager provider at once, before anything reads it", () => {
    const create = vi.fn(() => new CounterBloc());
    const { unmount } = render(
      <BlocProvider token={CounterBloc} create={create} lazy={false}>
        <p>nobody reads it</p>
      </BlocProvider>,
    );
    // With lazy off the value is made during the provider's first render, so no reader is needed.
    expect(create).toHaveBeenCalledOnce();
    const bloc = create.mock.results[0]?.value as CounterBloc;
    unmount();
    expect(bloc.isClosed).toBe(true);
  });

  // Covers both ways to tie a bloc to a page: the hook called in the page itself and the
  // provider's closeWithPage flag.
  it("closes a page's blocs the moment the page leaves the stack, while it is still drawn on its way out", async () => {
    const navigatorKey = new NavigatorKey("pages");
    const made: CounterBloc[] = [];
    function PageWithBlocs() {
      made.push(usePageBloc(() => new CounterBloc()));
      return (
        <BlocProvider token={CounterBloc} create={() => new CounterBloc()} lazy={false} closeWithPage>
          <Reader />
        </BlocProvider>
      );
    }
    function Reader() {
      made.push(useProvided(CounterBloc));
      return <p>page</p>;
    }
    render(<Navigator navigatorKey={navigatorKey} home={() => <p>home</p>} />);
    const navigator = navigatorKey.currentState as NavigatorState;
    act(() => void navigator.push(new PageRoute({ builder: () => <PageWithBlocs />, settings: { name: "/page" } })));
    // Views may render more than once and push the same bloc again, so the set reduces the list to
    // the two distinct blocs.
    const blocs = [...new Set(made)];
    expect(blocs.map((bloc) => bloc.isClosed)).toEqual([false, false]);

    // The blocs are closed from a promise that resolves when the route is popped; the async act
    // gives that callback time to run before the checks.
    await act(async () => navigator.pop());
    // The page is still drawn here, so the closing below cannot come from its unmounting.
    expect(screen.getByText("page")).toBeTruthy();
    expect(blocs.map((bloc) => bloc.isClosed)).toEqual([true, true]);
  });

  it("provides a shared bloc as it is and never closes it", () => {
    const shared = new CounterBloc();
    let read: CounterBloc | undefined;
    function Reader() {
      read = useProvided(CounterBloc);
      return null;
    }
    const { unmount } = render(
      <BlocProvider token={CounterBloc} value={shared}>
        <Reader />
      </BlocProvider>,
    );
    // Identity matters: the reader must get the very object passed in, not a copy or a new bloc.
    expect(read).toBe(shared);
    unmount();
    expect(shared.isClosed).toBe(false);
  });

  it("tells the listener of new states that listenWhen accepts, given the state before, and stops on unmount", async () => {
    const bloc = new CounterBloc();
    const asked: [number, number][] = [];
    const heard: number[] = [];
    const { unmount } = render(
      <BlocListener
        bloc={bloc}
        listenWhen={(previous, current) => {
          // Records each pair before deciding, so calls whose state is then rejected show up too.
          asked.push([previous, current]);
          return current !== 1;
        }}
        listener={(state) => heard.push(state)}
      >
        <p>child</p>
      </BlocListener>,
    );
    expect(screen.getByText("child")).toBeTruthy();
    // Starting from state 0, the first Put(0) still reaches the listener but the second does not,
    // so four events give three pairs.
    for (const value of [0, 0, 1, 2]) {
      await act(async () => {
        bloc.add(new Put(value));
        await bloc.settled();
      });
    }
    // The rejected 1 still becomes the previous state, which is why the last pair is 1 and 2
    // rather than 0 and 2.
    expect(asked).toEqual([
      [0, 0],
      [0, 1],
      [1, 2],
    ]);
    expect(heard).toEqual([0, 2]);
    unmount();
    // The bloc itself is still open after the unmount, so this shows that the subscription ended.
    bloc.add(new Put(3));
    await bloc.settled();
    expect(heard).toEqual([0, 2]);
  });

  it("finds the nearest value of a token and fails without a provider", () => {
    const Name = new Token<string>("Name");
    function Shows() {
      return <p>{useProvided(Name)}</p>;
    }
    // The inner provider holds another token, so the lookup has to pass it and go on to the outer
    // one.
    render(
      <Provider token={Name} create={() => "outer"}>
        <Provider token={new Token<number>("Other")} create={() => 1}>
          <Shows />
        </Provider>
      </Provider>,
    );
    expect(screen.getByText("outer")).toBeTruthy();
    // React logs errors thrown while rendering; muting the console keeps the expected failure out
    // of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Shows />)).toThrow(ProviderNotFoundException);
  });
});
