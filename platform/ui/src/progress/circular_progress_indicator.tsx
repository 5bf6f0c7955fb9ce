/*
 * Draws one SVG circle whose dash length shows the progress, and leaves out the ARIA range and
 * value when no progress is given.
 */
import styles from "./progress.module.css";

const RADIUS = 10;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * The material circular spinner: a ring that turns while `value` is absent, or an arc
 * of `value` (0..1) of the ring.
 */
export function CircularProgressIndicator({
  value,
  color,
  size = 40,
  strokeWidth = 2.5,
  label,
}: {
  value?: number;
  color: string;
  size?: number;
  strokeWidth?: number;
  label?: string;
}) {
  // Zero counts as a given value, so it does not spin.
  const determinate = value !== undefined;
  // Values outside the range are cut, so 1.5 fills the ring and announces 100. At 0.25 the dash is
  // about 15.7 of the 62.8 units around.
  const shown = determinate ? Math.min(1, Math.max(0, value)) : 0.7;
  return (
    <svg
      role="progressbar"
      aria-label={label}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(shown * 100) : undefined}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className={determinate ? undefined : styles.spinning}
    >
      <circle
        cx={12}
        cy={12}
        r={RADIUS}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${shown * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
        transform="rotate(-90 12 12)"
      />
    </svg>
  );
}
