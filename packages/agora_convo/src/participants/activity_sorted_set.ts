import type { CelebrationEmojiItem, ConversationParticipant, Timer } from "kavri_core";

/**
 * The participants in display order, keyed by user id. The two moves keep
 * every participant standing at an active position before every passive one.
 */
export class ActivitySortedSet {
  private entries = new Map<string, ConversationParticipant>();

  constructor(participants: readonly ConversationParticipant[] = []) {
    for (const participant of participants) this.put(participant);
  }

  /** An existing participant keeps its place; a new one goes last. */
  put(participant: ConversationParticipant): void {
    this.entries.set(participant.id, participant);
  }

  get(userId: string): ConversationParticipant | undefined {
    return this.entries.get(userId);
  }

  contains(userId: string): boolean {
    return this.entries.has(userId);
  }

  /** Cancels none of the participant's timers. */
  remove(userId: string): void {
    this.entries.delete(userId);
  }

  moveToLastActive(userId: string): void {
    this.move(userId, true);
  }

  moveToFirstPassive(userId: string): void {
    this.move(userId, false);
  }

  update(userId: string, celebratingTimer: Timer): void {
    this.change(userId, (participant) => participant.copyWith({ celebratingTimer }));
  }

  addCelebrationEmoji(userId: string, item: CelebrationEmojiItem): void {
    this.change(userId, (participant) => participant.withCelebration(item));
  }

  removeCelebration(userId: string, emojiId: string): void {
    this.change(userId, (participant) => participant.withoutCelebration(emojiId));
  }

  get values(): ConversationParticipant[] {
    return [...this.entries.values()];
  }

  get length(): number {
    return this.entries.size;
  }

  cancel(): void {
    for (const participant of this.entries.values()) participant.cancelTimers();
  }

  private change(userId: string, copy: (participant: ConversationParticipant) => ConversationParticipant): void {
    const participant = this.entries.get(userId);
    if (participant) this.entries.set(userId, copy(participant));
  }

  /** Rebuilds the order as: the other actives, the moved participant, the other passives. */
  private move(userId: string, active: boolean): void {
    const moved = this.entries.get(userId);
    if (!moved) return;
    const others = [...this.entries.values()].filter((participant) => participant.id !== userId);
    this.entries = new Map(
      [
        ...others.filter((participant) => participant.isOnActivePosition),
        moved.copyWith({ isOnActivePosition: active }),
        ...others.filter((participant) => !participant.isOnActivePosition),
      ].map((participant) => [participant.id, participant]),
    );
  }
}
