/*
 * Fills the place of the topics when loading fails: an illustration, a title that shrinks to fit,
 * an explanation and a contact button, with texts from the message catalogue.
 */
import { KavriIllustration, KavriIllustrations } from "kavri_assets";
import { GetInTouchButton } from "kavri_contact";
import { KavriTextTheme, Paragraph2, textStyleCss } from "kavri_theme";
import { useS } from "kavri_widgets";
import { AutoSizeText } from "platform_ui";

/** The one-line title of the page shown when topics cannot be loaded. */
export function TitleText() {
  // The same style gives the CSS and the starting font size, so the two stay in step.
  const style = KavriTextTheme.of().headline2;
  return (
    <AutoSizeText
      text={useS().contentCouldNotBeLoaded}
      style={{ ...textStyleCss(style), textAlign: "left" }}
      fontSize={style.fontSize}
      minFontSize={1}
    />
  );
}

/** "Content couldn’t be loaded", with the way to reach support. */
export function LoadingTopicsErrorPage() {
  const s = useS();
  // The inner column is at least as high as this scroller: short content is centred, and content
  // taller than the screen scrolls instead of being cut off.
  return (
    <div style={{ height: "100%", overflowY: "auto", background: "transparent" }}>
      <div
        style={{
          minHeight: "100%",
          padding: 24,
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          gap: 16,
        }}
      >
        <div style={{ height: 200 }}>
          <KavriIllustration illustration={KavriIllustrations.meditating} />
        </div>
        <TitleText />
        <Paragraph2 text={s.contentCouldNotBeLoadedDescription} textAlign="center" />
        <GetInTouchButton />
      </div>
    </div>
  );
}
