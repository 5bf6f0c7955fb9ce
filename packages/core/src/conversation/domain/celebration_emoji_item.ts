import { type Point, randomPointInCircle } from "kavri_common";
import { ValueRecord } from "platform_kit";
import type { CelebrationEmoji } from "./celebration_emoji";
import type { Timer } from "./timer";

/** One celebration emoji shown on a participant's tile until its timer removes it. */
export class CelebrationEmojiItem extends ValueRecord {
  protected readonly typeName = "CelebrationEmojiItem";

  constructor(
    readonly emoji: CelebrationEmoji,
    readonly id: string,
    readonly timer: Timer,
    /** Where on the tile, scaled by the avatar size. */
    readonly offset: Point,
  ) {
    super();
  }

  static withRandomPosition(emoji: CelebrationEmoji, timer: Timer, id: string): CelebrationEmojiItem {
    return new CelebrationEmojiItem(emoji, id, timer, randomPointInCircle());
  }

  static newEmojiId(): string {
    return crypto.randomUUID();
  }

  /** The timer takes no part in equality. */
  protected override fieldEntries(): [string, unknown][] {
    return [
      ["emoji", this.emoji],
      ["id", this.id],
      ["offset", this.offset],
    ];
  }
}
