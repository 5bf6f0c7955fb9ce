import { Duration, ValueRecord } from "platform_kit";
import type { UserId } from "../../user/domain/user_id";
import type { ConversationId } from "./conversation_id";
import type { Participant } from "./participant";
import { ConversationState, type ConversationType, ReminderState } from "./topic_enums";
import type { VideoCall } from "./video_call";

export interface ConversationFields {
  id?: ConversationId;
  type?: ConversationType;
  createdAt?: Date;
  startTime?: Date;
  endTime?: Date;
  totalParticipants?: number;
  participants?: readonly Participant[];
  videoCall?: VideoCall;
}

/** The default longest delay before a topic view is drawn again. */
const MAX_REDRAW_DELAY = Duration.seconds(600);

/**
 * A topic's scheduled conversation. Live strictly after the start and up to
 * and including the end, over strictly after the end, upcoming otherwise.
 */
export class Conversation extends ValueRecord {
  protected readonly typeName = "Conversation";
  readonly id: ConversationId | undefined;
  readonly type: ConversationType | undefined;
  readonly createdAt: Date | undefined;
  readonly startTime: Date | undefined;
  readonly endTime: Date | undefined;
  readonly totalParticipants: number | undefined;
  readonly participants: readonly Participant[] | undefined;
  readonly videoCall: VideoCall | undefined;

  constructor(fields: ConversationFields) {
    super();
    this.id = fields.id;
    this.type = fields.type;
    this.createdAt = fields.createdAt;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.totalParticipants = fields.totalParticipants;
    this.participants = fields.participants;
    this.videoCall = fields.videoCall;
  }

  /** Without an end time a conversation is never over. */
  isOverComparedTo(t: Date): boolean {
    return this.endTime !== undefined && t.getTime() > this.endTime.getTime();
  }

  /** Without a start time a conversation is never live. */
  isLiveComparedTo(t: Date): boolean {
    return this.startTime !== undefined && t.getTime() > this.startTime.getTime() && !this.isOverComparedTo(t);
  }

  isUpcomingComparedTo(t: Date): boolean {
    return !this.isLiveComparedTo(t) && !this.isOverComparedTo(t);
  }

  get isLive(): boolean {
    return this.isLiveComparedTo(new Date());
  }

  get isOver(): boolean {
    return this.isOverComparedTo(new Date());
  }

  get isUpcoming(): boolean {
    return this.isUpcomingComparedTo(new Date());
  }

  get conversationState(): ConversationState {
    const now = new Date();
    if (this.isLiveComparedTo(now)) return ConversationState.live;
    if (this.isOverComparedTo(now)) return ConversationState.over;
    return ConversationState.upcoming;
  }

  /** Time until the start: zero while live, negative once the start has passed. */
  get liveInDuration(): Duration | undefined {
    return this.liveInDurationAt(new Date());
  }

  /** Time until the end, negative once it has passed. */
  get overInDuration(): Duration | undefined {
    return this.overInDurationAt(new Date());
  }

  /**
   * The delay after which a view showing this conversation must be drawn
   * again: until the start when it comes first, else until the end, capped at
   * `maxInFuture`. A finished conversation gives a negative delay, for which no
   * redraw is due.
   */
  liveOrOverInDuration(maxInFuture: Duration = MAX_REDRAW_DELAY): Duration {
    const now = new Date();
    const live = this.liveInDurationAt(now) ?? Duration.zero;
    const over = this.overInDurationAt(now) ?? Duration.zero;
    const next = !live.equals(Duration.zero) && live.compareTo(over) < 0 ? live : over;
    return next.compareTo(maxInFuture) < 0 ? next : maxInFuture;
  }

  isAttending(userId: UserId): boolean {
    return (this.participants ?? []).some((participant) => participant.id === userId.value);
  }

  reminderState(userId: UserId): ReminderState {
    return this.isAttending(userId) ? ReminderState.reminderOn : ReminderState.reminderOff;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id?.toJson() ?? null,
      type: this.type?.name ?? null,
      createdAt: this.createdAt?.toISOString() ?? null,
      startTime: this.startTime?.toISOString() ?? null,
      endTime: this.endTime?.toISOString() ?? null,
      totalParticipants: this.totalParticipants ?? null,
      participants: this.participants?.map((participant) => participant.toJson()) ?? null,
      videoCall: this.videoCall?.toJson() ?? null,
    };
  }

  private liveInDurationAt(now: Date): Duration | undefined {
    if (this.startTime === undefined) return undefined;
    if (this.isLiveComparedTo(now)) return Duration.zero;
    return Duration.between(now, this.startTime);
  }

  private overInDurationAt(now: Date): Duration | undefined {
    return this.endTime === undefined ? undefined : Duration.between(now, this.endTime);
  }
}
