/*
 * Holds the app's svg icons as React elements, so that they are drawn inline and can take their
 * colour from the surrounding CSS. A list of file names gives the key type, and a table typed by
 * it pairs each name with a view box and a body. Small helpers supply what groups of icons share:
 * stroked or filled shapes on a 24 unit box, and many-coloured ones on a 36 unit box with a common
 * face, pair of eyes and hand. The elements are built once when the module loads and are reused by
 * each render, so they must stay free of per-use state.
 */
import type { ReactNode } from "react";

/** The files of the svg icons, as the asset catalogue names them. */
export const ICON_FILES = [
  "kavri-text-logo.svg",
  "bookmark-outlined.svg",
  "bookmark-strike-through.svg",
  "bookmark.svg",
  "chat-filled.svg",
  "check-box.svg",
  "check.svg",
  "chevron-down.svg",
  "chevron-left.svg",
  "chevron-right.svg",
  "curious-smiley.svg",
  "delete.svg",
  "dots-3.svg",
  "edit.svg",
  "email.svg",
  "emoji-balloon.svg",
  "emoji-clap.svg",
  "emoji-collision.svg",
  "emoji-confetti-ball.svg",
  "emoji-cupcake.svg",
  "emoji-diamond.svg",
  "emoji-document.svg",
  "emoji-door.svg",
  "emoji-explamation-mark.svg",
  "emoji-eyes.svg",
  "emoji-gift.svg",
  "emoji-hug.svg",
  "emoji-index-finger-up.svg",
  "emoji-laughing.svg",
  "emoji-leaves-falling.svg",
  "emoji-logout.svg",
  "emoji-party-person.svg",
  "emoji-party-popper.svg",
  "emoji-pin.svg",
  "emoji-raised-hand.svg",
  "emoji-run.svg",
  "emoji-teeth.svg",
  "emoji-thinking.svg",
  "emoji-wave.svg",
  "emoji-yawning.svg",
  "flag.svg",
  "full-screen-close.svg",
  "full-screen-open.svg",
  "home-filled.svg",
  "home-outlined.svg",
  "invite-friends.svg",
  "mic-off.svg",
  "mic.svg",
  "plus-outlined.svg",
  "repeat.svg",
  "round-check-box-checked.svg",
  "round-check-box-unchecked.svg",
  "share-alternate.svg",
  "share-boxes.svg",
  "sms.svg",
  "twitter.svg",
  "user-plus.svg",
  "users.svg",
  "volume-up.svg",
  "whatsapp.svg",
  "youtube.svg",
] as const;
/**
 * The union of the literal names above, which exists because the list is declared "as const";
 * without that it would widen to string. A name added to the list makes ICON_DRAWINGS fail to
 * compile until it has a drawing, and a key that is not in the list is refused there too.
 */
export type IconFile = (typeof ICON_FILES)[number];

/**
 * What KavriIcon needs to build the svg element. The two fields belong together: the body's
 * coordinates make sense only in the units of its own view box, so moving a body to another box
 * means redrawing or scaling it.
 */
export interface Drawing {
  /**
   * Four numbers: left, top, width and height. Its shape should match the size the icon is shown
   * at, because svg by default scales the drawing evenly until it fits. The text logo is 80 by 24,
   * so at a height of 24 it needs a width of 80; in a 24 by 24 square it would be scaled by 24/80
   * = 0.3 and come out 7.2 high.
   */
  readonly viewBox: string;
  /**
   * The content to go inside an svg element, not an svg itself. Where it uses currentColor, the
   * colour comes from the CSS color of the element around it.
   */
  readonly body: ReactNode;
}

// Line icons draw in currentColor, so a tint colours them; emoji keep their own colours.
const line = (body: ReactNode): Drawing => ({
  viewBox: "0 0 24 24",
  body: (
    <g fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      {body}
    </g>
  ),
});
/**
 * For shapes that are areas, not lines. The fill is inherited from the group, so a child that set
 * its own fill would no longer follow the tint. No stroke is set, so an open line placed in here
 * would not be seen.
 */
