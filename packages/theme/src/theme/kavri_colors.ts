import { argb } from "./argb";

/** The kit's recurring colours as 0xAARRGGBB values, for what takes a colour number (a device notification). */
export const KavriArgb = {
  primaryGreen: 0xff0b5243,
  /** Pressed highlight of the green reminder and chat buttons. */
  pressedGreen: 0xff083d32,
  disabledGreen: 0xff99beb6,
  paleGreen: 0xffdae8e4,
  /** Text and icons drawn on the primary green. */
  mint: 0xffecf3f1,
  mutedMint: 0xffb8d1cc,
  pageBackground: 0xfff6f6f3,
  /** The page background under bars that lie over a scrolling list. */
  pageBackgroundBar: 0xf2f6f6f3,
  lightSurface: 0xffebebe8,
  offWhite: 0xfff5f5f5,
  line: 0xffdcdcdc,
  /** Behind an avatar whose picture has not loaded. */
  placeholderGrey: 0xffbdbdbd,
  hint: 0xffa0a0a0,
  darkGrey: 0xff606060,
  nearBlack: 0xff343434,
  black: 0xff181818,
  accent: 0xff83004f,
  pressedAccent: 0xff65003d,
  /** The matched-topic badge: its pale box and its text. */
  matchedBadge: 0xffededf1,
  matchedBadgeText: 0xff555982,
  selectedTag: 0xff052921,
  indigo: 0xff3f51b5,
  /** A text field's error line. */
  error: 0xffd32f2f,
  white: 0xffffffff,
  fadedWhite: 0x99ffffff,
  /** Toast backdrop. */
  translucentBlack: 0xe6181818,
  /** The countdown shade that wipes over the clap button. */
  countdownShade: 0xcc181818,
  /** The live room's tiles before a picture is there. */
  roomPlaceholder: 0xff282828,
  /** The raised hand's and celebration's badges. */
  cream: 0xfffdf9f0,
  unreadMark: 0xffff4967,
  unreadMarkBorder: 0xb3343434,
  /** The box of the room's light toasts; the dark ones use the toast backdrop. */
  lightToast: 0xe6ffffff,
  transparent: 0x00000000,
  /** The toolkit's default colour of body text. */
  defaultBodyText: 0xdd000000,
  /** Around the phone frame on a wide screen. */
  desk: 0xffe4e4e0,
} as const;

/** The kit's recurring colours as CSS colours; every colour a view draws is one of these. */
export const KavriColors = Object.freeze(
  Object.fromEntries(Object.entries(KavriArgb).map(([token, value]) => [token, argb(value)])),
) as { readonly [Token in keyof typeof KavriArgb]: string };

/** Shades of black laid over surfaces: shadows, press splashes and barriers. */
export const KavriShades = {
  phoneFrameShadow: "0 12px 48px rgba(0, 0, 0, 0.18)",
  /** The light shadow under topic cards and their badges. */
  cardShadow: "0 2px 12px rgba(0, 0, 0, 0.12)",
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
