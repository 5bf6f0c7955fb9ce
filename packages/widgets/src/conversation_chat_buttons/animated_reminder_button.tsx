import { ReminderState } from "kavri_core";
import { KavriColors } from "kavri_theme";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import styles from "./conversation_chat_buttons.module.css";
import { FadeTransitionAnimation } from "./fade_transition_animation";
import { ReminderFace, reminderFaceKind } from "./reminder_faces";

const LIVE = KavriColors.accent;
const LIVE_PRESSED = KavriColors.pressedAccent;
const DARK = KavriColors.primaryGreen;
const LIGHT = KavriColors.mint;

/**
 * The main button of a topic: "Listen in now" while live, otherwise the reminder toggle.
 * A tap on "Remind me" shows "Wait a sec..." and takes no further taps until the screen
 * hands over another reminder state, or until the request that `onPressed` answers with
 * (a promise) fails, which brings "Remind me" back.
 */
export function AnimatedReminderButton({
  reminderState,
  onPressed,
  height = 40,
  isLive,
  isHost,
  canToggle,
}: {
  reminderState: ReminderState;
  onPressed?: () => unknown;
  height?: number;
  isLive: boolean;
  isHost: boolean;
  canToggle: boolean;
}) {
  const [waiting, setWaiting] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A new reminder state from the screen is shown as it is.
  useEffect(() => setWaiting(false), [reminderState]);

  const shownState = waiting ? ReminderState.loading : reminderState;
  const enabled = !waiting && reminderState !== ReminderState.loading;
  const lightInUse = reminderState === ReminderState.reminderOn && !isLive;
  const colour = lightInUse ? LIGHT : DARK;
  const highlight =
    isLive || reminderState !== ReminderState.reminderOn ? KavriColors.pressedGreen : KavriColors.disabledGreen;

  const onTap = () => {
    if (isLive || reminderState === ReminderState.reminderOn) {
      const request = onPressed?.();
      // Whoever made the request has reported its failure; this face does not change for it.
      if (request instanceof Promise) request.catch(() => {});
      return;
    }
    if (reminderState !== ReminderState.reminderOff) return;
    setWaiting(true);
    const request = onPressed?.();
    if (request instanceof Promise) {
      request.catch(() => {
        if (mounted.current) setWaiting(false);
      });
    }
  };

  const kind = reminderFaceKind(isLive, shownState);
  return (
    <button
      type="button"
      className={styles.reminder}
      disabled={!(enabled && canToggle)}
      onClick={onTap}
      style={
        {
          height,
          "--reminder-colour": isLive ? LIVE : colour,
          "--reminder-pressed": isLive ? LIVE_PRESSED : highlight,
        } as CSSProperties
      }
    >
      <FadeTransitionAnimation kind={kind} child={<ReminderFace kind={kind} isHost={isHost} />} />
    </button>
  );
}
