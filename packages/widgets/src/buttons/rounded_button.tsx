/*
 * Turns a label, an optional icon and a set of colours into a full-width button. Whether
 * `onPressed` is given decides everything about the enabled state: the DOM flag, the background,
 * the cursor and the default label colour. The label is drawn at a fixed size, or by AutoSizeText
 * when `minFontSize` is given.
 */
import { copyTextStyle, KavriColors, KavriTextTheme, type TextStyle, textStyleCss } from "kavri_theme";
import { AutoSizeText, EdgeInsets } from "platform_ui";
import type { ReactNode } from "react";

export interface BorderSide {
  readonly width: number;
  readonly color: string;
}

export interface RoundedButtonProps {
  readonly label: string;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => unknown;
  readonly padding?: EdgeInsets;
  /**
   * Replaces the default headline style whole, including its colour, so `textColor` no longer sets
   * the colour of the label.
   */
  readonly textStyle?: TextStyle;
  /**
   * Takes 4 px off the top and the bottom padding; the sides stay as they are.
   */
  readonly compact?: boolean;
  readonly color?: string;
  readonly textColor?: string;
  readonly disabledColor?: string;
  readonly disabledTextStyle?: Partial<TextStyle>;
  readonly icon?: ReactNode;
  /**
   * Applies only when there is an icon.
   */
  readonly iconGap?: number;
  readonly borderSide?: BorderSide;
  readonly maxLines?: number;
  /** Given: the label shrinks in steps of 1 down to this size until it fits. */
  readonly minFontSize?: number;
}

/** The kit's main text button: a flat box with corners rounded by 12. */
export function RoundedButton({
  label,
  onPressed,
  padding = EdgeInsets.all(16),
  textStyle,
  compact = false,
  color = KavriColors.primaryGreen,
  textColor = KavriColors.white,
  disabledColor = KavriColors.disabledGreen,
  disabledTextStyle,
  icon,
  iconGap = 16,
  borderSide,
  maxLines,
  minFontSize,
}: RoundedButtonProps) {
  const enabled = onPressed !== undefined;
  // The default style takes `textColor` while enabled; when disabled it takes the colour of
  // `disabledTextStyle`, or pale green if that has none.
  const baseStyle =
    textStyle ??
    copyTextStyle(KavriTextTheme.of().headline4, {
      color: enabled ? textColor : (disabledTextStyle?.color ?? KavriColors.paleGreen),
    });
  const labelStyle = !enabled && disabledTextStyle ? copyTextStyle(baseStyle, disabledTextStyle) : baseStyle;
  const text =
    minFontSize === undefined ? (
      <span style={{ ...textStyleCss(baseStyle), ...clamp(maxLines) }}>{label}</span>
    ) : (
      <AutoSizeText
        text={label}
        style={textStyleCss(labelStyle)}
        fontSize={labelStyle.fontSize}
        minFontSize={minFontSize}
        maxLines={maxLines}
      />
    );
  // Never below zero, as CSS rejects negative padding: 16 becomes 12, and 3 becomes 0.
  const vertical = compact ? Math.max(0, padding.top - 4) : padding.top;
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={() => onPressed?.()}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: icon ? iconGap : undefined,
        width: "100%",
        minWidth: 0,
        padding: new EdgeInsets(
          padding.left,
          vertical,
          padding.right,
          compact ? Math.max(0, padding.bottom - 4) : padding.bottom,
        ).toCss(),
        background: enabled ? color : disabledColor,
        color: textColor,
        border: borderSide ? `${borderSide.width}px solid ${borderSide.color}` : "none",
        borderRadius: 12,
        boxShadow: "none",
        cursor: enabled ? "pointer" : "default",
        font: "inherit",
      }}
    >
      {icon}
      {text}
    </button>
  );
}

/**
 * One line needs `nowrap` for the ellipsis to appear; several lines need the WebKit box properties
 * together, since the line clamp has no effect without them.
 */
function clamp(maxLines: number | undefined) {
  // Spreads to nothing, so the label wraps freely.
  if (maxLines === undefined) return {};
  return maxLines === 1
    ? { whiteSpace: "nowrap" as const, overflow: "hidden", textOverflow: "ellipsis" }
    : { display: "-webkit-box", WebkitLineClamp: maxLines, WebkitBoxOrient: "vertical" as const, overflow: "hidden" };
}
