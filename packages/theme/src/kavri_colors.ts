import { argb, withOpacity } from "./argb";

/** The kit's recurring colours; every colour a view draws is one of these. */
export const KavriColors = {
  primaryGreen: argb(0xff0b5243),
  /** Pressed highlight of the green reminder and chat buttons. */
  pressedGreen: argb(0xff083d32),
  disabledGreen: argb(0xff99beb6),
  paleGreen: argb(0xffdae8e4),
  /** Text and icons drawn on the primary green. */
  mint: argb(0xffecf3f1),
  mutedMint: argb(0xffb8d1cc),
  pageBackground: argb(0xfff6f6f3),
  lightSurface: argb(0xffebebe8),
  offWhite: argb(0xfff5f5f5),
  line: argb(0xffdcdcdc),
  /** Behind an avatar whose picture has not loaded. */
  placeholderGrey: argb(0xffbdbdbd),
  hint: argb(0xffa0a0a0),
  darkGrey: argb(0xff606060),
  nearBlack: argb(0xff343434),
  black: argb(0xff181818),
  accent: argb(0xff83004f),
  pressedAccent: argb(0xff65003d),
  selectedTag: argb(0xff052921),
  indigo: argb(0xff3f51b5),
  /** A text field's error line. */
  error: argb(0xffd32f2f),
  white: argb(0xffffffff),
  fadedWhite: withOpacity(0xffffffff, 0.6),
  /** Toast backdrop. */
  translucentBlack: withOpacity(0xff181818, 0.9),
  /** The countdown shade that wipes over the clap button. */
  countdownShade: withOpacity(0xff181818, 0.8),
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
  /** Around the phone frame on a wide screen. */
  desk: argb(0xffe4e4e0),
} as const;

/** Shades of black laid over surfaces: shadows, press splashes and barriers. */
export const KavriShades = {
  phoneFrameShadow: "0 12px 48px rgba(0, 0, 0, 0.18)",
  bottomBarShadow:
    "0 1px 4px rgba(0, 0, 0, 0.0392), 0 1px 4px rgba(0, 0, 0, 0.0588), 0 0.5px 4px rgba(0, 0, 0, 0.0784)",
  refreshIndicatorShadow: "0 1px 4px rgba(0, 0, 0, 0.3)",
  inkSplash: "rgba(0, 0, 0, 0.08)",
  rowPressed: "rgba(0, 0, 0, 0.04)",
  pickerSelection: "rgba(0, 0, 0, 0.06)",
  counterText: "rgba(0, 0, 0, 0.6)",
  modalBarrier: "rgba(0, 0, 0, 0.54)",
  wheelDivider: "rgba(0, 0, 0, 0.1)",
  wheelFocus: "rgba(0, 0, 0, 0.2)",
} as const;
