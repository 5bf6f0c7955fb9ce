/*
 * Draws a text in one style of the shared text theme and turns such styles into CSS. Each exported
 * view comes from textView, which pairs CustomText with a function that picks its style.
 * CustomText merges the caller's colour and decoration into that style, then spreads the output of
 * textStyleCss and linesCss into one inline style. The theme is asked for while a view renders, so
 * loading this module does not build it.
 */
import type { CSSProperties } from "react";
import { KavriTextTheme } from "../theme/kavri_text_theme";
import { copyTextStyle, type TextStyle } from "../theme/text_style";

export interface CustomTextProps {
  readonly text: string;
  readonly color?: string;
  readonly textAlign?: CSSProperties["textAlign"];
  readonly maxLines?: number;
  readonly overflow?: "clip" | "ellipsis" | "fade" | "visible";
  readonly decoration?: "underline" | "line-through" | "none";
}

/** The CSS of a text style. */
export function textStyleCss(style: TextStyle): CSSProperties {
  // React adds px to a bare fontSize or letterSpacing but leaves lineHeight and fontWeight as
  // plain numbers, so a factor of 1.5 on 16 px gives lines of 24 px.
  return {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    lineHeight: style.lineHeight,
    fontWeight: style.fontWeight,
    color: style.color,
    letterSpacing: style.letterSpacing,
    textDecoration: style.textDecoration,
  };
}

function linesCss(maxLines: number | undefined, overflow: CustomTextProps["overflow"]): CSSProperties {
  // Without a line limit the text wraps freely and overflow has no effect.
  if (maxLines === undefined) return {};
  const cut: CSSProperties = { overflow: overflow === "visible" ? "visible" : "hidden" };
  if (maxLines === 1) {
    // An ellipsis needs a line that cannot wrap; "fade" is drawn as a plain clip.
    return { ...cut, whiteSpace: "nowrap", textOverflow: overflow === "ellipsis" ? "ellipsis" : "clip" };
  }
  // The line clamp works only together with this display and orientation, and it draws an ellipsis
  // itself, even for "clip".
  return { ...cut, display: "-webkit-box", WebkitLineClamp: maxLines, WebkitBoxOrient: "vertical" };
}

/** A text in one of the app's styles; `color` and `decoration` replace the style's own when given. */
function CustomText({
  style,
  text,
  color,
  textAlign,
  maxLines,
  overflow,
  decoration,
}: CustomTextProps & { style: TextStyle }) {
  // An undefined colour or decoration is dropped by copyTextStyle, so the style keeps its own;
  // "none" is a value and does replace it.
  const applied = copyTextStyle(style, { color, textDecoration: decoration });
  // A word longer than the line breaks where it must, as the toolkit's texts do, instead of sticking out.
  return (
    <div
      style={{
        margin: 0,
        textAlign,
        overflowWrap: "anywhere",
        ...textStyleCss(applied),
        ...linesCss(maxLines, overflow),
      }}
    >
      {text}
    </div>
  );
}

function textView(displayName: string, pick: (theme: KavriTextTheme) => TextStyle) {
  const view = (props: CustomTextProps) => <CustomText {...props} style={pick(KavriTextTheme.of())} />;
  view.displayName = displayName;
  return view;
}

export const Headline0 = textView("Headline0", (t) => t.headline0);
export const Headline1 = textView("Headline1", (t) => t.headline1);
export const Headline2 = textView("Headline2", (t) => t.headline2);
export const Headline3 = textView("Headline3", (t) => t.headline3);
export const Headline4 = textView("Headline4", (t) => t.headline4);
export const Headline5 = textView("Headline5", (t) => t.headline5);
export const Headline6 = textView("Headline6", (t) => t.headline6);
export const Paragraph1 = textView("Paragraph1", (t) => t.paragraph1);
export const Paragraph2 = textView("Paragraph2", (t) => t.paragraph2);
export const AssistiveText = textView("AssistiveText", (t) => t.assistiveText);
