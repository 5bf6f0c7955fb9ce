/*
 * Holds the app's illustrations as React elements drawn on a 200 by 200 canvas, keyed by file
 * name. Scenes with a person are put together by one helper from a head position, a body outline
 * and limb lines; objects and phone screens are plain shapes. Svg has no depth other than document
 * order, so each scene lists its backdrop first and its accents where they should cover or be
 * covered. The elements carry no svg around them, and KavriIllustration supplies it.
 */
import type { ReactNode } from "react";

/**
 * Also searched at run time: KavriIllustration compares an asset path with each of these names
 * behind the path prefix, so a file missing here could not be shown.
 */
export const ILLUSTRATION_FILES = [
  "clumsy-black.svg",
  "coffee.svg",
  "dancing.svg",
  "float.svg",
  "jumping.svg",
  "laying.svg",
  "levitate.svg",
  "loving.svg",
  "meditating.svg",
  "onboarding-remind-me.svg",
  "onboarding-swipe-up.svg",
  "onboarding-topic-coffee.svg",
  "onboarding-topic-woman.svg",
  "plant.svg",
  "sitting-reading.svg",
  "sitting.svg",
  "strolling.svg",
  "unboxing.svg",
] as const;
/**
 * Keys both the drawings below and the helper that builds KavriIllustrations, so a name misspelled
 * in either place does not compile.
 */
export type IllustrationFile = (typeof ILLUSTRATION_FILES)[number];

/**
 * The body colour of a figure unless the scene passes another one.
 */
const GREEN = "#0B5243";
/**
 * For backdrops such as the ground, the disc behind "float.svg" and the cards of the onboarding
 * scenes, which the stronger colours are drawn over.
 */
const PALE = "#DAE8E4";
/**
 * Local to this module and not the same value as the SKIN of the icon drawings.
 */
const SKIN = "#F2C6A0";
/**
 * Limbs and hair use it in each figure, whatever colour the body has.
 */
const DARK = "#181818";
const PINK = "#83004F";

/** A figure on a 200 by 200 canvas: a head, a body path and limbs. */
const figure = ({
  head,
  body,
  limbs,
  color = GREEN,
}: {
  /**
   * The centre of the head as x and y. The hair is a half circle of the same radius, raised by 4.
   * For [100, 40] the head spans y 26 to 54, and the hair runs from 86,36 to 114,36 with its top
   * at y = 22, so a scene needs 18 units free above the centre.
   */
  head: [number, number];
  /**
   * A closed outline, filled and without a stroke. It is painted over the limbs and under the
   * head, so it hides where the limbs begin.
   */
  body: string;
  /**
   * All limbs in one path, each started by its own M. They should begin inside the body so that no
   * gap shows: in "dancing.svg" an arm runs from 85,70, just within the body's edge, to 55,40.
   */
  limbs: string;
  /**
   * Changes the body alone; "clumsy-black.svg" passes DARK and "onboarding-topic-woman.svg" passes
   * PINK.
   */
  color?: string;
}) => (
  <>
    <path d={limbs} stroke={DARK} strokeWidth={6} strokeLinecap="round" fill="none" />
    <path d={body} fill={color} />
    <circle cx={head[0]} cy={head[1]} r={14} fill={SKIN} />
    <path d={`M${head[0] - 14} ${head[1] - 4}a14 14 0 0 1 28 0z`} fill={DARK} />
  </>
);
/**
 * A flat shadow from y 178 to 194, placed first in a scene so that feet stand on it.
 * "levitate.svg" draws a smaller one of its own.
 */
const ground = <ellipse cx={100} cy={186} rx={80} ry={8} fill={PALE} />;