const solid = (body: ReactNode): Drawing => ({ viewBox: "0 0 24 24", body: <g fill="currentColor">{body}</g> });
/**
 * Adds no group, so nothing is inherited and each shape has to state its own colours. A shape
 * without a fill gets the svg default, black. That is why curved strokes such as the balloon's
 * string say fill="none"; a single straight segment such as the pin's needle can do without it,
 * since it encloses no area to paint.
 */
const emoji = (body: ReactNode): Drawing => ({ viewBox: "0 0 36 36", body });

/**
 * Shared by the face disc, the hand, the raised finger and the runner's head, so a change
 * recolours them together. The door's knob has the same value written out and would not follow.
 */
const SKIN = "#FFCC4D";
/**
 * The features of the faces: eyes, mouths and the outline of the teeth. The pupils in
 * "emoji-eyes.svg" use a darker colour of their own.
 */
const INK = "#664500";
/**
 * Svg paints in document order, so the disc comes first and the features land on top of it. With
 * centre 18 and radius 16 it covers 2 to 34 of the 36 unit box, which leaves a margin of 2.
 * Features may cross its edge: the hands of "emoji-hug.svg" are centred about 15.6 from the middle
 * with radius 5, so they lie partly outside.
 */
const face = (features: ReactNode) => (
  <>
    <circle cx={18} cy={18} r={16} fill={SKIN} />
    {features}
  </>
);
/**
 * A ready element, not a function, placed as it is in the teeth and thinking faces. The centres 12
 * and 24 mirror each other about x = 18, the middle of the face, and the ovals span y 11 to 17, so
 * mouths have to start below that.
 */
const eyes = (
  <>
    <ellipse cx={12} cy={14} rx={2.2} ry={3} fill={INK} />
    <ellipse cx={24} cy={14} rx={2.2} ry={3} fill={INK} />
  </>
);
/**
 * An open hand, used upright for "emoji-raised-hand.svg" and turned by the clap and wave icons.
 * Going clockwise from the lower left, the path draws four fingers, each 4 wide and closed by a
 * half circle of radius 2, with their left edges at x = 6, 10, 14 and 18, and then the thumb on
 * the right. The users turn it with rotate(-20 18 18) or rotate(20 18 18): the last two numbers
 * are the middle of the box, and without them the hand would swing about the top left corner.
 */
const hand = (
  <path
    d="M10 31c-3-3-4-7-4-10V11a2 2 0 0 1 4 0v6V7a2 2 0 0 1 4 0v9V5a2 2 0 0 1 4 0v11V7a2 2 0 0 1 4 0v12l2-3a2 2 0 0 1 3 2l-4 8c-2 4-5 6-9 6z"
    fill={SKIN}
    stroke="#E1A800"
    strokeWidth={1}
  />
);

/**
 * The type asks for exactly one drawing per name in ICON_FILES, so a lookup by IconFile needs no
 * fallback. A name has to be spelled the same in the list, here and in EMOJI_FILES,
 * "emoji-explamation-mark.svg" included. Most entries go through line, solid or emoji. The text
 * logo is written out because its box is not square, and the checked round box and "youtube.svg"
 * because they mix two colours: their ground follows the tint through currentColor, while the mark
 * on it stays white.
 */
