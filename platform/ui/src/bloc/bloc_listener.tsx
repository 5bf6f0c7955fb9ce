import type { Bloc } from "platform_kit";
import { type ReactNode, useLayoutEffect, useRef } from "react";

/**
 * Calls `listener` once for each new state of the bloc (not for the state it had when the
 * view was drawn), or only for those that `listenWhen` accepts given the state before and
 * the new one. For side effects: navigation, dialogs, toasts. The view does not redraw.
 */
export function useBlocListener<E, S>(
  bloc: Bloc<E, S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const drawnWith = useRef({ bloc, state: bloc.state });
  if (drawnWith.current.bloc !== bloc) drawnWith.current = { bloc, state: bloc.state };
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };

  // A layout effect subscribes in the same task as the draw, so no state slips between them.
  useLayoutEffect(() => {
    let previous = drawnWith.current.state;
    let replayed = true;
    const subscription = bloc.stream.subscribe((state) => {
      // The stream replays the current state first: new only if it changed since the draw.
      const isReplay = replayed;
      replayed = false;
      if (isReplay && Object.is(state, previous)) return;
      const { listener, listenWhen } = latest.current;
      if (!listenWhen || listenWhen(previous, state)) listener(state);
      previous = state;
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}

/** Runs `listener` for the bloc's new states (see `useBlocListener`) and draws its children unchanged. */
export function BlocListener<E, S>({
  bloc,
  listenWhen,
  listener,
  children,
}: {
  bloc: Bloc<E, S>;
  listenWhen?: (previous: S, current: S) => boolean;
  listener: (state: S) => void;
  children?: ReactNode;
}) {
  useBlocListener(bloc, listener, listenWhen);
  return children;
}
