import { EdgeInsets, readSafeAreaInsets } from "platform_ui";
import type { CSSProperties } from "react";
import { argb } from "./argb";
import { KavriColors, KavriShades } from "./kavri_colors";
import { KavriTextTheme, type ToolkitTextTheme } from "./kavri_text_theme";
import { copyTextStyle } from "./text_style";

/** The toolkit theme of the app. */
export interface ThemeData {
  readonly primarySwatch: { readonly primary: string; readonly shades: Readonly<Record<number, string>> };
  readonly canvasColor: string;
  readonly primaryColor: string;
  readonly secondaryHeaderColor: string;
  readonly accentColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly textTheme: ToolkitTextTheme;
  readonly primaryTextTheme: ToolkitTextTheme;
  readonly appBarTheme: { readonly textTheme: ToolkitTextTheme };
}

const INDIGO_SHADES: Record<number, string> = {
  50: argb(0xffe8eaf6),
  100: argb(0xffc5cae9),
  200: argb(0xff9fa8da),
  300: argb(0xff7986cb),
  400: argb(0xff5c6bc0),
  500: argb(0xff3f51b5),
  600: argb(0xff3949ab),
  700: argb(0xff303f9f),
  800: argb(0xff283593),
  900: argb(0xff1a237e),
};

function buildThemeData(): ThemeData {
  const textTheme = KavriTextTheme.of().textTheme;
  return {
    primarySwatch: { primary: KavriColors.indigo, shades: INDIGO_SHADES },
    canvasColor: KavriColors.transparent,
    primaryColor: KavriColors.primaryGreen,
    secondaryHeaderColor: KavriColors.primaryGreen,
    accentColor: KavriColors.accent,
    scaffoldBackgroundColor: KavriColors.white,
    textTheme,
    primaryTextTheme: {
      ...textTheme,
      headline6: copyTextStyle(textTheme.headline6, { fontSize: 20, fontWeight: 900, color: KavriColors.indigo }),
    },
    appBarTheme: { textTheme },
  };
}

/** The app theme, built once and shared, and the kit's fixed measures. */
export class KavriTheme {
  private static shared: KavriTheme | undefined;
  static readonly defaultBigCardPadding = EdgeInsets.all(24);

  private constructor(readonly themeData: ThemeData) {}

  static of(_context?: unknown): KavriTheme {
    KavriTheme.shared ??= new KavriTheme(buildThemeData());
    return KavriTheme.shared;
  }

  /** The height of the collapsed conversation bar: 68 plus the device's bottom inset. */
  static collapsedConvoHeight(_context?: unknown): number {
    return 68 + readSafeAreaInsets().bottom;
  }
}

/** The CSS variable of a colour token, e.g. `--kavri-color-primary-green`. */
export function colorVariable(token: keyof typeof KavriColors): string {
  return `var(${colorVariableName(token)})`;
}

/** The CSS variable of a shade token, e.g. `--kavri-shade-ink-splash`. */
export function shadeVariable(token: keyof typeof KavriShades): string {
  return `var(${shadeVariableName(token)})`;
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
const colorVariableName = (token: string) => `--kavri-color-${kebab(token)}`;
const shadeVariableName = (token: string) => `--kavri-shade-${kebab(token)}`;

/** The toolkit's own looks, which it reads from these variables. */
const TOOLKIT_VARIABLES = {
  "--ui-modal-barrier": KavriShades.modalBarrier,
  "--ui-refresh-indicator-background": KavriColors.white,
  "--ui-refresh-indicator-shadow": KavriShades.refreshIndicatorShadow,
  "--ui-wheel-divider": KavriShades.wheelDivider,
  "--ui-wheel-focus": KavriShades.wheelFocus,
};

/** The theme as CSS variables, set on the app's root element: its tokens, for stylesheets, and the toolkit's looks. */
export function themeCssVariables(theme: ThemeData): CSSProperties {
  const body = theme.textTheme.bodyText2;
  return {
    ...Object.fromEntries(Object.entries(KavriColors).map(([token, value]) => [colorVariableName(token), value])),
    ...Object.fromEntries(Object.entries(KavriShades).map(([token, value]) => [shadeVariableName(token), value])),
    ...TOOLKIT_VARIABLES,
    "--kavri-primary-color": theme.primaryColor,
    "--kavri-accent-color": theme.accentColor,
    "--kavri-canvas-color": theme.canvasColor,
    "--kavri-scaffold-background": theme.scaffoldBackgroundColor,
    "--kavri-font-family": body.fontFamily,
    "--kavri-body-color": body.color,
    fontFamily: body.fontFamily,
    color: body.color,
  } as CSSProperties;
}
