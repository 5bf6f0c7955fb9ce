import "./fonts";
import { KavriColors } from "./kavri_colors";
import { copyTextStyle, type TextStyle } from "./text_style";

/** The font of every style; the Inter typeface the app ships. */
export const KAVRI_FONT_FAMILY = 'Inter, "Helvetica Neue", Arial, sans-serif';

/** The toolkit's text theme: six headline styles, two body styles and the caption. */
export interface ToolkitTextTheme {
  readonly headline1: TextStyle;
  readonly headline2: TextStyle;
  readonly headline3: TextStyle;
  readonly headline4: TextStyle;
  readonly headline5: TextStyle;
  readonly headline6: TextStyle;
  readonly bodyText1: TextStyle;
  readonly bodyText2: TextStyle;
  readonly caption: TextStyle;
}

const base = (fontSize: number, fontWeight: number, color: string): TextStyle => ({
  fontFamily: KAVRI_FONT_FAMILY,
  fontSize,
  lineHeight: 1.2,
  fontWeight,
  color,
});

/**
 * The toolkit's default light text theme in the app's font, with the display styles
 * (the four largest headlines and the caption) in the primary green.
 */
function toolkitTextTheme(): ToolkitTextTheme {
  const display = KavriColors.primaryGreen;
  const body = KavriColors.defaultBodyText;
  return {
    headline1: base(96, 300, display),
    headline2: base(60, 300, display),
    headline3: base(48, 400, display),
    headline4: base(34, 400, display),
    headline5: base(24, 400, body),
    headline6: base(20, 500, body),
    bodyText1: base(16, 400, body),
    bodyText2: base(14, 400, body),
    caption: base(12, 400, display),
  };
}

const sized = (style: TextStyle, fontSize: number, lineHeight: number, fontWeight: number) =>
  copyTextStyle(style, { fontSize, lineHeight, fontWeight });

/** The app's ten text styles, built once and shared. */
export class KavriTextTheme {
  private static shared: KavriTextTheme | undefined;

  readonly headline0: TextStyle;
  readonly headline1: TextStyle;
  readonly headline2: TextStyle;
  readonly headline3: TextStyle;
  readonly headline4: TextStyle;
  readonly headline5: TextStyle;
  readonly headline6: TextStyle;
  readonly paragraph1: TextStyle;
  readonly paragraph2: TextStyle;
  readonly assistiveText: TextStyle;
  /** The toolkit text theme made of these styles. */
  readonly textTheme: ToolkitTextTheme;

  private constructor(from: ToolkitTextTheme) {
    this.headline0 = copyTextStyle(sized(from.headline1, 42, 48 / 42, 600), { color: KavriColors.black });
    this.headline1 = sized(from.headline1, 32, 36 / 32, 600);
    this.headline2 = sized(from.headline2, 24, 28 / 24, 600);
    this.headline3 = sized(from.headline3, 20, 24 / 20, 600);
    this.headline4 = sized(from.headline4, 16, 20 / 16, 600);
    this.headline5 = sized(from.headline5, 14, 18 / 14, 600);
    this.headline6 = sized(from.headline6, 12, 16 / 12, 600);
    this.paragraph1 = sized(from.bodyText1, 16, 20 / 16, 400);
    this.paragraph2 = sized(from.bodyText2, 14, 18 / 14, 400);
    this.assistiveText = sized(from.caption, 12, 16 / 12, 400);
    this.textTheme = {
      headline1: this.headline1,
      headline2: this.headline2,
      headline3: this.headline3,
      headline4: this.headline4,
      headline5: this.headline5,
      headline6: this.headline6,
      bodyText1: this.paragraph1,
      bodyText2: this.paragraph2,
      caption: from.caption,
    };
  }

  /** The shared styles; built on the first call (every view context shares them). */
  static of(_context?: unknown): KavriTextTheme {
    KavriTextTheme.shared ??= new KavriTextTheme(toolkitTextTheme());
    return KavriTextTheme.shared;
  }
}
