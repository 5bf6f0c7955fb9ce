/*
 * Turns an icon-font glyph, given as a family and a code point, into SVG shapes, so it can be
 * shown without the font. The shapes sit in one table built when the module loads, and
 * glyphDrawing reads it by family, then by number. Each entry is a group without an svg element
 * around it, so the caller must supply one with a 24 by 24 view box and a colour.
 */
import type { ReactNode } from "react";

/** The icon fonts whose glyphs the app shows, each its own family. */
export type GlyphFamily = "Feather" | "FontAwesomeBrands" | "FontAwesomeSolid";

/** One glyph of an icon font. */
export interface IconGlyph {
  readonly fontFamily: GlyphFamily;
  /**
   * Written in decimal in the table below, while KavriIcon prints it in hexadecimal: 59772 shows
   * up there as e97c.
   */
  readonly codePoint: number;
}

/**
 * The shapes inherit these attributes from the group. The round caps matter: the h.01 in 59772 is
 * almost no line at all, and the caps turn it into a dot.
 */
const stroke = (body: ReactNode) => (
  <g fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
    {body}
  </g>
);
const fill = (body: ReactNode) => <g fill="currentColor">{body}</g>;

/**
 * Entry 61577 repeats the left half of this outline, cut at x = 12, so a change here must be made
 * there too.
 */
const STAR = "M12 2l3 6.6 7.2.8-5.4 4.9 1.5 7.1L12 17.8 5.7 21.4l1.5-7.1L1.8 9.4 9 8.6z";

/** Our drawings of the glyphs, on a 24 by 24 box, by family and code point. */
const DRAWINGS: Readonly<Record<GlyphFamily, Readonly<Record<number, ReactNode>>>> = {
  Feather: {
    59772: stroke(
      <>
        <circle cx={12} cy={12} r={10} />
        <path d="M12 16v-4M12 8h.01" />
      </>,
    ),
    59697: stroke(<path d="M18 15l-6-6-6 6" />),
    59705: stroke(
      <>
        <rect x={3} y={4} width={18} height={18} rx={2} />
        <path d="M16 2v4M8 2v4M3 10h18" />
      </>,
    ),
    59719: stroke(
      <>
        <rect x={9} y={9} width={13} height={13} rx={2} />
        <path d="M5 15H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h9a2 2 0 0 1 2 2v1" />
      </>,
    ),
    59742: stroke(<path d="M18 13v6a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h6M15 3h6v6M10 14L21 3" />),
    59794: stroke(
      <>
        <path d="M4 4h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z" />
        <path d="M22 6l-10 7L2 6" />
      </>,
    ),
    59810: stroke(
      <>
        <rect x={2} y={3} width={20} height={14} rx={2} />
        <path d="M8 21h8M12 17v4" />
      </>,
    ),
    59857: stroke(<path d="M4 12v8a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8M16 6l-4-4-4 4M12 2v13" />),
    59922: stroke(<path d="M18 6L6 18M6 6l12 12" />),
  },
  FontAwesomeBrands: {
    61817: fill(
      <path d="M16.4 12.7c0-2.5 2-3.6 2.1-3.7a4.6 4.6 0 0 0-3.6-2c-1.5-.2-3 .9-3.7.9s-2-.9-3.2-.8a4.8 4.8 0 0 0-4 2.5c-1.7 3-.4 7.4 1.2 9.8.8 1.2 1.8 2.5 3 2.4s1.7-.8 3.1-.8 1.9.8 3.2.8 2.1-1.2 2.8-2.4a10 10 0 0 0 1.3-2.6 4 4 0 0 1-2.2-4.1zM14 5.3A4.3 4.3 0 0 0 15 2a4.4 4.4 0 0 0-2.9 1.5 4.1 4.1 0 0 0-1 3.2A3.6 3.6 0 0 0 14 5.3z" />,
    ),
    61856: fill(
      <path d="M21.8 12.2c0-.7-.1-1.4-.2-2H12v3.9h5.5a4.7 4.7 0 0 1-2 3.1v2.5h3.3a10 10 0 0 0 3-7.5zM12 22a9.7 9.7 0 0 0 6.8-2.5l-3.3-2.5a6.1 6.1 0 0 1-9.1-3.2H3v2.6A10 10 0 0 0 12 22zM6.4 13.8a6 6 0 0 1 0-3.8V7.4H3a10 10 0 0 0 0 9zM12 5.9a5.4 5.4 0 0 1 3.8 1.5l2.9-2.9A9.7 9.7 0 0 0 3 7.4L6.4 10A6 6 0 0 1 12 5.9z" />,
    ),
  },
  FontAwesomeSolid: {
    63609: fill(
      <path d="M21.5 16.7l-4.3-1.8a1 1 0 0 0-1.1.3l-1.9 2.3a14.4 14.4 0 0 1-6.9-6.9l2.3-1.9a1 1 0 0 0 .3-1.1L8.1 3.3a1 1 0 0 0-1.2-.6L2.8 3.7a1 1 0 0 0-.8 1A18.2 18.2 0 0 0 20.3 23a1 1 0 0 0 1-.8l1-4.3a1 1 0 0 0-.8-1.2z" />,
    ),
    61445: fill(<path d={STAR} />),
    61577: fill(<path d="M12 2v15.8l-6.3 3.6 1.5-7.1-5.4-4.9L9 8.6z" />),
  },
};

export function glyphDrawing(glyph: IconGlyph): ReactNode | undefined {
  // Gives undefined for a number the family lacks: 61445 is found under FontAwesomeSolid but not
  // under Feather.
  return DRAWINGS[glyph.fontFamily]?.[glyph.codePoint];
}
