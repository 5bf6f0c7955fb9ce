import type { EdgeInsets } from "platform_ui";
import type { ReactNode } from "react";
import styles from "../containers/containers.module.css";
import { APP_BAR_HEIGHT } from "../containers/page_container";

/** A copy that keeps the width of its view but shows nothing and takes no taps. */
function InvisibleCopy({ child }: { child: ReactNode }) {
  return (
    <div className={styles.invisibleCopy} aria-hidden="true" inert>
      {child}
    </div>
  );
}

/**
 * The 56 high top bar: leading, title and trailing slots. Each side slot also holds an
 * invisible copy of the other side's view, so both are equally wide and the title stays centred.
 */
export function SimpleAppBar({
  leading,
  title,
  trailing,
  color,
  padding,
}: {
  leading?: ReactNode;
  title?: ReactNode;
  trailing?: ReactNode;
  color?: string;
  padding?: EdgeInsets;
}) {
  return (
    <div
      style={{
        height: APP_BAR_HEIGHT,
        boxSizing: "border-box",
        background: color,
        padding: padding?.toCss(),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      <div className={styles.stack} style={{ justifyItems: "start", alignItems: "center" }}>
        {trailing !== undefined && <InvisibleCopy child={trailing} />}
        {leading}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
      <div className={styles.stack} style={{ justifyItems: "end", alignItems: "center" }}>
        {leading !== undefined && <InvisibleCopy child={leading} />}
        {trailing}
      </div>
    </div>
  );
}
