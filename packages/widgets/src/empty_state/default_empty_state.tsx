/*
 * Lays out an empty page as a centred column that fills its parent's height, so the parent needs a
 * definite height for the percentages to work. The illustration takes up to 30% of the height
 * inside the padding and may shrink: 648 px with the default 24 px padding leaves 600, so at most
 * 180.
 */
import { KavriIllustration, type KavriIllustrationData } from "kavri_assets";
import { KavriColors, KavriTextTheme, textStyleCss } from "kavri_theme";
import { AutoSizeText, EdgeInsets } from "platform_ui";
import type { ReactNode } from "react";

/** The illustrated empty page: illustration (at most 30 % of the height), one-line title, description and actions. */
export function DefaultEmptyState({
  illustration,
  title,
  description,
  children,
  padding = EdgeInsets.all(24),
}: {
  illustration: KavriIllustrationData;
  title: string;
  description: ReactNode;
  /**
   * Follows a fixed 32 px gap, which stays even when no actions are given.
   */
  children?: ReactNode;
  padding?: EdgeInsets;
}) {
  // Its `fontSize` must be a number, as the cast below hides anything else from the compiler.
  const titleStyle = textStyleCss(KavriTextTheme.of().headline3);
  return (
    <div
      style={{
        boxSizing: "border-box",
        height: "100%",
        padding: padding.toCss(),
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        alignItems: "stretch",
      }}
    >
      <div style={{ flex: "0 1 30%", maxHeight: "30%", minHeight: 0, display: "flex", justifyContent: "center" }}>
        <KavriIllustration illustration={illustration} />
      </div>
      <div style={{ height: 24, flexShrink: 0 }} />
      <AutoSizeText
        text={title}
        style={{ ...titleStyle, color: KavriColors.black, textAlign: "center" }}
        fontSize={titleStyle.fontSize as number}
        minFontSize={1}
      />
      <div style={{ marginTop: 16 }}>{description}</div>
      <div style={{ height: 32, flexShrink: 0 }} />
      {children}
    </div>
  );
}
