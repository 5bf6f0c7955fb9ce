/*
 * Pins the theme's colours, text styles and measures to literal values, so changing one in the
 * theme fails here until the expectation changes too. Most checks read the theme objects directly;
 * the text views are rendered, and their colours are then read back in the DOM's own notation. The
 * shared themes live in static fields and outlast a single test, so the tests only read them.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Headline0, Headline1, Paragraph1 } from "../text/custom_text";
import { argb, withOpacity } from "./argb";
import { KavriColors, KavriShades } from "./kavri_colors";
import { KavriTagTheme } from "./kavri_tag_theme";
import { KavriTextTheme } from "./kavri_text_theme";
import { colorVariable, KavriTheme, shadeVariable, themeCssVariables } from "./kavri_theme";
import { StatusBarIconColor, StatusBarTheme } from "./status_bar_theme";

// Unmounts what a test rendered, so getByText in a later test cannot match leftover nodes.
afterEach(cleanup);

/**
 * The alpha byte 0xdd is 221, and 221 / 255 to four decimals is 0.8667.
 */
const BODY = "rgba(0, 0, 0, 0.8667)";

describe("KavriTextTheme", () => {
  // Each row gives the field, font size, line height in px, weight and colour. The first two rows
  // both derive from the toolkit's headline1, but headline0 swaps its green for black.
  it.each([
    ["headline0", 42, 48, 600, "#181818"],
    ["headline1", 32, 36, 600, "#0b5243"],
    ["headline2", 24, 28, 600, "#0b5243"],
    ["headline3", 20, 24, 600, "#0b5243"],
    ["headline4", 16, 20, 600, "#0b5243"],
    ["headline5", 14, 18, 600, BODY],
    ["headline6", 12, 16, 600, BODY],
    ["paragraph1", 16, 20, 400, BODY],
    ["paragraph2", 14, 18, 400, BODY],
    ["assistiveText", 12, 16, 400, "#0b5243"],
  ] as const)("%s is %i px with %i px lines, weight %i, in %s", (field, size, lineHeightPx, weight, color) => {
    // The rows are declared as const, so field is a union of style names; as a plain string it
    // could not index the theme.
    const style = KavriTextTheme.of()[field];
    // The style stores line height as a factor, so it is multiplied back to px. The comparison has
    // no tolerance: 42 * (48 / 42) has to give exactly 48.
    expect([style.fontSize, style.fontSize * style.lineHeight, style.fontWeight, style.color]).toEqual([
      size,
      lineHeightPx,
      weight,
      color,
    ]);
    expect(style.fontFamily.startsWith("Inter")).toBe(true);
  });

  it("is built once and shared, and its toolkit theme carries the app's styles", () => {
    const theme = KavriTextTheme.of();
    // Compares identity, not content: a second build with equal styles would fail.
    expect(KavriTextTheme.of()).toBe(theme);
    expect(theme.textTheme.headline1).toBe(theme.headline1);
    expect(theme.textTheme.bodyText2).toBe(theme.paragraph2);
    // The caption is passed on from the toolkit's theme instead of being replaced by
    // assistiveText, so its size is checked, not its identity.
    expect(theme.textTheme.caption.fontSize).toBe(12);
  });
});

describe("text views", () => {
  it("draw their style's colour unless the view gives one", () => {
    // The texts differ because getByText matches the whole text by default: "zero" does not find
    // "zero red", and two equal texts would make it throw.
    render(
      <>
        <Headline0 text="zero" />
        <Headline0 text="zero red" color="red" decoration="underline" />
        <Headline1 text="one" />
        <Paragraph1 text="para" maxLines={1} overflow="ellipsis" />
      </>,
    );
    // The DOM reports a hex colour as rgb(), so #181818 reads back as three times 24.
    expect(screen.getByText("zero").style.color).toBe("rgb(24, 24, 24)");
    expect(screen.getByText("zero red").style.color).toBe("red");
    expect(screen.getByText("zero red").style.textDecoration).toBe("underline");
    expect(screen.getByText("one").style.color).toBe("rgb(11, 82, 67)");
    // The same colour as BODY, but read back from the DOM its alpha has three decimals where argb
    // writes four.
    expect(screen.getByText("para").style.color).toBe("rgba(0, 0, 0, 0.867)");
    expect(screen.getByText("para").style.textOverflow).toBe("ellipsis");
  });
});

