/*
 * Holds the bare icon button and two presets that add a fixed icon and a label from the string
 * catalogue. The presets pass `onPressed` straight on, so the rule that a missing handler disables
 * the button holds for them too.
 */
import { KavriGlyphs, KavriIcon, KavriIcons } from "kavri_assets";
import type { ReactNode } from "react";
import { useS } from "../strings/use_s";

/** A round ink button around an icon, 8 px padding, no minimum size; `label` names it for assistive technology. */
export function IconButton({ onPressed, icon, label }: { onPressed?: () => unknown; icon: ReactNode; label?: string }) {
  // `onPressed` is called without arguments, so the handler never receives the click event. The
  // zero line height keeps text spacing from making the circle taller than the icon and its
  // padding.
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!onPressed}
      onClick={() => onPressed?.()}
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        padding: 8,
        minWidth: 0,
        minHeight: 0,
        border: "none",
        borderRadius: "50%",
        background: "transparent",
        cursor: onPressed ? "pointer" : "default",
        transition: "background-color 200ms",
        lineHeight: 0,
      }}
    >
      {icon}
    </button>
  );
}

/** The chevron back button. */
export function BackButton({ onPressed, color }: { onPressed?: () => unknown; color?: string }) {
  return (
    <IconButton
      onPressed={onPressed}
      label={useS().goBack}
      icon={<KavriIcon icon={KavriIcons.chevronLeft} color={color} />}
    />
  );
}

/** The "x" button. */
export function CloseButton({ onPressed, color, size }: { onPressed?: () => unknown; color?: string; size?: number }) {
  return (
    <IconButton
      onPressed={onPressed}
      label={useS().close}
      icon={<KavriIcon icon={KavriGlyphs.close} color={color} size={size} />}
    />
  );
}
