import { type BuildContext, findNavigator, OverlayEntry, type OverlayState, useReservedBottom } from "platform_ui";
import type { ReactNode } from "react";
import { SpringCurve } from "../animation/spring_curve";
import styles from "./toast.module.css";

const SLIDE_MS = 600;
const DEFAULT_DURATION_MS = 4000;
const EASING = new SpringCurve(0.15, 5.0).toCssEasing();

interface ShownToast {
  readonly entry: OverlayEntry;
  readonly end: () => void;
}

let shown: ShownToast | undefined;

function ToastLayer({
  pages,
  bottomOffset,
  children,
}: {
  pages: OverlayState | undefined;
  bottomOffset: number;
  children: ReactNode;
}) {
  const bottom = bottomOffset + useReservedBottom(pages);
  return (
    <div className={styles.layer} style={{ bottom, pointerEvents: "none" }}>
      {children}
    </div>
  );
}

/**
 * Shows the view at the bottom centre, `bottomOffset` above the bottom of the showing screen's
 * pages (above the band the collapsed room covers, so the pages' bars stay uncovered), above
 * every screen; it holds no control, so taps go through it to what lies beneath. It slides in
 * over 600 ms, starts sliding out 600 ms before `duration` (4 s by default) has passed and is
 * gone when it has; a zero duration keeps it until the next toast. A new toast replaces the one
 * on screen at once, and a toast ends with the screen that showed it.
 */
export function slideInToastFromBottom(
  context: BuildContext,
  bottomOffset: number,
  view: ReactNode,
  { durationMs = DEFAULT_DURATION_MS }: { durationMs?: number } = {},
): void {
  shown?.end();
  const overlay = findNavigator(context, { rootNavigator: true })?.overlay;
  if (!overlay) return;
  const pages = findNavigator(context)?.overlay;
  let leaving = false;
  const entry = new OverlayEntry(() => (
    <ToastLayer pages={pages} bottomOffset={bottomOffset}>
      <div
        role="status"
        className={leaving ? styles.out : styles.in}
        data-toast-phase={leaving ? "out" : "in"}
        style={{ animationTimingFunction: EASING, width: "100%" }}
      >
        {view}
      </div>
    </ToastLayer>
  ));
  const timers: ReturnType<typeof setTimeout>[] = [];
  const end = () => {
    for (const timer of timers) clearTimeout(timer);
    stopWatchingScreen();
    entry.remove();
    if (shown?.entry === entry) shown = undefined;
  };
  const stopWatchingScreen = context.addUnmountListener(end);
  if (durationMs > 0) {
    timers.push(
      setTimeout(
        () => {
          leaving = true;
          entry.markNeedsBuild();
        },
        Math.max(0, durationMs - SLIDE_MS),
      ),
      setTimeout(end, durationMs),
    );
  }
  shown = { entry, end };
  overlay.insert(entry);
}
