import type { ReactNode } from "react";
import styles from "./sheet_rows.module.css";

/** A 64 high row of a sheet: the icon (a `KavriIcon`) with 16 px on each side, then the label. */
export function BottomSheetRow({ onTap, icon, label }: { onTap?: () => unknown; icon: ReactNode; label: ReactNode }) {
  return (
    <button
      type="button"
      className={styles.row}
      style={{ height: 64, borderRadius: 16 }}
      disabled={!onTap}
      onClick={() => onTap?.()}
    >
      <span style={{ padding: "0 16px", display: "flex" }}>{icon}</span>
      {label}
    </button>
  );
}
