import { KavriColors, KavriShades } from "kavri_theme";
import { BackGuard, useVerticalDrag } from "platform_ui";
import { type ReactNode, useRef, useState } from "react";
import styles from "./persistent_bottom_sheet.module.css";

/** A drag that takes the sheet down by more than this share of its height dismisses it. */
const DISMISS_SHARE = 0.5;

/**
 * A sheet that is not modal: no barrier, no focus trap, and it takes its own room at the foot of
 * the column it is placed in, so the rest of the page stays usable beside it. It stays until it
 * is dragged down or closed with back, and then calls `onDismissed`; the caller stops drawing it.
 */
export function PersistentBottomSheet({
  label,
  child,
  onDismissed,
  color = KavriColors.white,
}: {
  label: string;
  child: ReactNode;
  onDismissed: () => void;
  color?: string;
}) {
  const panel = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const dragged = useRef(0);
  const follow = (value: number) => {
    dragged.current = value;
    setOffset(value);
  };
  const drag = useVerticalDrag({
    onStart: () => {
      setDragging(true);
      return true;
    },
    onMove: (deltaY) => follow(Math.max(0, deltaY)),
    onEnd: () => {
      setDragging(false);
      const height = panel.current?.offsetHeight ?? 0;
      const dismissed = height > 0 && dragged.current > height * DISMISS_SHARE;
      follow(0);
      if (dismissed) onDismissed();
    },
  });
  return (
    <BackGuard
      onWillPop={() => {
        onDismissed();
        return false;
      }}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="false"
        aria-label={label}
        className={`${styles.sheet} ${dragging ? styles.dragging : styles.settling}`}
        style={{
          background: color,
          boxShadow: KavriShades.bottomBarShadow,
          transform: offset > 0 ? `translateY(${offset}px)` : undefined,
        }}
        {...drag}
        onPointerMove={(event) => {
          drag.onPointerMove(event);
          // Once it moves, the sheet keeps the pointer, which its own movement would otherwise leave behind.
          if (dragged.current > 0 && !event.currentTarget.hasPointerCapture(event.pointerId)) {
            event.currentTarget.setPointerCapture(event.pointerId);
          }
        }}
      >
        {child}
      </div>
    </BackGuard>
  );
}
