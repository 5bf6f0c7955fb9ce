/*
 * Checks the icon and illustration catalogues and the components that draw from them. Icon data is
 * of three kinds, an svg path, emoji text or a glyph, and the kind decides what KavriIcon puts on
 * the page. The first tests work on the data alone; the later ones render a component and read the
 * result back from the DOM through its attributes and styles.
 */
import { cleanup, render } from "@testing-library/react";
import { KavriColors } from "kavri_theme";
import { asDrawn } from "kavri_theme/testing";
import { afterEach, describe, expect, it } from "vitest";
import { glyphDrawing } from "../icons/glyph_drawings";
import { KavriIcon } from "../icons/kavri_icon";
import { ICONS_PATH, KavriIconData, mapEmoji } from "../icons/kavri_icon_data";
import { KavriGlyphs, KavriIcons } from "../icons/kavri_icons";
import { KavriIllustration } from "../illustrations/kavri_illustration";
import { KavriIllustrations } from "../illustrations/kavri_illustration_data";

afterEach(cleanup);

describe("mapEmoji", () => {
  // Each row pairs a key with the file name exactly as the asset path spells it, which need not
  // follow from the key.
  it.each([
    ["collision", "emoji-collision.svg"],
    ["cupcake", "emoji-cupcake.svg"],
    ["exclamation-mark", "emoji-explamation-mark.svg"],
    ["eyes", "emoji-eyes.svg"],
    ["hug", "emoji-hug.svg"],
    ["index-finger-up", "emoji-index-finger-up.svg"],
    ["laughing", "emoji-laughing.svg"],
    ["pin", "emoji-pin.svg"],
    ["teeth", "emoji-teeth.svg"],
    ["thinking", "emoji-thinking.svg"],
    ["yawning", "emoji-yawning.svg"],
  ])("maps %s to %s", (key, file) => {
    expect(mapEmoji(key)?.value).toBe(ICONS_PATH + file);
    // Both lookups must agree in value, not be the same object. A missing result gives undefined
    // here and so fails too.
    expect(KavriIconData.emojiFromStringKey(key)?.equals(mapEmoji(key))).toBe(true);
  });

  // "toString" and "constructor" are inherited by ordinary objects, so a plain property lookup
  // would return a function for them instead of nothing.
  it.each([undefined, "unknown", "toString", "constructor"])("gives nothing for %s", (key) => {
    expect(mapEmoji(key)).toBeUndefined();
  });
});

describe("KavriIconData", () => {
  it("tells svg paths from emoji text and glyphs", () => {
    expect([KavriIcons.mic.isSvg, KavriIcons.mic.isEmoji]).toEqual([true, false]);
    const emoji = new KavriIconData("🎉");
    expect([emoji.isSvg, emoji.isEmoji]).toEqual([false, true]);
    // A glyph is neither of the two, so `isEmoji` cannot be read as the opposite of `isSvg`.
    expect([KavriGlyphs.close.isSvg, KavriGlyphs.close.isEmoji]).toEqual([false, false]);
    expect(KavriIcons.emojiExplamationMark.value).toBe("packages/kavri_assets/assets/icons/emoji-explamation-mark.svg");
  });

  it("offers a drawing for every glyph of the catalogue", () => {
    for (const glyph of Object.values(KavriGlyphs)) expect(glyphDrawing(glyph.glyph!)).toBeDefined();
    // The counts pin the catalogues' sizes, so adding or removing an entry means changing its
    // number here. They also keep the loop above from passing on an empty catalogue.
    expect(Object.keys(KavriGlyphs)).toHaveLength(14);
    expect(Object.keys(KavriIcons)).toHaveLength(61);
    expect(Object.keys(KavriIllustrations)).toHaveLength(18);
  });
});

describe("KavriIcon", () => {
  it("draws an svg icon as wide as it is high without a width, tinted when a colour is given", () => {
    const { container } = render(<KavriIcon icon={KavriIcons.mic} size={20} color={KavriColors.primaryGreen} />);
    const svg = container.querySelector("svg") as SVGElement;
    expect(svg.getAttribute("data-icon")).toBe("mic.svg");
    expect([svg.getAttribute("width"), svg.getAttribute("height")]).toEqual(["20", "20"]);
    // A colour read back from a style may be written differently from how it was set, so the
    // expected one goes through `asDrawn` first.
    expect(svg.style.color).toBe(asDrawn(KavriColors.primaryGreen));
  });

  it("draws a text that is no svg path as emoji text, never as an asset", () => {
    // The text matches the name of a known icon, yet only an svg path selects an asset, so it is
    // drawn as the letters themselves.
    const { container } = render(<KavriIcon icon={new KavriIconData("mic")} />);
    expect(container.querySelector("svg")).toBeNull();
    expect(container.textContent).toBe("mic");
    expect(container.querySelector("[data-emoji]")).not.toBeNull();
  });

  it("draws glyphs, and an empty box for an svg path it does not know", () => {
    const glyph = render(<KavriIcon icon={KavriGlyphs.starFull} size={16} />);
    expect(glyph.container.querySelector("svg")?.getAttribute("data-glyph")).toBe("FontAwesomeSolid:f005");
    const unknown = render(<KavriIcon icon={new KavriIconData("packages/other/a.svg")} size={10} width={30} />);
    const box = unknown.container.firstElementChild as HTMLElement;
    // The box keeps the room the icon would have taken: `size` sets the height of 10 and `width`
    // overrides the square default with 30.
    expect([box.tagName, box.style.width, box.style.height]).toEqual(["SPAN", "30px", "10px"]);
  });
});

describe("KavriIllustration", () => {
  it("draws the illustration untinted, scaled to fit and placed by its alignment", () => {
    const { container } = render(
      <KavriIllustration illustration={KavriIllustrations.strolling} width={120} alignment="bottomCenter" />,
    );
    const svg = container.querySelector("svg") as SVGElement;
    expect(svg.getAttribute("data-illustration")).toBe("strolling.svg");
    // "bottomCenter" becomes the middle on the x axis and the far end on the y axis; "meet" fits
    // the whole drawing inside the box without cropping.
    expect(svg.getAttribute("preserveAspectRatio")).toBe("xMidYMax meet");
    expect(svg.getAttribute("width")).toBe("120");
    // The attributes above would also be right on an empty svg, so this makes sure that something
    // is drawn in it.
    expect(svg.childNodes.length).toBeGreaterThan(0);
  });
});
