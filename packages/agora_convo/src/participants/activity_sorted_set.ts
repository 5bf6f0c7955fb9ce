import type { CelebrationEmojiItem, ConversationParticipant, Timer } from "kavri_core";
import { LinkedOrder } from "./linked_order";

/**
 * The participants in display order, keyed by user id: those at an active position, then the
 * passive ones, each group in the order its members came into it. A move takes one participant
 * out of its group and into the other, so it costs the same however many are there.
 */
export class ActivitySortedSet {
  private readonly actives = new LinkedOrder<ConversationParticipant>();
  private readonly passives = new LinkedOrder<ConversationParticipant>();
  private ordered: readonly ConversationParticipant[] | undefined;
  private changes = 0;

  constructor(participants: readonly ConversationParticipant[] = []) {
    for (const participant of participants) this.put(participant);
  }

  /** An existing participant keeps its place; a new one goes last of its group. */
  put(participant: ConversationParticipant): void {
    const group = this.groupOf(participant.id) ?? (participant.isOnActivePosition ? this.actives : this.passives);
    group.set(participant.id, participant);
    this.changed();
  }

  get(userId: string): ConversationParticipant | undefined {
    return this.groupOf(userId)?.get(userId);
  }

  contains(userId: string): boolean {
    return this.groupOf(userId) !== undefined;
  }

  /** Cancels none of the participant's timers. */
  remove(userId: string): void {
    if (this.groupOf(userId)?.delete(userId)) this.changed();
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

  /** Every participant in order; the same list until something changes. */
  get values(): readonly ConversationParticipant[] {
    this.ordered ??= [...this.actives.values(), ...this.passives.values()];
    return this.ordered;
  }

  get length(): number {
    return this.actives.size + this.passives.size;
  }

  /** Grows with every change, so that what is derived from the order knows when to derive it again. */
  get version(): number {
    return this.changes;
  }

  cancel(): void {
    for (const participant of this.values) participant.cancelTimers();
  }

  private groupOf(userId: string): LinkedOrder<ConversationParticipant> | undefined {
    if (this.actives.has(userId)) return this.actives;
    return this.passives.has(userId) ? this.passives : undefined;
  }

  private change(userId: string, copy: (participant: ConversationParticipant) => ConversationParticipant): void {
    const group = this.groupOf(userId);
    const participant = group?.get(userId);
    if (!group || !participant) return;
    group.set(userId, copy(participant));
    this.changed();
  }

  /** Takes the participant out of its group, to the end of the actives or the front of the passives. */
  private move(userId: string, active: boolean): void {
    const group = this.groupOf(userId);
    const moved = group?.get(userId);
    if (!group || !moved) return;
    group.delete(userId);
    const copy = moved.copyWith({ isOnActivePosition: active });
    if (active) this.actives.append(userId, copy);
    else this.passives.prepend(userId, copy);
    this.changed();
  }

  private changed(): void {
    this.ordered = undefined;
    this.changes++;
  }
}
