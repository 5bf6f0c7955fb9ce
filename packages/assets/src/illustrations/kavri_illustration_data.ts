/*
 * Names the app's illustrations as values that hold an asset path, so callers can pass one around
 * without loading it by hand. KavriIllustration later turns the path back into a drawing.
 */
import { ValueRecord } from "platform_kit";
import type { IllustrationFile } from "./illustration_drawings";

/**
 * KavriIllustration joins this same prefix to each known file and compares whole strings, so a
 * path built any other way finds no drawing.
 */
export const ILLUSTRATIONS_PATH = "packages/kavri_assets/assets/illustrations/";

/** One illustration: the asset path of its vector image. */
export class KavriIllustrationData extends ValueRecord {
  protected readonly typeName = "KavriIllustrationData";

  constructor(readonly path: string) {
    super();
  }
}

/**
 * The constructor takes any string; going through this helper makes the compiler check the file
 * name.
 */
const illustration = (file: IllustrationFile) => new KavriIllustrationData(ILLUSTRATIONS_PATH + file);

/** Every illustration of the app, named after its file. */
export const KavriIllustrations = {
  clumsyBlack: illustration("clumsy-black.svg"),
  coffee: illustration("coffee.svg"),
  dancing: illustration("dancing.svg"),
  float: illustration("float.svg"),
  jumping: illustration("jumping.svg"),
  laying: illustration("laying.svg"),
  levitate: illustration("levitate.svg"),
  loving: illustration("loving.svg"),
  meditating: illustration("meditating.svg"),
  onboardingRemindMe: illustration("onboarding-remind-me.svg"),
  onboardingSwipeUp: illustration("onboarding-swipe-up.svg"),
  onboardingTopicCoffee: illustration("onboarding-topic-coffee.svg"),
  onboardingTopicWoman: illustration("onboarding-topic-woman.svg"),
  plant: illustration("plant.svg"),
  sittingReading: illustration("sitting-reading.svg"),
  sitting: illustration("sitting.svg"),
  strolling: illustration("strolling.svg"),
  unboxing: illustration("unboxing.svg"),
} as const;
