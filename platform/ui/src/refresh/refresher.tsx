import { type ReactNode, useEffect, useRef, useState } from "react";
import { skip } from "rxjs";
import { useVerticalDrag } from "../gestures/use_vertical_drag";
import { LoadStatus, RefreshStatus } from "./refresh_status";
import styles from "./refresher.module.css";
import type { RefresherController } from "./refresher_controller";

/** The pull-down header: drawn in front of the content, over the top `height` px. */
export interface RefresherHeader {
  readonly height: number;
  /** How far the member pulls before a release refreshes. */
  readonly triggerDistance: number;
  /** How long the completed header stays before it goes back to idle. */
  readonly completeDurationMs: number;
  /** `pulled` is the pulled distance as a share of the trigger distance. */
  readonly build: (status: RefreshStatus, pulled: number) => ReactNode;
}

/** The load-more footer, placed by the scroll view at the end of its content. */
export interface RefresherFooter {
  readonly height: number;
  /** `retry` loads again after a failed load. */
  readonly build: (status: LoadStatus, retry: () => void) => ReactNode;
}

export interface RefresherProps {
  readonly controller: RefresherController;
  readonly header: RefresherHeader;
  readonly footer: RefresherFooter;
  readonly enablePullDown: boolean;
  readonly enablePullUp: boolean;
  readonly onRefresh?: () => void;
  readonly onLoading?: () => void;
  /** The scroll view; it is given the footer to put after its content while loading more is on. */
  readonly child: (footer: ReactNode | undefined) => ReactNode;
}

/**
 * Pull to refresh and pull up to load more around a scroll view. A pull counts only
 * while every scrolling element under the finger is at its top (or, pulling up, at
 * its end), so the content's own scrolling keeps working.
 */
export function Refresher({
  controller,
  header,
  footer,
  enablePullDown,
  enablePullUp,
  onRefresh,
  onLoading,
  child,
}: RefresherProps) {
  const root = useRef<HTMLDivElement>(null);
  const actions = useRef({ onRefresh, onLoading });
  actions.current = { onRefresh, onLoading };
  const [headerStatus, setHeaderStatus] = useState(controller.headerStatus ?? RefreshStatus.idle);
  const [footerStatus, setFooterStatus] = useState(controller.footerStatus ?? LoadStatus.idle);
  const [pulled, setPulled] = useState(0);
  const drag = useRef<{ atTop: boolean; atEnd: boolean } | undefined>(undefined);

  useEffect(() => {
    let completeTimer: ReturnType<typeof setTimeout> | undefined;
    const headers = controller.headerChanges.pipe(skip(1)).subscribe((status) => {
      setHeaderStatus(status);
      clearTimeout(completeTimer);
      if (status === RefreshStatus.refreshing) actions.current.onRefresh?.();
      if (status === RefreshStatus.completed) {
        completeTimer = setTimeout(() => {
          if (controller.headerStatus === RefreshStatus.completed) controller.setHeaderStatus(RefreshStatus.idle);
        }, header.completeDurationMs);
      }
    });
    const footers = controller.footerChanges.pipe(skip(1)).subscribe((status) => {
      setFooterStatus(status);
      if (status === LoadStatus.loading) actions.current.onLoading?.();
    });
    return () => {
      clearTimeout(completeTimer);
      headers.unsubscribe();
      footers.unsubscribe();
    };
  }, [controller, header.completeDurationMs]);

  const handlers = useVerticalDrag({
    onStart(_y, target) {
      const scrolled = scrollStates(target, root.current);
      drag.current = {
        atTop: enablePullDown && scrolled.atTop && controller.headerStatus === RefreshStatus.idle,
        atEnd: enablePullUp && scrolled.atEnd && controller.footerStatus === LoadStatus.idle,
      };
      return drag.current.atTop || drag.current.atEnd;
    },
    onMove(deltaY) {
      const { atTop, atEnd } = drag.current ?? { atTop: false, atEnd: false };
      if (atTop) {
        const distance = Math.max(0, deltaY);
        setPulled(distance / header.triggerDistance);
        controller.setHeaderStatus(distance >= header.triggerDistance ? RefreshStatus.canRefresh : RefreshStatus.idle);
      }
      if (atEnd) {
        controller.setFooterStatus(-deltaY >= footer.height ? LoadStatus.canLoading : LoadStatus.idle);
      }
    },
    onEnd() {
      drag.current = undefined;
      setPulled(0);
      if (controller.headerStatus === RefreshStatus.canRefresh) controller.setHeaderStatus(RefreshStatus.refreshing);
      if (controller.footerStatus === LoadStatus.canLoading) controller.setFooterStatus(LoadStatus.loading);
    },
  });

  const retryLoading = () => {
    if (controller.footerStatus === LoadStatus.failed) controller.setFooterStatus(LoadStatus.loading);
  };
  const footerView = enablePullUp ? (
    <div style={{ height: footer.height }}>{footer.build(footerStatus, retryLoading)}</div>
  ) : undefined;

  return (
    <div ref={root} className={pulled > 0 ? `${styles.refresher} ${styles.pulling}` : styles.refresher} {...handlers}>
      {child(footerView)}
      {enablePullDown || headerStatus !== RefreshStatus.idle ? (
        <div className={styles.header} style={{ height: header.height }}>
          {header.build(headerStatus, pulled)}
        </div>
      ) : null}
    </div>
  );
}

/** Whether every scrolling element from the target up to the refresher is at its top, and at its end. */
function scrollStates(target: EventTarget, root: HTMLElement | null): { atTop: boolean; atEnd: boolean } {
  let atTop = true;
  let atEnd = true;
  for (let element = target instanceof Element ? target : null; element; element = element.parentElement) {
    if (element.scrollTop > 0) atTop = false;
    if (element.scrollTop + element.clientHeight < element.scrollHeight - 1) atEnd = false;
    if (element === root) break;
  }
  return { atTop, atEnd };
}
