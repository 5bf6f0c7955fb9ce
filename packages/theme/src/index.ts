export { argb, withOpacity } from "./argb";
export { KavriArgb, KavriColors, KavriShades } from "./kavri_colors";
export { KavriTagTheme, type TagThemeData } from "./kavri_tag_theme";
export { KAVRI_FONT_FAMILY, KavriTextTheme, type ToolkitTextTheme } from "./kavri_text_theme";
export { colorVariable, KavriTheme, shadeVariable, type ThemeData, themeCssVariables } from "./kavri_theme";
export { StatusBarIconColor, StatusBarTheme } from "./status_bar_theme";
export {
  AssistiveText,
  type CustomTextProps,
  Headline0,
  Headline1,
  Headline2,
  Headline3,
  Headline4,
  Headline5,
  Headline6,
  Paragraph1,
  Paragraph2,
  textStyleCss,
} from "./text/custom_text";
export { copyTextStyle, type TextStyle } from "./text_style";
