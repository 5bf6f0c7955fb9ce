/*
 * Draws a `NavigatorState` as a pile of layers, one for each drawn route, with the overlay entries
 * above them. The state object holds the stack and publishes changes; the views subscribe, work
 * out which route is on top and pass each layer its flags. Routes below the top stay mounted, so
 * their view state survives, but they are inert. Pages and modals take separate branches: pages
 * yield to the overlay and manage focus per page, while modals get a barrier and a focus trap.
 */
import { type CSSProperties, type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import type { Observable } from "rxjs";
import { BackGuardScope } from "../back/back_guard";
import { BuildContextScope, useBuildContext } from "./build_context_scope";
import { FocusTrap } from "./focus_trap";
import styles from "./navigator.module.css";
import type { NavigatorKey } from "./navigator_key";
import type { NavigatorObserver } from "./navigator_observer";
import { type DrawnRoute, NavigatorState } from "./navigator_state";
import type { OverlayState } from "./overlay";
import { usePageFocus } from "./page_focus";
import { BottomSheetRoute, ModalRoute, PageRoute, type Route, type RouteFactory } from "./route";
import { pageTransition } from "./transition";
import { useReservedBottom } from "./use_reserved_bottom";

export interface NavigatorProps {
  /** Makes the navigator reachable from outside the view tree. */
  readonly navigatorKey?: NavigatorKey;
  /**
   * Falls back to the key's label, then to "navigator".
   */
  readonly label?: string;
  /** The first route: the page named "/" built by `home`, or `initialRoute` from `onGenerateRoute`. */
  readonly home?: () => ReactNode;
  /**
   * Has no effect when `home` is given.
   */
  readonly initialRoute?: string;
  readonly onGenerateRoute?: RouteFactory;
  readonly observers?: readonly NavigatorObserver[];
}

/** A stack of pages with an overlay above them. */
export function Navigator({
  navigatorKey,
  label,
  home,
  initialRoute = "/",
  onGenerateRoute,
  observers,
}: NavigatorProps) {
  const parentContext = useBuildContext();
  // Created once, during the first render, so the first page is already on the stack when the
  // layers are drawn. Later changes to `home`, `observers` or `onGenerateRoute` do not reach the
  // existing state.
  const [state] = useState(() => {
    const created = new NavigatorState({
      label: label ?? navigatorKey?.label ?? "navigator",
      parentContext,
      observers,
      onGenerateRoute,
    });
    navigatorKey?.attach(created);
    created.push(
      home
        ? new PageRoute({ builder: home, settings: { name: "/" }, transition: pageTransition("none") })
        : created.generate({ name: initialRoute }),
    );
    return created;
  });

  useEffect(() => {
    navigatorKey?.attach(state);
    return () => {
      // Another navigator may have taken over the key in the meantime; clearing it unconditionally
      // would cut that one off.
      if (navigatorKey?.currentState === state) navigatorKey.attach(undefined);
      state.dispose();
    };
  }, [state, navigatorKey]);

  const drawn = useObservable(state.changes, () => state.drawnRoutes);
  // Leaving routes can lie above the live one: with a page at 0 and a popped page still animating
  // at 1, the top index is 0.
  const topIndex = drawn.findLastIndex((entry) => !entry.leaving);
  // Routes below this index are covered. For two opaque pages under a non-opaque dialog it is 1
  // while the top index is 2, so the second page stays visible behind the dialog. With no opaque
  // route it is -1 and nothing counts as covered.
  const topOpaqueIndex = drawn.findLastIndex((entry) => !entry.leaving && entry.route.opaque);
  const reservedBottom = useReservedBottom(state.overlay);
  const coveredByOverlay = useObservable(state.overlay.changes, () => state.overlay.coversPages);

  return (
    <div className={styles.navigator} data-navigator={state.label}>
      {drawn.map((entry, index) => (
        <RouteLayer
          key={entry.route.id}
          entry={entry}
          isTop={index === topIndex}
          covered={index < topOpaqueIndex}
          coverDelayMs={drawn[topOpaqueIndex]?.route.transition.durationMs ?? 0}
          reservedBottom={reservedBottom}
          coveredByOverlay={coveredByOverlay}
          arrivedOverAnother={drawn.length > 1}
        />
      ))}
      <OverlayLayer overlay={state.overlay} />
    </div>
  );
}

/**
 * `read` must return the same reference until something changes, since React compares snapshots by
 * identity and a fresh array on each call would redraw without end.
 */
function useObservable<T>(changes: Observable<unknown>, read: () => T): T {
  return useSyncExternalStore((onChange) => {
    const subscription = changes.subscribe(onChange);
    return () => subscription.unsubscribe();
  }, read);
}

function transitionClass(route: Route, leaving: boolean): string | undefined {
  const kind = route.transition.kind;
  if (kind === "none") return undefined;
  // The class name is put together from the kind and the direction, so the stylesheet needs an
  // Enter and an Exit class for each animated kind.
  return `${styles.animated} ${styles[`${kind}${leaving ? "Exit" : "Enter"}`]}`;
}

function RouteLayer({
  entry,
  isTop,
  covered,
  coverDelayMs,
  reservedBottom,
  coveredByOverlay,
  arrivedOverAnother,
}: {
  entry: DrawnRoute;
  isTop: boolean;
  covered: boolean;
  coverDelayMs: number;
  /** What the overlay covers at the bottom: a page ends above it. */
  reservedBottom: number;
  /** An overlay entry covers the whole screen: the pages are out of reach. */
  coveredByOverlay: boolean;
  /** Other routes were drawn when this one was: it replaces or covers a screen the member was on. */
  arrivedOverAnother: boolean;
}) {
  const { route, leaving } = entry;
  const unreachable = leaving || !isTop || coveredByOverlay;
  // Called ahead of the early return below because hooks must run on every render. Modals pass
  // false here, as `FocusTrap` looks after their focus.
  const pageFocus = usePageFocus(route.kind === "page" && !unreachable, arrivedOverAnother);
  const context = route.context;
  if (!context) return null;
  // Unlike `unreachable`, this leaves the overlay out: a top modal stays usable even while an
  // entry covers the pages.
  const inactive = leaving || !isTop;
  const duration = `${leaving ? route.transition.reverseDurationMs : route.transition.durationMs}ms`;
  const animated = transitionClass(route, leaving);
  // The builder is called as a plain function, not mounted as a component. A `useBuildContext`
  // directly in its body would therefore read the context outside this scope; components it
  // returns read the route's own.
  const content = (
    <BuildContextScope value={context}>
      <BackGuardScope registry={route.guards}>{route.builder(context)}</BackGuardScope>
    </BuildContextScope>
  );
  // The cast is needed because `CSSProperties` does not know custom properties.
  const layerStyle = { "--route-duration": duration, "--cover-delay": `${coverDelayMs}ms` } as CSSProperties;

  if (route.kind === "page") {
    return (
      <section
        ref={pageFocus.ref}
        tabIndex={-1}
        onFocus={pageFocus.onFocus}
        className={[styles.layer, styles.page, animated, covered && styles.covered].filter(Boolean).join(" ")}
        style={{ ...layerStyle, bottom: reservedBottom }}
        inert={unreachable}
        aria-hidden={unreachable || undefined}
        data-route={route.name}
      >
        {content}
      </section>
    );
  }

  const dismiss = () => {
    // `pop` removes whatever is on top of the stack, so the `isTop` check keeps a tap on a lower
    // or leaving barrier from closing another route.
    if (isTop && route instanceof ModalRoute && route.barrierDismissible) route.navigator?.pop();
  };
  // For a sheet the transition class goes on the inner panel; other modals animate the whole
  // content box. The barrier lies outside both.
  const sheet = route instanceof BottomSheetRoute ? route : undefined;
  return (
    <div
      className={[styles.layer, leaving && styles.leaving].filter(Boolean).join(" ")}
      style={layerStyle}
      inert={inactive}
      aria-hidden={inactive || undefined}
      data-route={route.name}
    >
      <div className={styles.barrier} onClick={dismiss} aria-hidden="true" data-barrier="" />
      <FocusTrap
        active={isTop}
        label={sheet?.label ?? route.name}
        className={[styles.modalContent, !sheet && animated].filter(Boolean).join(" ")}
      >
        {sheet ? (
          <div
            className={[styles.sheetPanel, animated].filter(Boolean).join(" ")}
            style={{ background: sheet.backgroundColor }}
          >
            {content}
          </div>
        ) : (
          content
        )}
      </FocusTrap>
    </div>
  );
}

/**
 * Entries without a context are skipped, as their builder and scope both need one.
 */
function OverlayLayer({ overlay }: { overlay: OverlayState }) {
  const entries = useObservable(overlay.changes, () => overlay.entries);
  return (
    <div className={styles.overlay}>
      {entries.map((entry) =>
        entry.context ? (
          <div key={entry.id} className={styles.overlayEntry}>
            <BuildContextScope value={entry.context}>
              <BackGuardScope registry={entry.guards}>{entry.builder(entry.context)}</BackGuardScope>
            </BuildContextScope>
          </div>
        ) : null,
      )}
    </div>
  );
}
