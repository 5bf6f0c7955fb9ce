import { unfocusPrimary } from "platform_ui";
import type { MouseEvent, ReactNode } from "react";
import styles from "./containers.module.css";

const CONTROLS =
  'button, a[href], input, textarea, select, label, [role="button"], [role="link"], [role="checkbox"], [contenteditable="true"]';

/**
 * Takes every tap on its child, empty space included; a tap that no control took
 * first removes the keyboard focus, then calls `onTap`.
 */
export function TapOutsideContainer({ child, onTap }: { child: ReactNode; onTap?: () => unknown }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const control = (event.target as Element).closest(CONTROLS);
    if (control && event.currentTarget.contains(control)) return;
    unfocusPrimary();
    onTap?.();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the controls only dismisses the keyboard
    <div className={styles.fill} onClick={onClick}>
      {child}
    </div>
  );
}
