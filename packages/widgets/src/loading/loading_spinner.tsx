/*
 * Draws the loading dots in proportion to one size; the bounce itself comes from the stylesheet.
 */
import { KavriColors } from "kavri_theme";
import styles from "./loading.module.css";

/** Three dots that bounce in turn (1400 ms a cycle), in the theme's primary colour unless told otherwise. */
export function LoadingSpinner({
  color = KavriColors.primaryGreen,
  size = 24,
  centered = false,
}: {
  color?: string;
  size?: number;
  centered?: boolean;
}) {
  // At the default size of 24 the dots are 8 px with gaps of 2 px, 28 px in all, which fits the 30
  // px wide row.
  const dot = { width: size / 3, height: size / 3, background: color };
  return (
    <div role="progressbar" className={centered ? `${styles.spinner} ${styles.centered}` : styles.spinner}>
      <div
        style={{
          display: "flex",
          gap: size / 12,
          alignItems: "center",
          height: size,
          width: size * 1.25,
          justifyContent: "center",
        }}
      >
        <span className={styles.dot} style={dot} />
        <span className={styles.dot} style={dot} />
        <span className={styles.dot} style={dot} />
      </div>
    </div>
  );
}
