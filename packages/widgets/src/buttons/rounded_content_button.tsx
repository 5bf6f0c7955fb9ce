import { KavriColors } from "kavri_theme";
import type { EdgeInsets } from "platform_ui";
import type { ReactNode } from "react";
import styles from "./ink.module.css";

export interface RoundedContentButtonProps {
  readonly child: ReactNode;
  readonly onPressed?: () => unknown;
  readonly width?: number;
  readonly height?: number;
  readonly padding?: EdgeInsets;
  readonly color?: string;
  /** False: the box takes no taps. True without `onPressed`: it still shows the press, and nothing happens. */
  readonly enabled?: boolean;
  /** Names the button when its content has no text. */
  readonly label?: string;
  /** For a button that switches something on and off: whether it is on. */
  readonly pressed?: boolean;
}

/** A tappable box with corners rounded by 12 around any content. */
export function RoundedContentButton({
  child,
  onPressed,
  width,
  height,
  padding,
  color,
  enabled = true,
  label,
  pressed,
}: RoundedContentButtonProps) {
  return (
    <button
      type="button"
      className={styles.ink}
      aria-label={label}
      aria-pressed={pressed}
      disabled={!enabled}
      onClick={() => onPressed?.()}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        width,
        height,
        padding: padding?.toCss(),
        background: color,
        borderRadius: 12,
      }}
    >
      {child}
    </button>
  );
}

/** A 48 high pale green content button. */
export function SecondaryContentButton({
  child,
  onPressed,
  width,
}: {
  child: ReactNode;
  onPressed?: () => unknown;
  width?: number;
}) {
  return (
    <RoundedContentButton child={child} onPressed={onPressed} width={width} height={48} color={KavriColors.paleGreen} />
  );
}
