/*
 * Defines the celebration emojis and draws one at random.
 */
import { defineEnum } from "platform_kit";

export const CelebrationEmoji = defineEnum("CelebrationEmoji", [
  "balloon",
  "cupcake",
  "confettiBall",
  "partyPopper",
  "partyPerson",
  "diamond",
]);
export type CelebrationEmoji = (typeof CelebrationEmoji.values)[number];

export const CelebrationEmojiRandomizer = {
  /** One of the six emojis, each equally likely. */
  getRandom(): CelebrationEmoji {
    const values = CelebrationEmoji.values;
    // `Math.random()` stays below 1, so the index runs from 0 to 5 and the assertion holds: 0.99 *
    // 6 = 5.94 gives 5.
    return values[Math.floor(Math.random() * values.length)]!;
  },
};
