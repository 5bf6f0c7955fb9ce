import { argb, withOpacity } from "./argb";

/** The kit's recurring colours. */
export const KavriColors = {
  primaryGreen: argb(0xff0b5243),
  disabledGreen: argb(0xff99beb6),
  paleGreen: argb(0xffdae8e4),
  pageBackground: argb(0xfff6f6f3),
  lightSurface: argb(0xffebebe8),
  offWhite: argb(0xfff5f5f5),
  line: argb(0xffdcdcdc),
  hint: argb(0xffa0a0a0),
  darkGrey: argb(0xff606060),
  nearBlack: argb(0xff343434),
  black: argb(0xff181818),
  accent: argb(0xff83004f),
  selectedTag: argb(0xff052921),
  indigo: argb(0xff3f51b5),
  white: argb(0xffffffff),
  /** The live room's tiles before a picture is there. */
  roomPlaceholder: argb(0xff282828),
  /** The raised hand's and celebration's badges. */
  cream: argb(0xfffdf9f0),
  unreadMark: argb(0xffff4967),
  unreadMarkBorder: withOpacity(0xff343434, 0.7),
  /** The box of the room's light toasts and of its dark one. */
  lightToast: withOpacity(0xffffffff, 0.9),
  darkToast: withOpacity(0xff181818, 0.9),
  transparent: argb(0x00000000),
  /** The toolkit's default colour of body text. */
  defaultBodyText: argb(0xdd000000),
} as const;
