import { KavriTheme } from "kavri_theme";
import type { ReactNode } from "react";

/**
 * The room page, as large as the screen: at the top while expanded, moved down
 * while collapsed so that only its top band shows as the bar at the bottom.
 */
export function ExpandableConvo({ child, expanded }: { child: ReactNode; expanded: boolean }) {
  return (
    <div style={{ position: "absolute", inset: 0, overflow: "visible", pointerEvents: "none" }}>
      <div
        data-expanded={expanded}
        style={{
          position: "absolute",
          left: 0,
          width: "100%",
          height: "100%",
          top: expanded ? 0 : `calc(100% - ${KavriTheme.collapsedConvoHeight()}px)`,
          transition: "top 250ms ease-in-out",
          pointerEvents: "auto",
        }}
      >
        {child}
      </div>
    </div>
  );
}
