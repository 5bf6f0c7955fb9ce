import type { ReminderState } from "kavri_core";
import { KavriColors } from "kavri_theme";
import { SpringCurve } from "../animation/spring_curve";
import { AnimatedReminderButton } from "./animated_reminder_button";
import styles from "./conversation_chat_buttons.module.css";
import { OpenChatButton } from "./open_chat_button";

const SPRING = new SpringCurve(0.15, 5.0);
const STEPS = 40;

/** The spring as a CSS easing for a value that goes back from 1 to 0 along the same curve. */
function reversedEasing(curve: SpringCurve): string {
  const points = Array.from({ length: STEPS + 1 }, (_, i) => {
    const t = 1 - i / STEPS;
    return Number((1 - (t === 0 ? 0 : curve.transform(t))).toFixed(4));
  });
  return `linear(${points.join(", ")})`;
}

const SHOW_EASING = SPRING.toCssEasing(STEPS);
const HIDE_EASING = reversedEasing(SPRING);
/** The chat button's 40 px and the 8 px before it. */
const CHAT_ROOM = 48;

/**
 * The reminder button with the round chat button beside it: while `showChat` the chat
 * button springs in (800 ms) and the reminder button gives it room; it springs away
 * otherwise. A control first drawn with the chat shown starts at its end.
 */
export function AnimatedReminderAndChatButtons({
  reminderState,
  onOpenChat,
  onReminderTap,
  isLive,
  showChat,
  canToggle,
  isHost,
}: {
  reminderState: ReminderState;
  onOpenChat?: () => unknown;
  onReminderTap?: () => unknown;
  isLive: boolean;
  showChat: boolean;
  canToggle: boolean;
  isHost: boolean;
}) {
  const easing = showChat ? SHOW_EASING : HIDE_EASING;
  return (
    <div className={styles.stack}>
      <div
        className={styles.reminderSlot}
        style={{ right: showChat ? CHAT_ROOM : 0, transitionTimingFunction: easing }}
      >
        <AnimatedReminderButton
          reminderState={reminderState}
          onPressed={onReminderTap}
          height={40}
          isLive={isLive}
          isHost={isHost}
          canToggle={canToggle}
        />
      </div>
      <div
        className={styles.chatSlot}
        inert={!showChat}
        aria-hidden={!showChat || undefined}
        data-shown={showChat}
        style={{
          opacity: showChat ? 1 : 0,
          transform: showChat ? "scale(1)" : "scale(0)",
          transitionTimingFunction: easing,
        }}
      >
        <OpenChatButton
          size={40}
          color={isLive ? KavriColors.accent : KavriColors.primaryGreen}
          onPressed={onOpenChat}
        />
      </div>
    </div>
  );
}
