import type { ReactNode } from "react";
import styles from "./tags.module.css";

/** Chips from left to right, wrapping onto further lines. */
export function TagsContainer({
  children,
  spacing,
  runSpacing,
}: {
  children: ReactNode;
  spacing: number;
  runSpacing: number;
}) {
  return (
    <div className={styles.container} style={{ columnGap: spacing, rowGap: runSpacing }}>
      {children}
    </div>
  );
}
