/**
 * A 20 px ringed dot over the top-right corner of the control it sits beside (an unread or
 * pending mark); the parent is positioned. It takes no pointer events, so taps reach the control.
 */
export function CornerDot({ color, ring, testId }: { color: string; ring: string; testId: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        position: "absolute",
        top: -6,
        right: -6,
        width: 20,
        height: 20,
        boxSizing: "border-box",
        borderRadius: "50%",
        background: color,
        border: `2px solid ${ring}`,
        pointerEvents: "none",
      }}
    />
  );
}