// The translucent entries are written out as rgba() instead of going through argb, so they also
// check its alpha rounding: 0xf2 is 242, and 242 / 255 gives 0.949.
describe("colour tokens", () => {
  // The design's values, written the way the design gives them.
  const DESIGN: Record<keyof typeof KavriColors, string> = {
    primaryGreen: argb(0xff0b5243),
    pressedGreen: argb(0xff083d32),
    disabledGreen: argb(0xff99beb6),
    paleGreen: argb(0xffdae8e4),
    mint: argb(0xffecf3f1),
    mutedMint: argb(0xffb8d1cc),
    pageBackground: argb(0xfff6f6f3),
    pageBackgroundBar: "rgba(246, 246, 243, 0.949)",
    lightSurface: argb(0xffebebe8),
    offWhite: argb(0xfff5f5f5),
    line: argb(0xffdcdcdc),
    placeholderGrey: argb(0xffbdbdbd),
    hint: argb(0xffa0a0a0),
    darkGrey: argb(0xff606060),
    nearBlack: argb(0xff343434),
    black: argb(0xff181818),
    accent: argb(0xff83004f),
    pressedAccent: argb(0xff65003d),
    matchedBadge: argb(0xffededf1),
    matchedBadgeText: argb(0xff555982),
    selectedTag: argb(0xff052921),
    indigo: argb(0xff3f51b5),
    error: argb(0xffd32f2f),
    white: "#ffffff",
    fadedWhite: "rgba(255, 255, 255, 0.6)",
    translucentBlack: "rgba(24, 24, 24, 0.902)",
    countdownShade: "rgba(24, 24, 24, 0.8)",
    transparent: "rgba(0, 0, 0, 0)",
    defaultBodyText: "rgba(0, 0, 0, 0.8667)",
    desk: argb(0xffe4e4e0),
    roomPlaceholder: argb(0xff282828),
    cream: argb(0xfffdf9f0),
    unreadMark: argb(0xffff4967),
    unreadMarkBorder: "rgba(52, 52, 52, 0.702)",
    lightToast: "rgba(255, 255, 255, 0.902)",
  };

  it("pins every colour to the design's value", () => {
    // The Record type makes a new token fail type checking until DESIGN lists it, and toEqual
    // catches a changed value.
    expect(KavriColors).toEqual(DESIGN);
  });

  it("hands every colour and shade to stylesheets as a variable of the app root", () => {
    // The cast is needed because CSSProperties does not declare custom properties such as
    // --kavri-color-line.
    const variables = themeCssVariables(KavriTheme.of().themeData) as Record<string, string>;
    // Strips "var(" and the closing bracket, so "var(--kavri-color-line)" looks up
    // "--kavri-color-line".
    const byVariable = (reference: string) => variables[reference.slice("var(".length, -1)];
    expect(byVariable(colorVariable("primaryGreen"))).toBe("#0b5243");
    expect(byVariable(colorVariable("pageBackground"))).toBe("#f6f6f3");
    expect(byVariable(shadeVariable("inkSplash"))).toBe("rgba(0, 0, 0, 0.08)");
    // Goes through each token, so a name that the reference and the definition spell differently
    // shows up as undefined.
    for (const token of Object.keys(KavriColors) as (keyof typeof KavriColors)[]) {
      expect(byVariable(colorVariable(token))).toBe(KavriColors[token]);
    }
    for (const token of Object.keys(KavriShades) as (keyof typeof KavriShades)[]) {
      expect(byVariable(shadeVariable(token))).toBe(KavriShades[token]);
    }
    expect(variables["--ui-modal-barrier"]).toBe("rgba(0, 0, 0, 0.54)");
    expect(variables["--ui-refresh-indicator-background"]).toBe("#ffffff");
  });
});

describe("KavriTheme", () => {
  it("holds the app's colours, an indigo swatch and the heavy sixth headline of the primary text theme", () => {
    const { themeData } = KavriTheme.of();
    // themeData has to be the same object on each call, not a rebuilt equal one.
    expect(KavriTheme.of().themeData).toBe(themeData);
    expect([themeData.primaryColor, themeData.accentColor, themeData.scaffoldBackgroundColor]).toEqual([
      "#0b5243",
      "#83004f",
      "#ffffff",
    ]);
    expect(themeData.canvasColor).toBe("rgba(0, 0, 0, 0)");
    expect(themeData.primarySwatch.shades[900]).toBe("#1a237e");
    const heavy = themeData.primaryTextTheme.headline6;
    expect([heavy.fontSize, heavy.fontWeight, heavy.color]).toEqual([20, 900, "#3f51b5"]);
    // The heavy headline is a copy; the ordinary text theme has to keep its weight of 600.
    expect(themeData.textTheme.headline6.fontWeight).toBe(600);
  });

  it("measures the collapsed conversation bar as 68 on a device without a bottom inset", () => {
    // Relies on the test environment reporting a bottom inset of 0, since the height is 68 plus
    // that inset.
    expect(KavriTheme.collapsedConvoHeight()).toBe(68);
    expect(KavriTheme.defaultBigCardPadding.toCss()).toBe("24px 24px 24px 24px");
  });
});

describe("tag and status-bar looks", () => {
  it("gives plain and selected tag looks", () => {
    const { plain, selected } = KavriTagTheme.of();
    expect([plain.textStyle.color, plain.backgroundColor, plain.highlightColor]).toEqual([
      "#606060",
      "#ebebe8",
      "rgba(235, 235, 232, 0.302)",
    ]);
    expect([selected.textStyle.color, selected.backgroundColor, selected.accentColor]).toEqual([
      "#ffffff",
      "#052921",
      "#ffffff",
    ]);
    // Only the colour is replaced in the tag's text style, so the 14 px of headline5 carries over.
    expect(plain.textStyle.fontSize).toBe(14);
  });

  it("changes a status-bar look's colour and keeps its icons", () => {
    // The look is named after the bar, not the icons: a light bar carries dark icons.
    expect(StatusBarTheme.light.iconColor).toBe(StatusBarIconColor.dark);
    const avatar = StatusBarTheme.dark.copyWith({ color: argb(0xff181818) });
    // copyWith returns another object, so the two are compared by value with equals.
    expect(avatar.equals(new StatusBarTheme("#181818", StatusBarIconColor.light))).toBe(true);
  });

  it("turns 0xAARRGGBB values into CSS colours", () => {
    // The leading zero matters: 0x0b5243 prints as "b5243" and has to be padded to six digits.
    expect(argb(0xff0b5243)).toBe("#0b5243");
    expect(argb(0x0a000000)).toBe("rgba(0, 0, 0, 0.0392)");
    // 0.9 * 255 is 229.5, which rounds to 230, and 230 / 255 gives 0.902 instead of 0.9.
    expect(withOpacity(0xff181818, 0.9)).toBe("rgba(24, 24, 24, 0.902)");
  });
});
