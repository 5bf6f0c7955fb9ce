import type { ReactNode } from "react";

/** Its child when the condition holds, otherwise nothing. */
export function ConditionalWidget({ condition, child }: { condition: boolean; child: ReactNode }) {
  return condition ? child : null;
}

/** Its child, fully shown or fully transparent; it keeps its place and size either way. */
export function ConditionallyVisible({ child, visible }: { child: ReactNode; visible: boolean }) {
  return <div style={{ opacity: visible ? 1 : 0 }}>{child}</div>;
}