/** Our illustrations: simple figures in the app's colours. */
export const ILLUSTRATION_DRAWINGS: Readonly<Record<IllustrationFile, ReactNode>> = {
  "clumsy-black.svg": (
    <>
      {ground}
      {figure({
        head: [70, 120],
        body: "M80 110l60 20-10 30-60-20z",
        limbs: "M130 150l30 30M140 135l35 5M85 110l-20-30M75 140l-30 20",
        color: DARK,
      })}
      <circle cx={150} cy={60} r={10} fill={PINK} />
    </>
  ),
  "coffee.svg": (
    <>
      {ground}
      <path d="M60 90h70v50a30 30 0 0 1-30 30h-10a30 30 0 0 1-30-30z" fill={GREEN} />
      <path d="M130 105h12a14 14 0 0 1 0 28h-12" stroke={GREEN} strokeWidth={8} fill="none" />
      <path
        d="M80 40c-8 12 8 18 0 32M100 36c-8 12 8 18 0 32"
        stroke={PALE}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
    </>
  ),
  "dancing.svg": (
    <>
      {ground}
      {figure({
        head: [100, 40],
        body: "M85 60h30l10 60H75z",
        limbs: "M85 70l-30-30M115 70l30 20M90 120l-20 60M110 120l30 55",
      })}
    </>
  ),
  "float.svg": (
    <>
      <circle cx={100} cy={100} r={80} fill={PALE} />
      {figure({
        head: [60, 90],
        body: "M72 92l70 8-4 24-70-8z",
        limbs: "M140 112l30-8M140 118l28 14M80 94l10-30M78 116l8 30",
      })}
    </>
  ),
  "jumping.svg": (
    <>
      {ground}
      {figure({
        head: [100, 30],
        body: "M85 50h30l6 55H79z",
        limbs: "M85 58l-35-30M115 58l35-30M88 105l-25 40M112 105l25 40",
      })}
    </>
  ),
  "laying.svg": (
    <>
      {ground}
      {figure({ head: [40, 160], body: "M55 150h80v22H55z", limbs: "M135 160l40-10M135 168l40 8M70 150l20-20" })}
    </>
  ),
  "levitate.svg": (
    <>
      <ellipse cx={100} cy={186} rx={50} ry={6} fill={PALE} />
      {figure({
        head: [100, 50],
        body: "M82 68h36l8 50H74z",
        limbs: "M80 118l-25 10 50 0M120 118l25 10-50 0M84 80l-30 20M116 80l30 20",
      })}
    </>
  ),
  "loving.svg": (
    <>
      {ground}
      <path d="M100 70c-20-30-60-10-40 20l40 40 40-40c20-30-20-50-40-20z" fill={PINK} />
      {figure({ head: [100, 120], body: "M85 138h30l6 40H79z", limbs: "M85 145l-20 20M115 145l20 20" })}
    </>
  ),
  "meditating.svg": (
    <>
      {ground}
      {figure({
        head: [100, 60],
        body: "M82 78h36l10 70H72z",
        limbs: "M60 170q40-20 80 0M84 100l-24 40M116 100l24 40",
      })}
    </>
  ),
  "onboarding-remind-me.svg": (
    <>
      <rect x={50} y={30} width={100} height={150} rx={16} fill={PALE} />
      <path d="M80 70h40v50l-20-14-20 14z" fill={GREEN} />
      <circle cx={150} cy={40} r={16} fill={PINK} />
      <path d="M146 40h8M150 36v8" stroke="#FFFFFF" strokeWidth={3} />
    </>
  ),
  "onboarding-swipe-up.svg": (
    <>
      <rect x={50} y={20} width={100} height={160} rx={16} fill={PALE} />
      <path d="M100 150V60M80 80l20-20 20 20" stroke={GREEN} strokeWidth={8} fill="none" strokeLinecap="round" />
    </>
  ),
  "onboarding-topic-coffee.svg": (
    <>
      <rect x={30} y={40} width={140} height={90} rx={16} fill={PALE} />
      <path d="M60 70h80M60 90h60M60 110h40" stroke={GREEN} strokeWidth={6} strokeLinecap="round" />
      <path d="M120 140h40v25a15 15 0 0 1-15 15h-10a15 15 0 0 1-15-15z" fill={GREEN} />
    </>
  ),
  "onboarding-topic-woman.svg": (
    <>
      <rect x={30} y={30} width={140} height={80} rx={16} fill={PALE} />
      <path d="M55 60h90M55 80h60" stroke={GREEN} strokeWidth={6} strokeLinecap="round" />
      {figure({ head: [100, 140], body: "M85 158h30l8 30H77z", limbs: "M85 165l-15 15M115 165l15 15", color: PINK })}
    </>
  ),
  "plant.svg": (
    <>
      {ground}
      <path d="M75 140h50l-8 45H83z" fill={PINK} />
      <path
        d="M100 140V70M100 110c-30 0-40-20-40-40 25 0 40 15 40 40zM100 95c30 0 40-20 40-40-25 0-40 15-40 40z"
        fill={GREEN}
        stroke={GREEN}
        strokeWidth={4}
      />
    </>
  ),
  "sitting-reading.svg": (
    <>
      {ground}
      {figure({ head: [90, 60], body: "M75 78h30l10 60H65z", limbs: "M70 138h60v40M110 100l30 10" })}
      <rect x={120} y={90} width={34} height={26} rx={3} fill={PINK} />
    </>
  ),
  "sitting.svg": (
    <>
      {ground}
      <rect x={60} y={130} width={90} height={12} fill={DARK} />
      {figure({
        head: [100, 60],
        body: "M85 78h30l8 55H77z",
        limbs: "M85 133h-10v45M115 133h20v45M88 90l-20 30M112 90l20 30",
      })}
    </>
  ),
  "strolling.svg": (
    <>
      {ground}
      {figure({
        head: [100, 40],
        body: "M86 58h28l6 62H80z",
        limbs: "M90 120l-20 60M110 120l20 60M86 70l-20 35M114 70l18 35",
      })}
    </>
  ),
  "unboxing.svg": (
    <>
      {ground}
      <path d="M50 110h100v70H50z" fill={GREEN} />
      <path d="M50 110l-15-25h100l15 25M150 110l20-25" fill={PALE} stroke={GREEN} strokeWidth={4} />
      <path d="M100 90V40M80 60l20-20 20 20" stroke={PINK} strokeWidth={8} fill="none" strokeLinecap="round" />
    </>
  ),
};
