/*
 * Draws a member's picture clipped to a circle and picks the element that carries it. With a tap
 * handler that is a button; without one it is a plain span, so nothing looks pressable that is
 * not.
 */
import { KavriColors } from "kavri_theme";
import { useTapGestures } from "platform_ui";
import styles from "../buttons/ink.module.css";
import { Avatar, type AvatarSource } from "./avatar";

/** A round avatar; with `onTap` or `onDoubleTap` it is a button over the whole circle. */
export function ProfileAvatar({
  size,
  onTap,
  onDoubleTap,
  avatar,
  name,
  placeholderColor,
}: {
  size: number;
  onTap?: () => unknown;
  onDoubleTap?: () => unknown;
  avatar?: AvatarSource;
  name?: string;
  placeholderColor: string;
}) {
  // Called before the early return below, since React needs the same hooks to run on every render.
  const gestures = useTapGestures({ onTap, onDoubleTap });
  const face = (
    <span style={{ display: "block", width: size, height: size }}>
      <Avatar size={size} avatar={avatar} name={name} placeholderColor={placeholderColor} />
    </span>
  );
  const circle = {
    display: "block",
    width: size,
    height: size,
    borderRadius: "50%",
    overflow: "clip",
    background: KavriColors.placeholderGrey,
    transition: "background-color 200ms",
    flexShrink: 0,
  } as const;
  if (!onTap && !onDoubleTap) {
    // A name makes the span an image for screen readers; without one it gets no role or label.
    return name ? (
      <span role="img" aria-label={name} style={circle}>
        {face}
      </span>
    ) : (
      <span style={circle}>{face}</span>
    );
  }
  return (
    <button type="button" aria-label={name} className={styles.ink} style={circle} {...gestures}>
      {face}
    </button>
  );
}
