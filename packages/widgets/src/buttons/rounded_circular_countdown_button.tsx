/*
 * Lays a countdown disc over a clap icon. A press only calls `onPressed`: the countdown runs when
 * the owner calls `start` on the controller, and the button stays pressable meanwhile.
 */
import { KavriIcon, KavriIcons } from "kavri_assets";
import { KavriColors } from "kavri_theme";
import { AnimatedProgressCircle } from "../circle/animated_progress_circle";
import type { AnimatedProgressCircleController } from "../circle/animated_progress_circle_controller";
import { useS } from "../strings/use_s";
import styles from "./ink.module.css";

/**
 * The disc gets the same box as the button, so these two sizes serve both.
 */
const WIDTH = 40;
const HEIGHT = 36;

/** The celebration button: a clap under a dark disc that empties while the cooldown runs. */
export function RoundedCircularCountdownButton({
  onPressed,
  controller,
}: {
  onPressed?: () => unknown;
  /**
   * Owned by the caller, who must also dispose of it; this button only passes it on.
   */
  controller: AnimatedProgressCircleController;
}) {
  // The overlay is inset by 4, a 32 by 28 window, and the -4 offsets bring the disc's box back to
  // the button's corner. Scaled by 2 it spans 80 by 72, well past the window that clips it.
  return (
    <button
      type="button"
      className={styles.ink}
      aria-label={useS().celebrate}
      onClick={() => onPressed?.()}
      style={
        {
          "--ink-splash": KavriColors.darkGrey,
          width: WIDTH,
          height: HEIGHT,
          borderRadius: 12,
          background: KavriColors.nearBlack,
          display: "grid",
          placeItems: "center",
        } as React.CSSProperties
      }
    >
      <KavriIcon icon={KavriIcons.emojiClap} size={16} />
      <span style={{ position: "absolute", inset: 4, borderRadius: 8, overflow: "clip", pointerEvents: "none" }}>
        <span style={{ position: "absolute", left: -4, top: -4, width: WIDTH, height: HEIGHT, scale: 2 }}>
          <AnimatedProgressCircle
            controller={controller}
            color={KavriColors.countdownShade}
            width={WIDTH}
            height={HEIGHT}
          />
        </span>
      </span>
    </button>
  );
}