export const ICON_DRAWINGS: Readonly<Record<IconFile, Drawing>> = {
  // Centred in its view box, and small enough that the font's whole line box fits its height.
  "kavri-text-logo.svg": {
    viewBox: "0 0 80 24",
    body: (
      <text
        x={40}
        y={19}
        textAnchor="middle"
        fill="currentColor"
        fontFamily="Inter, sans-serif"
        fontSize={20}
        fontWeight={700}
      >
        kavri
      </text>
    ),
  },
  "bookmark-outlined.svg": line(<path d="M6 3h12v18l-6-4-6 4z" />),
  "bookmark-strike-through.svg": line(
    <>
      <path d="M6 3h12v18l-6-4-6 4z" />
      <path d="M3 3l18 18" />
    </>,
  ),
  "bookmark.svg": solid(<path d="M6 2h12a1 1 0 0 1 1 1v19l-7-4.5L5 22V3a1 1 0 0 1 1-1z" />),
  "chat-filled.svg": solid(
    <path d="M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z" />,
  ),
  "check-box.svg": line(
    <>
      <rect x={3} y={3} width={18} height={18} rx={3} />
      <path d="M7 12l3 3 7-7" />
    </>,
  ),
  "check.svg": line(<path d="M4 12l5 5L20 6" />),
  "chevron-down.svg": line(<path d="M6 9l6 6 6-6" />),
  "chevron-left.svg": line(<path d="M15 18l-6-6 6-6" />),
  "chevron-right.svg": line(<path d="M9 6l6 6-6 6" />),
  "curious-smiley.svg": line(
    <>
      <circle cx={12} cy={12} r={9} />
      <path d="M9 10h.01M15 9h.01M9 16c2 1 4 1 6-1" />
    </>,
  ),
  "delete.svg": line(<path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />),
  "dots-3.svg": solid(
    <>
      <circle cx={5} cy={12} r={2} />
      <circle cx={12} cy={12} r={2} />
      <circle cx={19} cy={12} r={2} />
    </>,
  ),
  "edit.svg": line(<path d="M4 20h4L19 9l-4-4L4 16zM13 7l4 4" />),
  "email.svg": line(
    <>
      <rect x={3} y={5} width={18} height={14} rx={2} />
      <path d="M3 7l9 6 9-6" />
    </>,
  ),
  "emoji-balloon.svg": emoji(
    <>
      <ellipse cx={18} cy={14} rx={10} ry={12} fill="#DD2E44" />
      <path d="M18 26l-2 3h4zM18 29c-2 3 2 4 0 7" stroke="#99AAB5" fill="none" strokeWidth={1.2} />
      <ellipse cx={14} cy={9} rx={2.5} ry={4} fill="#EA596E" />
    </>,
  ),
  "emoji-clap.svg": emoji(
    <>
      <g transform="rotate(-20 18 18)">{hand}</g>
      <path d="M4 6l3 3M9 2l1 4M2 12l4 1" stroke="#FFAC33" strokeWidth={2} strokeLinecap="round" />
    </>,
  ),
  "emoji-collision.svg": emoji(
    <path
      d="M18 1l4 9 9-4-4 9 8 4-9 3 3 10-8-6-6 8-2-9-10 1 7-7-7-7 10 1z"
      fill="#FFAC33"
      stroke="#DD2E44"
      strokeWidth={1.5}
    />,
  ),
  "emoji-confetti-ball.svg": emoji(
    <>
      <path d="M4 20a14 14 0 0 1 28 0z" fill="#FFAC33" />
      <path d="M4 20h28a14 14 0 0 1-28 0z" fill="#DD2E44" />
      <path d="M10 4l2 3M26 3l-1 4M18 1v4M6 10l3 1M30 9l-3 2" stroke="#55ACEE" strokeWidth={2} strokeLinecap="round" />
    </>,
  ),
  "emoji-cupcake.svg": emoji(
    <>
      <path d="M8 20h20l-3 14H11z" fill="#C1694F" />
      <path d="M6 20c0-6 5-10 12-10s12 4 12 10z" fill="#F4ABBA" />
      <circle cx={18} cy={8} r={3} fill="#DD2E44" />
    </>,
  ),
  "emoji-diamond.svg": emoji(
    <>
      <path d="M2 13l7-8h18l7 8-16 20z" fill="#5DADEC" />
      <path d="M2 13h32M9 5l5 8 4-8 4 8 5-8M14 13l4 20 4-20" stroke="#BDDDF4" strokeWidth={1.2} fill="none" />
    </>,
  ),
  "emoji-document.svg": emoji(
    <>
      <path d="M7 2h16l7 7v25H7z" fill="#E1E8ED" stroke="#99AAB5" />
      <path d="M23 2v7h7" fill="#CCD6DD" />
      <path d="M11 15h15M11 20h15M11 25h10" stroke="#99AAB5" strokeWidth={2} />
    </>,
  ),
  "emoji-door.svg": emoji(
    <>
      <rect x={7} y={2} width={22} height={32} rx={1} fill="#C1694F" />
      <rect x={10} y={5} width={16} height={12} fill="#A0522D" />
      <circle cx={24} cy={20} r={1.6} fill="#FFCC4D" />
    </>,
  ),
  "emoji-explamation-mark.svg": emoji(
    <>
      <path d="M14 3h8l-2 21h-4z" fill="#DD2E44" />
      <circle cx={18} cy={30} r={3} fill="#DD2E44" />
    </>,
  ),
  "emoji-eyes.svg": emoji(
    <>
      <ellipse cx={11} cy={18} rx={7} ry={10} fill="#F5F8FA" stroke="#99AAB5" />
      <ellipse cx={25} cy={18} rx={7} ry={10} fill="#F5F8FA" stroke="#99AAB5" />
      <circle cx={13} cy={19} r={3} fill="#292F33" />
      <circle cx={27} cy={19} r={3} fill="#292F33" />
    </>,
  ),
  "emoji-gift.svg": emoji(
    <>
      <rect x={4} y={14} width={28} height={20} fill="#FDD888" />
      <rect x={2} y={10} width={32} height={6} fill="#FFAC33" />
      <rect x={16} y={10} width={4} height={24} fill="#DD2E44" />
      <path d="M18 10c-4-8-12-6-8-2s8 2 8 2c0 0 4-10 8-2s-8 2-8 2" fill="#DD2E44" />
    </>,
  ),
  "emoji-hug.svg": emoji(
    face(
      <>
        <path d="M10 14q2-3 4 0M22 14q2-3 4 0" stroke={INK} strokeWidth={2} fill="none" />
        <path d="M11 21q7 6 14 0" stroke={INK} strokeWidth={2} fill="none" />
        <circle cx={6} cy={28} r={5} fill="#F7DECE" />
        <circle cx={30} cy={28} r={5} fill="#F7DECE" />
      </>,
    ),
  ),
  "emoji-index-finger-up.svg": emoji(
    <>
      <path d="M15 4a3 3 0 0 1 6 0v14h-6z" fill={SKIN} />
      <rect x={10} y={16} width={17} height={17} rx={6} fill={SKIN} stroke="#E1A800" />
    </>,
  ),
  "emoji-laughing.svg": emoji(
    face(
      <>
        <path d="M9 13l4 2-4 2M27 13l-4 2 4 2" stroke={INK} strokeWidth={2} fill="none" />
        <path d="M8 20h20q-2 9-10 9T8 20z" fill={INK} />
      </>,
    ),
  ),
  "emoji-leaves-falling.svg": emoji(
    <>
      <path d="M6 4c10 0 14 6 10 14C8 18 4 12 6 4z" fill="#F4900C" />
      <path d="M18 18c8-2 14 2 14 10-8 2-14-2-14-10z" fill="#DD2E44" />
      <path d="M6 22c6 0 8 4 6 10-6 0-8-4-6-10z" fill="#FFAC33" />
    </>,
  ),
  "emoji-logout.svg": emoji(
    <>
      <rect x={4} y={3} width={16} height={30} rx={2} fill="#CCD6DD" />
      <path d="M16 18h16M26 12l6 6-6 6" stroke="#DD2E44" strokeWidth={3} fill="none" strokeLinecap="round" />
    </>,
  ),
  "emoji-party-person.svg": emoji(
    <>
      <path d="M18 2l7 12H11z" fill="#55ACEE" />
      {face(
        <>
          <circle cx={12} cy={19} r={2} fill={INK} />
          <circle cx={24} cy={19} r={2} fill={INK} />
          <path d="M12 25q6 5 12 0" stroke={INK} strokeWidth={2} fill="none" />
        </>,
      )}
    </>,
  ),
  "emoji-party-popper.svg": emoji(
    <>
      <path d="M2 34l8-22 14 14z" fill="#FFAC33" />
      <path
        d="M20 6l2-4M26 12l6-2M22 10c4-4 8-2 8-2"
        stroke="#DD2E44"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <circle cx={30} cy={4} r={2} fill="#55ACEE" />
      <circle cx={32} cy={18} r={2} fill="#77B255" />
    </>,
  ),
  "emoji-pin.svg": emoji(
    <>
      <circle cx={18} cy={12} r={9} fill="#DD2E44" />
      <path d="M18 21v14" stroke="#99AAB5" strokeWidth={2.5} />
      <circle cx={15} cy={9} r={2.5} fill="#EA596E" />
    </>,
  ),
  "emoji-raised-hand.svg": emoji(hand),
  "emoji-run.svg": emoji(
    <>
      <circle cx={22} cy={5} r={4} fill={SKIN} />
      <path
        d="M20 10l-6 8 6 4-3 10M14 18l-8-2M20 14l8 4M16 22l-8 8"
        stroke="#4289C1"
        strokeWidth={3.5}
        strokeLinecap="round"
        fill="none"
      />
    </>,
  ),
  "emoji-teeth.svg": emoji(
    face(
      <>
        {eyes}
        <rect x={8} y={21} width={20} height={7} rx={3} fill="#FFFFFF" stroke={INK} strokeWidth={1.5} />
        <path d="M13 21v7M18 21v7M23 21v7M8 24.5h20" stroke={INK} strokeWidth={1} />
      </>,
    ),
  ),
  "emoji-thinking.svg": emoji(
    face(
      <>
        {eyes}
        <path d="M13 25h8" stroke={INK} strokeWidth={2} strokeLinecap="round" />
        <path d="M8 34c0-6 6-8 10-6l-2-4 4-1v7c0 4-6 6-12 4z" fill="#F4900C" />
      </>,
    ),
  ),
  "emoji-wave.svg": emoji(
    <>
      <g transform="rotate(20 18 18)">{hand}</g>
      <path d="M2 8q2-4 6-5M30 30q4-2 5-6" stroke="#5DADEC" strokeWidth={2} fill="none" strokeLinecap="round" />
    </>,
  ),
  "emoji-yawning.svg": emoji(
    face(
      <>
        <path d="M9 14q3 2 6 0M21 14q3 2 6 0" stroke={INK} strokeWidth={2} fill="none" />
        <ellipse cx={18} cy={25} rx={5} ry={6} fill={INK} />
        <path d="M10 30c4-3 6-3 8 0" fill={SKIN} stroke="#E1A800" />
      </>,
    ),
  ),
  "flag.svg": line(<path d="M5 21V4M5 4h11l-2 4 2 4H5" />),
  "full-screen-close.svg": line(<path d="M9 3v6H3M15 3v6h6M9 21v-6H3M15 21v-6h6" />),
  "full-screen-open.svg": line(<path d="M3 9V3h6M21 9V3h-6M3 15v6h6M21 15v6h-6" />),
  "home-filled.svg": solid(<path d="M12 2l10 9h-3v10h-5v-6h-4v6H5V11H2z" />),
  "home-outlined.svg": line(<path d="M3 11l9-8 9 8M5 9v12h5v-6h4v6h5V9" />),
  "invite-friends.svg": line(
    <>
      <circle cx={9} cy={8} r={4} />
      <path d="M2 21c0-4 3-7 7-7s7 3 7 7M19 8v6M16 11h6" />
    </>,
  ),
  "mic-off.svg": line(
    <>
      <path d="M9 9v3a3 3 0 0 0 5 2M15 10V5a3 3 0 0 0-6 0" />
      <path d="M5 11a7 7 0 0 0 11 5M19 11a7 7 0 0 1-1 3M12 18v3M3 3l18 18" />
    </>,
  ),
  "mic.svg": line(
    <>
      <rect x={9} y={2} width={6} height={12} rx={3} />
      <path d="M5 11a7 7 0 0 0 14 0M12 18v3" />
    </>,
  ),
  "plus-outlined.svg": line(
    <>
      <circle cx={12} cy={12} r={9} />
      <path d="M12 8v8M8 12h8" />
    </>,
  ),
  "repeat.svg": line(<path d="M17 2l4 4-4 4M3 12V10a4 4 0 0 1 4-4h14M7 22l-4-4 4-4M21 12v2a4 4 0 0 1-4 4H3" />),
  "round-check-box-checked.svg": {
    viewBox: "0 0 24 24",
    body: (
      <>
        <circle cx={12} cy={12} r={10} fill="currentColor" />
        <path d="M7 12l3.5 3.5L17 9" stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" />
      </>
    ),
  },
  "round-check-box-unchecked.svg": line(<circle cx={12} cy={12} r={9.5} />),
  "share-alternate.svg": line(
    <>
      <circle cx={18} cy={5} r={3} />
      <circle cx={6} cy={12} r={3} />
      <circle cx={18} cy={19} r={3} />
      <path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" />
    </>,
  ),
  "share-boxes.svg": line(<path d="M8 8H5v13h14V8h-3M12 15V2M8 6l4-4 4 4" />),
  "sms.svg": line(<path d="M4 4h16v12H8l-4 4zM8 9h8M8 12h5" />),
  "twitter.svg": solid(
    <path d="M22 5.8a8 8 0 0 1-2.4.6 4 4 0 0 0 1.8-2.2 8 8 0 0 1-2.5 1A4 4 0 0 0 12 8.9 11.6 11.6 0 0 1 3.4 4.6a4 4 0 0 0 1.3 5.4 4 4 0 0 1-1.9-.5 4 4 0 0 0 3.3 4 4 4 0 0 1-1.8.1 4 4 0 0 0 3.8 2.8A8.2 8.2 0 0 1 2 18a11.6 11.6 0 0 0 17.9-10.4A8 8 0 0 0 22 5.8z" />,
  ),
  "user-plus.svg": line(
    <>
      <circle cx={9} cy={8} r={4} />
      <path d="M2 21c0-4 3-7 7-7s7 3 7 7M20 8v6M17 11h6" />
    </>,
  ),
  "users.svg": line(
    <>
      <circle cx={9} cy={8} r={4} />
      <path d="M2 21c0-4 3-7 7-7s7 3 7 7M16 4a4 4 0 0 1 0 8M19 14c2 1 3 4 3 7" />
    </>,
  ),
  "volume-up.svg": line(<path d="M4 9h4l5-4v14l-5-4H4zM16 9a4 4 0 0 1 0 6M19 6a8 8 0 0 1 0 12" />),
  "whatsapp.svg": solid(
    <>
      <path d="M12 2a10 10 0 0 0-8.6 15L2 22l5.1-1.3A10 10 0 1 0 12 2zm0 18a8 8 0 0 1-4.2-1.2l-.3-.2-3 .8.8-2.9-.2-.3A8 8 0 1 1 12 20z" />
      <path d="M16.4 14.2c-.2-.1-1.4-.7-1.6-.8s-.4-.1-.5.1l-.7.9c-.1.2-.3.2-.5.1a6.5 6.5 0 0 1-3.2-2.8c-.2-.4.2-.4.7-1.3a.4.4 0 0 0 0-.4l-.7-1.7c-.2-.4-.4-.4-.5-.4h-.5a.9.9 0 0 0-.6.3 2.6 2.6 0 0 0-.8 2 4.6 4.6 0 0 0 1 2.4 10.4 10.4 0 0 0 4 3.5c1.5.6 2 .7 2.8.6a2.3 2.3 0 0 0 1.5-1.1 1.9 1.9 0 0 0 .1-1.1c0-.1-.2-.2-.5-.3z" />
    </>,
  ),
  "youtube.svg": {
    viewBox: "0 0 24 24",
    body: (
      <>
        <rect x={1} y={5} width={22} height={14} rx={4} fill="currentColor" />
        <path d="M10 9v6l5-3z" fill="#FFFFFF" />
      </>
    ),
  },
};
