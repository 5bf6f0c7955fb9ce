/*
 * Draws one icon in one of three ways, chosen by what its data holds: text for an emoji, a drawing
 * looked up by font glyph, or a drawing looked up by asset file. The pictures are hidden from
 * screen readers, so a control that shows nothing else needs its own label.
 */
import { KavriColors, KavriTextTheme, textStyleCss } from "kavri_theme";
import { AutoSizeText } from "platform_ui";
import { glyphDrawing } from "./glyph_drawings";
import { ICON_DRAWINGS } from "./icon_drawings";
import { iconFileOf, type KavriIconData } from "./kavri_icon_data";

/** The ink of a monochrome svg icon drawn without a tint. */
const UNTINTED = KavriColors.black;
const DEFAULT_SIZE = 24;

/** Draws an icon: an emoji as shrinking text, a glyph or an svg icon (tinted with `color` when given). */
export function KavriIcon({
  icon,
  color,
  size,
  width,
}: {
  icon: KavriIconData;
  color?: string;
  size?: number;
  width?: number;
}) {
  // The default does not reach the emoji branch, which passes size on as given and so leaves its
  // box unsized when it is absent.
  const side = size ?? DEFAULT_SIZE;
  if (icon.isEmoji) {
    const style = textStyleCss(KavriTextTheme.of().headline4);
    return (
      <span data-emoji={icon.value as string} style={{ display: "block", width: size, height: size }}>
        <AutoSizeText text={icon.value as string} style={style} fontSize={32} minFontSize={8} />
      </span>
    );
  }
  const glyph = icon.glyph;
  if (glyph) {
    return (
      <svg
        data-glyph={`${glyph.fontFamily}:${glyph.codePoint.toString(16)}`}
        viewBox="0 0 24 24"
        width={side}
        height={side}
        style={{ color, flexShrink: 0 }}
        aria-hidden="true"
        focusable="false"
      >
        {glyphDrawing(glyph)}
      </svg>
    );
  }
  const file = icon.isSvg ? iconFileOf(icon.value as string) : undefined;
  // A path that names no known file still takes up its room, so the layout around it does not
  // shift.
  if (!file) return <span style={{ display: "inline-block", width: width ?? side, height: side }} />;
  const drawing = ICON_DRAWINGS[file];
  // Unlike a glyph, which inherits the surrounding text colour when no color is given, this falls
  // back to UNTINTED.
  return (
    <svg
      data-icon={file}
      viewBox={drawing.viewBox}
      width={width ?? side}
      height={side}
      style={{ color: color ?? UNTINTED, flexShrink: 0 }}
      aria-hidden="true"
      focusable="false"
    >
      {drawing.body}
    </svg>
  );
}
