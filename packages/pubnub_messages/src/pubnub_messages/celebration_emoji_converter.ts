import { CelebrationEmoji } from "kavri_core";

/** The wire texts of the celebration emojis, exactly as stored ("party-pers" included). */
const TEXTS: readonly (readonly [CelebrationEmoji, string])[] = [
  [CelebrationEmoji.balloon, "balloon"],
  [CelebrationEmoji.cupcake, "cupcake"],
  [CelebrationEmoji.confettiBall, "confetti-ball"],
  [CelebrationEmoji.partyPopper, "party-popper"],
  [CelebrationEmoji.partyPerson, "party-pers"],
  [CelebrationEmoji.diamond, "diamond"],
];

export const CelebrationEmojiConverter = {
  /** The emoji of a wire text, matched exactly; undefined for any other text. */
  fromJson(text: string | undefined): CelebrationEmoji | undefined {
    return TEXTS.find(([, wire]) => wire === text)?.[0];
  },

  toJson(emoji: CelebrationEmoji | undefined): string | undefined {
    return TEXTS.find(([member]) => member === emoji)?.[1];
  },
} as const;
