import { KavriColors, type TextStyle, textStyleCss } from "kavri_theme";
import type { ReactNode } from "react";
import { EditTextField, type EditTextProps } from "./edit_text_field";

/**
 * The filled text field with corners rounded by 12; while its error shows and it has no
 * focus a thin light border marks it. It reports every change of its text.
 */
export function FilledEditText({
  prefixIcon,
  prefixText,
  prefixStyle,
  fillColor = KavriColors.lightSurface,
  onChanged,
  ...props
}: EditTextProps & {
  prefixIcon?: ReactNode;
  prefixText?: string;
  prefixStyle?: TextStyle;
  fillColor?: string;
  onChanged?: (text: string) => void;
}) {
  const prefix =
    prefixIcon !== undefined || prefixText !== undefined ? (
      <span
        aria-hidden="true"
        style={{ display: "flex", alignItems: "center", ...(prefixStyle ? textStyleCss(prefixStyle) : {}) }}
      >
        {prefixIcon}
        {prefixText}
      </span>
    ) : undefined;
  return (
    <EditTextField
      props={props}
      prefix={prefix}
      counter
      onChanged={onChanged}
      box={({ focused, errorShown }) => ({
        background: fillColor,
        padding: "12px 16px",
        borderRadius: 12,
        boxShadow: errorShown && !focused ? `inset 0 0 0 1px ${KavriColors.fadedWhite}` : "none",
      })}
    />
  );
}
