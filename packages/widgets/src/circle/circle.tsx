/*
 * Draws a single border-box div, so border and padding are taken out of `size` instead of adding
 * to it, and `flexShrink: 0` keeps a crowded flex row from squashing it.
 */
import type { EdgeInsets } from "platform_ui";
import type { ReactNode } from "react";

/** A filled circle of the given diameter holding its child. */
export function Circle({
  child,
  color,
  border,
  size,
  padding,
}: {
  child?: ReactNode;
  color?: string;
  border?: string;
  size?: number;
  padding?: EdgeInsets;
}) {
  return (
    <div
      style={{
        boxSizing: "border-box",
        width: size,
        height: size,
        padding: padding?.toCss(),
        background: color,
        border,
        borderRadius: "50%",
        flexShrink: 0,
      }}
    >
      {child}
    </div>
  );
}
