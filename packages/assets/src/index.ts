export type { GlyphFamily, IconGlyph } from "./icons/glyph_drawings";
export { ICON_FILES, type IconFile } from "./icons/icon_drawings";
export { KavriIcon } from "./icons/kavri_icon";
export { ICONS_PATH, KavriIconData, mapEmoji } from "./icons/kavri_icon_data";
export { KavriGlyphs, KavriIcons } from "./icons/kavri_icons";
export { ILLUSTRATION_FILES, type IllustrationFile } from "./illustrations/illustration_drawings";
export { type Alignment, KavriIllustration } from "./illustrations/kavri_illustration";
export {
  ILLUSTRATIONS_PATH,
  KavriIllustrationData,
  KavriIllustrations,
} from "./illustrations/kavri_illustration_data";
