/*
 * Draws the three-dot button; without `onPressed` it stays enabled and a tap does nothing.
 */
import { KavriColors } from "kavri_theme";
import { Circle } from "../circle/circle";
import styles from "./ink.module.css";

/**
 * Both the diameter of a dot and the gap between two, so the row is 3 × 3.3 + 2 × 3.3 = 16.5 px
 * wide, centred in the 36 px box.
 */
const DOT = 3.3;

/** Three green dots on a light grey 36 by 32 box. */
export function MoreButton({ onPressed, label }: { onPressed?: () => unknown; label?: string }) {
  const dot = <Circle size={DOT} color={KavriColors.primaryGreen} />;
  return (
    <button
      type="button"
      className={styles.ink}
      aria-label={label}
      onClick={() => onPressed?.()}
      style={
        {
          "--ink-splash": "transparent",
          width: 36,
          height: 32,
          borderRadius: 12,
          background: KavriColors.lightSurface,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: DOT,
        } as React.CSSProperties
      }
    >
      {dot}
      {dot}
      {dot}
    </button>
  );
}
