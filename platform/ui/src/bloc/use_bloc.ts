import type { Bloc } from "platform_kit";
import { useCallback, useRef, useSyncExternalStore } from "react";

/**
 * The bloc's current state; the view redraws on every new state, or only on those
 * that `buildWhen` accepts (given the state last drawn and the new one).
 */
export function useBloc<E, S>(bloc: Bloc<E, S>, buildWhen?: (previous: S, current: S) => boolean): S {
  const drawn = useRef<{ bloc: Bloc<E, S>; state: S }>({ bloc, state: bloc.state });
  if (drawn.current.bloc !== bloc) drawn.current = { bloc, state: bloc.state };
  const accept = useRef(buildWhen);
  accept.current = buildWhen;

  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe((state) => {
        const previous = drawn.current.state;
        if (state === previous) return;
        if (accept.current && !accept.current(previous, state)) return;
        drawn.current = { bloc, state };
        onChange();
      });
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => drawn.current.state);
}
