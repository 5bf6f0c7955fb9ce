import {
  type ConversationRoomEvent,
  LocalParticipantKicked,
  LocalParticipantMuted,
  ParticipantCelebrated,
} from "kavri_core";
import { type Logger, stackTraceOf } from "kavri_logger";
import type { PubNubEnvelope } from "kavri_pubnub";
import {
  ParticipantCelebratedMessage,
  ParticipantKickedMessage,
  ParticipantMutedMessage,
  RaisingHandChangedMessage,
} from "kavri_pubnub_messages";
import type { AgoraConnectedUsers } from "../participants/agora_connected_users";

/** How much sooner than its cooldown a celebration may follow the previous one, which travelled slower. */
const TRANSIT_SLACK_MS = 2_000;

/** What applying room messages acts on. */
export interface RoomMessageTarget {
  readonly logger: Logger;
  readonly localUserId: string;
  readonly connectedUsers: AgoraConnectedUsers;
  /** How long a member waits between two celebrations, in milliseconds. */
  readonly celebrationCooldownMs: number;
  changeMuted(muted: boolean): Promise<void>;
  disconnect(): Promise<void>;
  emit(event: ConversationRoomEvent): void;
}

/**
 * Applies the room messages every client publishes, its own included. The
 * service stamps each envelope with its real publisher and lets only a room's
 * moderators send moderation messages in their own name; a message whose
 * publisher is not the member it claims to act for changes nothing.
 */
export class RoomMessageHandler {
  /** When each sender's last celebration of each member was shown, by sender and celebrated id. */
  private readonly celebrated = new Map<string, number>();

  constructor(
    private readonly room: RoomMessageTarget,
    private readonly now: () => number = Date.now,
  ) {}

  /** A message that fails is logged; the room goes on with the next one. */
  async onPubNubMessage(envelope: PubNubEnvelope): Promise<void> {
    try {
      await this.apply(envelope);
    } catch (error) {
      this.room.logger.error(`Failed to apply PubNub message ${envelope.message}`, error, stackTraceOf(error));
    }
  }

  private async apply(envelope: PubNubEnvelope): Promise<void> {
    const { message } = envelope;
    if (message instanceof RaisingHandChangedMessage) this.onRaisingHandChanged(envelope.uuid, message);
    else if (message instanceof ParticipantMutedMessage) await this.onParticipantMuted(envelope.uuid, message);
    else if (message instanceof ParticipantKickedMessage) await this.onParticipantKicked(envelope.uuid, message);
    else if (message instanceof ParticipantCelebratedMessage) this.onParticipantCelebrated(envelope.uuid, message);
  }

  /** A member raises or lowers only its own hand. */
  private onRaisingHandChanged(publisher: string, { payload }: RaisingHandChangedMessage): void {
    if (!payload?.userId) return;
    if (payload.userId !== publisher) {
      this.ignore("raisingHandChanged", payload.userId, publisher);
      return;
    }
    this.room.connectedUsers.save(payload.userId, { raisingHand: payload.raising });
  }

  private async onParticipantMuted(publisher: string, { payload }: ParticipantMutedMessage): Promise<void> {
    const { room } = this;
    if (!payload || payload.userId !== room.localUserId) return;
    if (payload.mutedBy !== publisher) {
      this.ignore("participantMuted", payload.userId, publisher);
      return;
    }
    const wasMuted = room.connectedUsers.localParticipant?.muted ?? true;
    await room.changeMuted(true);
    if (!wasMuted) room.emit(new LocalParticipantMuted(room.connectedUsers.getByUserId(payload.mutedBy)));
  }

  private async onParticipantKicked(publisher: string, { payload }: ParticipantKickedMessage): Promise<void> {
    const { room } = this;
    if (!payload || payload.userId !== room.localUserId) return;
    if (payload.kickedBy !== publisher) {
      this.ignore("participantKicked", payload.userId, publisher);
      return;
    }
    room.emit(new LocalParticipantKicked(room.connectedUsers.getByUserId(payload.kickedBy)));
    await room.disconnect();
  }

  /**
   * Shown only when both the sender and the celebrated member are in the room, and only once per
   * cooldown from one sender for one member: an app waits that long between celebrations, so
   * more come only from a sender flooding the room.
   */
  private onParticipantCelebrated(publisher: string, { payload }: ParticipantCelebratedMessage): void {
    const { connectedUsers, localUserId } = this.room;
    if (!payload?.emoji) return;
    const sender = connectedUsers.getByUserId(publisher);
    const celebrated = connectedUsers.getByUserId(payload.userId);
    if (!sender || !celebrated) return;
    const key = JSON.stringify([publisher, payload.userId]);
    const now = this.now();
    const last = this.celebrated.get(key);
    if (last !== undefined && now - last < this.room.celebrationCooldownMs - TRANSIT_SLACK_MS) {
      this.ignore("participantCelebrated", payload.userId, publisher);
      return;
    }
    this.celebrated.set(key, now);
    connectedUsers.celebrate(celebrated.id, sender.id, payload.emoji);
    this.room.emit(new ParticipantCelebrated(localUserId, sender, celebrated, payload.emoji));
  }

  private ignore(event: string, userId: string | undefined, publisher: string): void {
    this.room.logger.warn(`Ignoring ${event} about user ${userId} published by ${publisher}`);
  }
}
