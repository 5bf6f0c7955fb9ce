import { type FocusEvent, useEffect, useRef, useState } from "react";
import { frameTicker } from "../animation/ticker";

/** Focus is nowhere a member can be: on the document itself, gone, or inside a screen out of reach. */
function focusIsLost(): boolean {
  const current = document.activeElement;
  return !current || current === document.body || !current.isConnected || current.closest("[inert]") !== null;
}

const usable = (element: HTMLElement | null | undefined): element is HTMLElement =>
  element?.isConnected === true && element.closest("[inert]") === null;

/** The innermost page inside `page` that is in reach: the top page of a navigator it holds, or itself. */
function innermostPage(page: HTMLElement): HTMLElement {
  const inner = [...page.querySelectorAll<HTMLElement>("section[data-route]")].filter(usable);
  return inner.at(-1) ?? page;
}

/**
 * Moves focus with the screen, as a screen reader or keyboard needs: a page that comes into reach
 * while focus is lost (its opener went out of reach with the page it was on) takes it, on the
 * control last focused on it when the member comes back to it, or else on the page itself, which
 * then reads out. The first page of an app that has drawn nothing before leaves focus alone.
 */
export function usePageFocus(reachable: boolean, arrivedOverAnother: boolean) {
  const ref = useRef<HTMLElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const [firstOfApp] = useState(!arrivedOverAnother);
  const wasReachable = useRef(firstOfApp);

  useEffect(() => {
    const page = ref.current;
    const cameIntoReach = reachable && !wasReachable.current;
    wasReachable.current = reachable;
    if (!page || !cameIntoReach) return;
    // In the next frame, whose layout the focus then shares: focusing at once would lay the page
    // out an extra time, which at start-up held up each screen the gates hand over to.
    return frameTicker.nextFrame(() => {
      if (!page.isConnected || !focusIsLost()) return;
      const target =
        usable(lastFocused.current) && page.contains(lastFocused.current) ? lastFocused.current : undefined;
      (target ?? innermostPage(page)).focus({ preventScroll: true });
    });
  }, [reachable]);

  const onFocus = (event: FocusEvent<HTMLElement>) => {
    if (event.target !== ref.current) lastFocused.current = event.target;
  };
  return { ref, onFocus };
}
