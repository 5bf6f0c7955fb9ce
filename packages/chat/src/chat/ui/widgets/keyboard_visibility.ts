import { distinctUntilChanged, fromEvent, map, type Observable, of, skip, startWith } from "rxjs";

/** Less of the layout than this share left visible means an on-screen keyboard covers the rest. */
const KEYBOARD_SHARE = 0.75;

/** Whether an on-screen keyboard is shown, read from the visual viewport; each change once. */
export function keyboardVisibility(view: Window = globalThis.window): Observable<boolean> {
  const viewport = view?.visualViewport;
  if (!viewport) return of<boolean>().pipe(skip(1));
  const visible = () => viewport.height < view.innerHeight * KEYBOARD_SHARE;
  return fromEvent(viewport, "resize").pipe(map(visible), startWith(visible()), distinctUntilChanged(), skip(1));
}
