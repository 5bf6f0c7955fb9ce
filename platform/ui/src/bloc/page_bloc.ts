import type { Bloc } from "platform_kit";
import { useEffect, useState } from "react";
import { useRoute } from "../navigator/build_context_scope";

/**
 * Runs `close` once: the moment the calling view's page leaves its navigator's stack (the page is
 * still drawn while it animates out, but whatever `close` ends no longer reacts to lifecycle
 * changes or navigates), or when the view goes, whichever comes first.
 */
export function useCloseWithPage(close: (() => unknown) | undefined): void {
  const route = useRoute();
  useEffect(() => {
    if (!close) return;
    let closed = false;
    const closeOnce = () => {
      if (closed) return;
      closed = true;
      void close();
    };
    void route?.popped.then(closeOnce);
    return closeOnce;
  }, [route, close]);
}

/** A bloc made with the view and closed with its page (see `useCloseWithPage`). */
export function usePageBloc<B extends Pick<Bloc<never, unknown>, "close">>(create: () => B): B {
  const [bloc] = useState(create);
  const [close] = useState(() => () => bloc.close());
  useCloseWithPage(close);
  return bloc;
}
