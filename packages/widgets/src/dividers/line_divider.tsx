import { KavriColors } from "kavri_theme";
import type { EdgeInsets } from "platform_ui";

/** A horizontal line of `thickness` in the line colour, centred in a space `height` high. */
export function LineDivider({ height, thickness, margin }: { height: number; thickness: number; margin?: EdgeInsets }) {
  return (
    <div style={{ margin: margin?.toCss(), height, display: "flex", alignItems: "center" }}>
      <hr style={{ width: "100%", margin: 0, border: 0, borderTop: `${thickness}px solid ${KavriColors.line}` }} />
    </div>
  );
}
