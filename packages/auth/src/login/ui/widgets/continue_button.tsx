/*
 * Lays out one sign-in button from its parts: a margin box around a RoundedContentButton, which
 * holds a centred row of icon, gap and label. Sizes and colours all come from the caller, so
 * differences between methods stay out of this component.
 */
import { KavriTextTheme, textStyleCss } from "kavri_theme";
import { RoundedContentButton } from "kavri_widgets";
import type { EdgeInsets } from "platform_ui";
import type { ReactNode } from "react";

/** The large button of a sign-in method: its icon, a gap and its label. Never disabled. */
export function ContinueButton({
  label,
  onPressed,
  margin,
  contentPadding,
  gap,
  foregroundColor,
  backgroundColor,
  leading,
}: {
  label: string;
  onPressed: () => unknown;
  margin: EdgeInsets;
  contentPadding: EdgeInsets;
  /**
   * Space between icon and label in pixels, since React adds px to a bare number here.
   */
  gap: number;
  foregroundColor: string;
  backgroundColor: string;
  leading: ReactNode;
}) {
  // The colour comes after the spread so that foregroundColor wins over a colour in the headline
  // style.
  const labelStyle = { ...textStyleCss(KavriTextTheme.of().headline4), color: foregroundColor };
  return (
    <div style={{ margin: margin.toCss(), display: "flex", flexDirection: "column" }}>
      <RoundedContentButton
        onPressed={onPressed}
        padding={contentPadding}
        color={backgroundColor}
        child={
          <span style={{ display: "flex", alignItems: "center", justifyContent: "center", gap }}>
            {leading}
            <span style={{ ...labelStyle, padding: "16px 0" }}>{label}</span>
          </span>
        }
      />
    </div>
  );
}
