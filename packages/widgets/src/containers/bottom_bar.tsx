/*
 * Stacks two boxes in a stretched column: the upper one holds the child and alone takes the
 * padding and the optional shadow, while the lower one is empty and shares only the colour, so
 * `padding` never applies to the inset.
 */
import { KavriShades } from "kavri_theme";
import type { EdgeInsets } from "platform_ui";
import type { ReactNode } from "react";
import styles from "./containers.module.css";

const ELEVATION = KavriShades.bottomBarShadow;

/** The bottom action bar; its colour also fills the device's bottom inset below it. */
export function BottomBar({
  child,
  padding,
  color,
  elevated = false,
}: {
  child: ReactNode;
  padding?: EdgeInsets;
  color?: string;
  elevated?: boolean;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <div style={{ padding: padding?.toCss(), background: color, boxShadow: elevated ? ELEVATION : undefined }}>
        {child}
      </div>
      <div className={styles.bottomInsetBox} style={{ background: color }} />
    </div>
  );
}
