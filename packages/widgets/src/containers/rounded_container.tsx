/*
 * Maps its props onto one border-box div, so `height` and `width` include the padding but not the
 * margin. The entries of `boxShadow` are joined into one comma-separated value, in which CSS
 * paints the first shadow on top.
 */
import type { EdgeInsets } from "platform_ui";
import type { ReactNode } from "react";

/** A box with rounded corners (12 on every corner unless told otherwise). */
export function RoundedContainer({
  child,
  color,
  height,
  width,
  margin,
  padding,
  borderRadius = 12,
  boxShadow,
}: {
  child?: ReactNode;
  color?: string;
  height?: number;
  width?: number;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  borderRadius?: number;
  boxShadow?: readonly string[];
}) {
  return (
    <div
      style={{
        boxSizing: "border-box",
        height,
        width,
        margin: margin?.toCss(),
        padding: padding?.toCss(),
        background: color,
        borderRadius,
        boxShadow: boxShadow?.join(", "),
      }}
    >
      {child}
    </div>
  );
}
