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
export { argb, withOpacity } from "./theme/argb";
export { KavriArgb, KavriColors, KavriShades } from "./theme/kavri_colors";
export { KavriTagTheme, type TagThemeData } from "./theme/kavri_tag_theme";
export { KAVRI_FONT_FAMILY, KavriTextTheme, type ToolkitTextTheme } from "./theme/kavri_text_theme";
export { colorVariable, KavriTheme, shadeVariable, type ThemeData, themeCssVariables } from "./theme/kavri_theme";
export { StatusBarIconColor, StatusBarTheme } from "./theme/status_bar_theme";
export { copyTextStyle, type TextStyle } from "./theme/text_style";
