/*
 * Lays out a page that fills its nearest positioned ancestor and scrolls by itself when its
 * content is too tall. The illustration is held to 40% of the height, and the title takes the
 * theme's headline size, with 12 as the smallest it may shrink to.
 */
import { KavriIllustration, type KavriIllustrationData } from "kavri_assets";
import { KavriTextTheme, textStyleCss } from "kavri_theme";
import { AutoSizeText } from "platform_ui";
import type { ReactNode } from "react";

/** A gate's full page: a centred, scrollable column of an illustration, a heading on one line and what follows it. */
export function GatePage({
  illustration,
  title,
  children,
}: {
  illustration: KavriIllustrationData;
  title: string;
  children: ReactNode;
}) {
  // One style gives both the size passed to the text and its CSS, so the two cannot disagree.
  const heading = KavriTextTheme.of().headline1;
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        gap: 16,
        padding: 24,
        boxSizing: "border-box",
      }}
    >
      <div style={{ maxHeight: "40%", display: "flex", justifyContent: "center" }}>
        <KavriIllustration illustration={illustration} />
      </div>
      <h1 style={{ margin: 0, textAlign: "center" }}>
        <AutoSizeText
          text={title}
          fontSize={heading.fontSize}
          minFontSize={12}
          style={{ ...textStyleCss(heading), textAlign: "center" }}
        />
      </h1>
      {children}
    </div>
  );
}
