import { CircularProgressIndicator } from "../progress/circular_progress_indicator";
import { RefreshStatus } from "./refresh_status";
import type { RefresherHeader } from "./refresher";
import styles from "./refresher.module.css";

const DISC = 40;

/**
 * The material refresh header: a spinner on a white disc that comes down in front of
 * the content with the pull, turns while refreshing, and shrinks away once completed.
 */
export function materialClassicHeader({
  height,
  offset,
  distance,
  completeDurationMs,
  triggerDistance = 80,
  color,
  label,
}: {
  height: number;
  offset: number;
  /** How far below the top edge the spinner's centre comes. */
  distance: number;
  completeDurationMs: number;
  triggerDistance?: number;
  color: string;
  /** Names the spinner for assistive technology while it shows. */
  label?: string;
}): RefresherHeader {
  return {
    height,
    triggerDistance,
    completeDurationMs,
    build: (status, pulled) => {
      if (status === RefreshStatus.idle && pulled <= 0) return null;
      const settled = status === RefreshStatus.refreshing || status === RefreshStatus.completed;
      const travel = settled ? 1 : Math.min(1, pulled);
      const top = offset - DISC + travel * (distance + DISC / 2);
      return (
        <div
          className={styles.disc}
          style={{
            top,
            width: DISC,
            height: DISC,
            transform: status === RefreshStatus.completed ? "translateX(-50%) scale(0)" : "translateX(-50%)",
            transition: `transform ${completeDurationMs}ms`,
          }}
        >
          <CircularProgressIndicator
            color={color}
            size={28}
            label={label}
            value={settled ? undefined : Math.min(1, pulled) * 0.75}
          />
        </div>
      );
    },
  };
}
