/*
 * Builds the plain and selected looks of a tag chip on the first call of KavriTagTheme.of and
 * returns that same instance from then on. Both looks copy headline5 of the shared text theme and
 * change only its colour, so font, size and weight follow that theme.
 */
import { argb, withOpacity } from "./argb";
import { KavriTextTheme } from "./kavri_text_theme";
import { copyTextStyle, type TextStyle } from "./text_style";

/** One look of a tag chip. */
export interface TagThemeData {
  readonly textStyle: TextStyle;
  readonly backgroundColor: string;
  /**
   * The background colour at 0.3 opacity: 0.3 * 255 rounds to 77, and 77 / 255 is written as
   * 0.302.
   */
  readonly highlightColor: string;
  readonly foregroundColor: string;
  readonly accentColor: string;
}

/** The two looks of a tag chip: plain and selected. */
export class KavriTagTheme {
  private static shared: KavriTagTheme | undefined;

  private constructor(
    readonly plain: TagThemeData,
    readonly selected: TagThemeData,
  ) {}

  /**
   * The context is ignored, so callers in different places get the same object.
   */
  static of(_context?: unknown): KavriTagTheme {
    if (!KavriTagTheme.shared) {
      const headline5 = KavriTextTheme.of().headline5;
      KavriTagTheme.shared = new KavriTagTheme(
        {
          textStyle: copyTextStyle(headline5, { color: argb(0xff606060) }),
          backgroundColor: argb(0xffebebe8),
          highlightColor: withOpacity(0xffebebe8, 0.3),
          foregroundColor: argb(0xff606060),
          accentColor: argb(0xff0b5243),
        },
        {
          textStyle: copyTextStyle(headline5, { color: argb(0xffffffff) }),
          backgroundColor: argb(0xff052921),
          highlightColor: withOpacity(0xff052921, 0.3),
          foregroundColor: argb(0xffffffff),
          accentColor: argb(0xffffffff),
        },
      );
    }
    return KavriTagTheme.shared;
  }
}
