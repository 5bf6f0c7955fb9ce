/*
 * Models a room member as an immutable value: a change yields a new participant and leaves the old
 * one as it was. The celebration methods copy the emoji map and pass it through `copyWith`, which
 * drops undefined changes first. Timers are the exception to immutability, since copies share the
 * same timer objects and `cancelTimers` therefore acts on all copies holding them.
 */
import { ValueRecord } from "platform_kit";
import type { CelebrationEmojiItem } from "./celebration_emoji_item";
import type { Timer } from "./timer";

export class ConversationParticipantDetails extends ValueRecord {
  protected readonly typeName = "ConversationParticipantDetails";

  constructor(
    readonly displayName: string | undefined,
    readonly avatarUrl?: string,
  ) {
    super();
  }
}

export interface ConversationParticipantFields {
  id: string;
  muted?: boolean;
  raisingHand?: boolean;
  volume?: number;
  details?: ConversationParticipantDetails;
  lowerHandTimer?: Timer;
  muteTimer?: Timer;
  celebratingTimer?: Timer;
  isOnActivePosition?: boolean;
  emojis?: ReadonlyMap<string, CelebrationEmojiItem>;
}

/**
 * Leaves out the id, so the typed way to copy a participant cannot turn it into another member.
 */
export type ConversationParticipantChanges = Omit<ConversationParticipantFields, "id">;

/**
 * The live state of one member in a room. Timers and the active position
 * take no part in equality; a copy never clears a field.
 */
export class ConversationParticipant extends ValueRecord {
  protected readonly typeName = "ConversationParticipant";
  /** The member's user id. */
  readonly id: string;
  readonly muted: boolean;
  readonly raisingHand: boolean;
  /** The engine's last reported speaking volume. */
  readonly volume: number;
  readonly details: ConversationParticipantDetails | undefined;
  readonly lowerHandTimer: Timer | undefined;
  readonly muteTimer: Timer | undefined;
  readonly celebratingTimer: Timer | undefined;
  readonly isOnActivePosition: boolean;
  /** By emoji item id, in insertion order. */
  readonly emojis: ReadonlyMap<string, CelebrationEmojiItem>;

  constructor(fields: ConversationParticipantFields) {
    super();
    this.id = fields.id;
    // A member counts as muted until told otherwise. The `??` keeps an explicit `false`, which
    // `||` would turn into `true`.
    this.muted = fields.muted ?? true;
    this.raisingHand = fields.raisingHand ?? false;
    this.volume = fields.volume ?? 0;
    this.details = fields.details;
    this.lowerHandTimer = fields.lowerHandTimer;
    this.muteTimer = fields.muteTimer;
    this.celebratingTimer = fields.celebratingTimer;
    this.isOnActivePosition = fields.isOnActivePosition ?? false;
    this.emojis = fields.emojis ?? new Map();
  }

  /** A copy with the given fields replaced; absent arguments keep the current value. */
  override copyWith(changes: ConversationParticipantChanges): this {
    // Only `undefined` is dropped, so `false` and 0 still replace the current value. For example,
    // `{ muted: false, muteTimer: undefined }` is reduced to `{ muted: false }`.
    const given = Object.entries(changes).filter(([, value]) => value !== undefined);
    return super.copyWith(Object.fromEntries(given) as Partial<this>);
  }

  withCelebration(item: CelebrationEmojiItem): this {
    // The map is copied first because earlier participants still hold the old one. An item with a
    // known id takes over that id's place in the order; a new id goes to the end.
    return this.copyWith({ emojis: new Map(this.emojis).set(item.id, item) });
  }

  /**
   * Removes the entry without cancelling the item's timer. With an unknown id the copy holds the
   * same emojis.
   */
  withoutCelebration(emojiId: string): this {
    const emojis = new Map(this.emojis);
    emojis.delete(emojiId);
    return this.copyWith({ emojis });
  }

  /**
   * Builds a new array on each read, so changing it does not affect the participant.
   */
  get celebrationEmojis(): CelebrationEmojiItem[] {
    return [...this.emojis.values()];
  }

  get isCelebrating(): boolean {
    // Read from the timer at the moment of the call, so the answer can change without a new
    // participant being made.
    return this.celebratingTimer?.isActive ?? false;
  }

  get isMuteTimerNotActive(): boolean {
    // True both when there is no timer and when the timer has fired or been cancelled.
    return !(this.muteTimer?.isActive ?? false);
  }

  get isLowerHandTimerNotActive(): boolean {
    return !(this.lowerHandTimer?.isActive ?? false);
  }

  /** Called when the participant leaves or the room closes. */
  cancelTimers(): void {
    this.muteTimer?.cancel();
    this.lowerHandTimer?.cancel();
    this.celebratingTimer?.cancel();
    for (const item of this.emojis.values()) item.timer.cancel();
  }

  /**
   * Equality and hash work from this list. A field added to the class counts in comparisons only
   * once it is listed here.
   */
  protected override fieldEntries(): [string, unknown][] {
    return [
      ["id", this.id],
      ["details", this.details],
      ["muted", this.muted],
      ["raisingHand", this.raisingHand],
      ["volume", this.volume],
      ["emojis", this.emojis],
    ];
  }
}
