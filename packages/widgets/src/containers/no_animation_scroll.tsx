import type { EdgeInsets } from "platform_ui";
import type { ReactNode } from "react";
import styles from "./containers.module.css";

/** Scroll views below it draw no overscroll effect at their ends. */
export function NoAnimationScrollConfiguration({ child }: { child: ReactNode }) {
  return <div className={`${styles.noOverscroll} ${styles.fill}`}>{child}</div>;
}

/** A single-child scroll view without overscroll effect, or a plain padded box when not scrollable. */
export function NoAnimationSingleChildScrollView({
  child,
  scrollable = true,
  padding,
  axis = "vertical",
}: {
  child: ReactNode;
  scrollable?: boolean;
  padding?: EdgeInsets;
  axis?: "vertical" | "horizontal";
}) {
  const scroll = axis === "vertical" ? styles.scrollVertical : styles.scrollHorizontal;
  return (
    <div
      className={[styles.fill, scrollable && styles.noOverscroll, scrollable && scroll].filter(Boolean).join(" ")}
      style={{ padding: padding?.toCss() }}
    >
      {child}
    </div>
  );
}
