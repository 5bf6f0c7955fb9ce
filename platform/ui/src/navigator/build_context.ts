import type { NavigatorState } from "./navigator_state";
import type { OverlayEntry } from "./overlay";
import type { Route } from "./route";

/**
 * Where a view sits: the navigator that encloses it, the route (or overlay entry)
 * it belongs to and the context around that. Router calls take it the way the
 * views' own callbacks receive it from `useBuildContext`.
 */
export class BuildContext {
  /** The context outside every navigator. */
  static readonly detached = new BuildContext(undefined, undefined, undefined);

  private isMounted = true;
  private readonly unmountListeners = new Set<() => void>();

  constructor(
    readonly navigator: NavigatorState | undefined,
    readonly route: Route | undefined,
    readonly parent: BuildContext | undefined,
    readonly overlayEntry?: OverlayEntry,
  ) {}

  /** False once the views of this context have left the screen. */
  get mounted(): boolean {
    return this.isMounted && (this.parent?.mounted ?? true);
  }

  /** Calls the listener once, when the views of this context leave the screen; returns the function that cancels it. */
  addUnmountListener(listener: () => void): () => void {
    if (!this.isMounted) {
      listener();
      return () => {};
    }
    this.unmountListeners.add(listener);
    return () => this.unmountListeners.delete(listener);
  }

  unmount(): void {
    if (!this.isMounted) return;
    this.isMounted = false;
    const listeners = [...this.unmountListeners];
    this.unmountListeners.clear();
    for (const listener of listeners) listener();
  }
}

/** The navigator enclosing the context, or the outermost one with `rootNavigator`. */
export function findNavigator(
  context: BuildContext,
  { rootNavigator = false }: { rootNavigator?: boolean } = {},
): NavigatorState | undefined {
  if (!rootNavigator) return context.navigator;
  let root: NavigatorState | undefined;
  for (let current: BuildContext | undefined = context; current; current = current.parent) {
    if (current.navigator) root = current.navigator;
  }
  return root;
}

/** The overlay entry whose views hold the context, if any. */
export function overlayEntryOf(context: BuildContext): OverlayEntry | undefined {
  for (let current: BuildContext | undefined = context; current; current = current.parent) {
    if (current.overlayEntry) return current.overlayEntry;
  }
  return undefined;
}
