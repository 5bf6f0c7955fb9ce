import type { ReactNode } from "react";
import styles from "./containers.module.css";

/** Keeps its child clear of the device's bottom inset. */
export function BottomSafeArea({ child }: { child?: ReactNode }) {
  return <div className={styles.bottomInset}>{child}</div>;
}
