/**
 * The browser's stand-in for a phone's back key: the history back button and the
 * Escape key. The app keeps one history entry of its own above a base entry, so
 * going back lands on the base entry; the press is then handed to the app and the
 * app's entry is put back, showing the app's current path.
 */
const BASE = "kavri-base";
const TOP = "kavri-top";

type BackHandler = () => unknown;

let installed: { readonly dispose: () => void } | undefined;
let currentPath: string | undefined;

function markerOf(state: unknown): unknown {
  return typeof state === "object" && state !== null ? (state as { kavri?: unknown }).kavri : undefined;
}

/** Routes back presses to the handler, one at a time; the returned function stops it. */
export function listenToSystemBackButton(onBack: BackHandler): () => void {
  installed?.dispose();
  let queue: Promise<unknown> = Promise.resolve();
  const press = () => {
    queue = queue.then(onBack).catch(() => undefined);
    return queue;
  };

  history.replaceState({ kavri: BASE }, "");
  history.pushState({ kavri: TOP }, "", currentPath);

  const onPopState = (event: PopStateEvent) => {
    if (markerOf(event.state) !== BASE) return;
    void press().then(() => {
      if (installed?.dispose === dispose) history.pushState({ kavri: TOP }, "", currentPath);
    });
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape" || event.defaultPrevented || event.isComposing) return;
    event.preventDefault();
    void press();
  };
  window.addEventListener("popstate", onPopState);
  document.addEventListener("keydown", onKeyDown);

  const dispose = () => {
    window.removeEventListener("popstate", onPopState);
    document.removeEventListener("keydown", onKeyDown);
    if (installed?.dispose === dispose) installed = undefined;
  };
  installed = { dispose };
  return dispose;
}

/** Shows the path in the address bar without adding a history entry. */
export function showBrowserPath(path: string): void {
  currentPath = path;
  if (markerOf(history.state) === TOP) history.replaceState(history.state, "", path);
}
