import { EdgeInsets } from "platform_ui";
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
 * The bar's side padding unless a screen gives its own: 8 on the left, where the back button's
 * own inset brings its icon to the content's 16, and 16 on the right, where trailing buttons
 * draw their own background up to their edge.
 */
const APP_BAR_PADDING = EdgeInsets.fromLTRB(8, 0, 16, 0);

/**
 * The 56 high top bar: leading, title and trailing slots. Each side slot also holds an
 * invisible copy of the other side's view, so both are equally wide, and the title's box
 * evens out unequal side padding, so the title stays centred.
 */
export function SimpleAppBar({
  leading,
  title,
  trailing,
  color,
  padding = APP_BAR_PADDING,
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
        padding: padding.toCss(),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      <div className={styles.stack} style={{ justifyItems: "start", alignItems: "center" }}>
        {trailing !== undefined && <InvisibleCopy child={trailing} />}
        {leading}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          paddingLeft: Math.max(0, padding.right - padding.left),
          paddingRight: Math.max(0, padding.left - padding.right),
        }}
      >
        {title}
      </div>
      <div className={styles.stack} style={{ justifyItems: "end", alignItems: "center" }}>
        {leading !== undefined && <InvisibleCopy child={leading} />}
        {trailing}
      </div>
    </div>
  );
}
