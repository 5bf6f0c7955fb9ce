import type { ReactNode } from "react";
import styles from "./containers.module.css";

/** Blurs what lies behind it (sigma 10) and draws its child over it. */
export function BackdropOverlay({ child }: { child: ReactNode }) {
  return <div className={styles.backdrop}>{child}</div>;
}
