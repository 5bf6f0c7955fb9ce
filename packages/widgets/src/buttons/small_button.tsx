/*
 * Wraps RoundedButton in its compact form and adds an `enabled` flag, which works by withholding
 * the handler. A text style is passed in every case, so a disabled button changes its background
 * but keeps its label colour.
 */
import { copyTextStyle, KavriColors, KavriTextTheme, type TextStyle } from "kavri_theme";
import { EdgeInsets } from "platform_ui";
import type { ReactNode } from "react";
import { useS } from "../strings/use_s";
import { RoundedButton } from "./rounded_button";

/** A compact button; it takes its press only while `enabled`. */
export function SmallButton({
  label,
  onPressed,
  enabled = true,
  textStyle,
  color = KavriColors.primaryGreen,
  textColor = KavriColors.white,
  icon,
  iconGap,
  padding = EdgeInsets.symmetric({ horizontal: 24, vertical: 14 }),
}: {
  label: string;
  onPressed?: () => unknown;
  enabled?: boolean;
  textStyle?: TextStyle;
  color?: string;
  textColor?: string;
  /** A `KavriIcon`, before the label. */
  icon?: ReactNode;
  /**
   * When absent, RoundedButton's own default of 16 applies.
   */
  iconGap?: number;
  /**
   * The compact form takes 4 off top and bottom, so the default 14 is drawn as 10.
   */
  padding?: EdgeInsets;
}) {
  return (
    <RoundedButton
      label={label}
      onPressed={enabled ? onPressed : undefined}
      compact
      padding={padding}
      color={color}
      textColor={textColor}
      textStyle={textStyle ?? copyTextStyle(KavriTextTheme.of().headline4, { color: textColor })}
      icon={icon}
      iconGap={iconGap}
    />
  );
}

/** "Sign out" for app bars, green on off-white. */
export function SignOutAppBarButton({ onPressed }: { onPressed?: () => unknown }) {
  // Used for both the label and `textColor`, so the two stay in step.
  const green = KavriColors.primaryGreen;
  return (
    <SmallButton
      label={useS().signOut}
      onPressed={onPressed}
      color={KavriColors.offWhite}
      textColor={green}
      textStyle={copyTextStyle(KavriTextTheme.of().headline4, { color: green })}
    />
  );
}
