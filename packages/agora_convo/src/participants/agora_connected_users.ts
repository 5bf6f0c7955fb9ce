import {
  type CelebrationEmoji,
  CelebrationEmojiItem,
  ConversationParticipant,
  ConversationParticipantDetails,
  type ConversationSettings,
  OneShotTimer,
  type User,
} from "kavri_core";
import { Logger } from "kavri_logger";
import type { PubNubPresenceAction } from "kavri_pubnub";
import { UserOfflineReason } from "platform_rtc";
import { ActivitySortedSet } from "./activity_sorted_set";
import { AgoraCallState } from "./agora_call_state";
import { AgoraUidMap } from "./agora_uid_map";
import type { AgoraUserCallState } from "./agora_user_call_state";

export type ConnectedUsersListener = () => void;

interface MergedEntry {
  readonly stored: ConversationParticipant;
  readonly state: AgoraUserCallState | undefined;
  readonly merged: ConversationParticipant;
}

/**
 * The live participant model of one room: who is there, in which order, who
 * speaks, raises a hand or celebrates. Participants become active at once and
 * fall back to passive only when a cooldown ends. Listeners are called
 * synchronously on every change.
 */
export class AgoraConnectedUsers {
  private readonly logger = new Logger("AgoraConnectedUsers");
  private readonly callState = new AgoraCallState();
  private readonly uidMap = new AgoraUidMap();
  private readonly orderedSet: ActivitySortedSet;
  private readonly listeners: ConnectedUsersListener[] = [];
  private readonly localUserId: string;
  /** Each participant merged with its call state, kept while neither of the two changes. */
  private readonly mergedById = new Map<string, MergedEntry>();
  private ordered: { readonly versions: string; readonly participants: readonly ConversationParticipant[] } | undefined;

  constructor(
    private readonly settings: ConversationSettings,
    user: User,
    private readonly roomId: string,
  ) {
    this.localUserId = user.id.value;
    this.orderedSet = new ActivitySortedSet([
      new ConversationParticipant({
        id: this.localUserId,
        details: new ConversationParticipantDetails(user.displayName, user.avatarUrl),
      }),
    ]);
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: ConnectedUsersListener): () => void {
    this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: ConnectedUsersListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  get localParticipant(): ConversationParticipant | undefined {
    return this.getByUserId(this.localUserId);
  }

  /** Every participant in display order, actives first: the same list until something changes. */
  get connectedUsers(): readonly ConversationParticipant[] {
    const versions = `${this.orderedSet.version}:${this.callState.version}:${this.uidMap.version}`;
    if (this.ordered?.versions !== versions) {
      this.ordered = { versions, participants: this.orderedSet.values.map((participant) => this.merged(participant)) };
    }
    return this.ordered.participants;
  }

  get totalParticipants(): number {
    return this.orderedSet.length;
  }

  getByUserId(userId: string | undefined): ConversationParticipant | undefined {
    const participant = userId === undefined ? undefined : this.orderedSet.get(userId);
    return participant && this.merged(participant);
  }

  getByUid(uid: number): ConversationParticipant | undefined {
    return this.getByUserId(this.uidMap.getUserId(uid));
  }

  /** Passive: muted, hand down, and neither the mute nor the lower-hand cooldown running. */
  isPassive(participant: ConversationParticipant): boolean {
    const merged = this.merged(participant);
    return merged.muted && !merged.raisingHand && merged.isMuteTimerNotActive && merged.isLowerHandTimerNotActive;
  }

  isActive(participant: ConversationParticipant): boolean {
    return !this.isPassive(participant);
  }

  /** Creates the participant on first mention; a raised hand promotes it, a lowered one starts its cooldown. */
  save(
    userId: string,
    changes: { details?: ConversationParticipantDetails; raisingHand?: boolean } = {},
  ): ConversationParticipant | undefined {
    const participant = (this.orderedSet.get(userId) ?? new ConversationParticipant({ id: userId })).copyWith(changes);
    this.orderedSet.put(participant);
    if (changes.raisingHand === true) {
      this.cancelLowerHandTimer(participant);
      this.moveToActiveIfNotAlreadyThere(participant);
    } else if (changes.raisingHand === false) {
      this.cancelLowerHandTimer(participant);
      const lowerHandTimer = OneShotTimer.start(this.settings.afterLowerHandReorderTimeout, () => {
        this.logger.debug(`After lower hand cooldown for ${userId}`);
        this.moveToPassiveIfNotAlreadyThere(userId);
      });
      this.orderedSet.put(participant.copyWith({ lowerHandTimer }));
    }
    this.notifyListeners();
    return this.getByUserId(userId);
  }

  audioStateChanged(uid: number | undefined, muted: boolean): void {
    if (uid === undefined) return;
    this.cancelMuteTimer(uid);
    if (muted) {
      const muteTimer = OneShotTimer.start(this.settings.afterMuteReorderTimeout, () => {
        this.logger.debug(`After mute cooldown for ${uid}`);
        this.moveToPassiveIfNotAlreadyThere(this.uidMap.getUserId(uid));
      });
      this.callState.save(uid, { muted: true, muteTimer });
    } else {
      this.callState.save(uid, { muted: false });
      this.moveToActiveIfPossibleAndRequired(uid);
    }
    this.notifyListeners();
  }

  agoraUserJoined(uid: number): void {
    this.callState.save(uid);
    this.notifyListeners();
  }

  /** A member who switched to the audience keeps its place; one who quit or dropped leaves the model. */
  agoraUserOffline(uid: number, reason: UserOfflineReason): void {
    this.logger.debug(`Removing user ${uid}`);
    const left = reason === UserOfflineReason.quit || reason === UserOfflineReason.dropped;
    this.callState.remove(uid, { toAudience: !left });
    if (!left) return;
    const userId = this.uidMap.getUserId(uid);
    if (userId === undefined) return;
    this.forget(userId);
  }

  /** The volume of a uid the engine no longer has (a fading report after it left) is dropped. */
  agoraAudioVolumeChanged(uid: number, volume: number): void {
    if (!this.callState.contains(uid)) return;
    this.callState.save(uid, { volume });
    this.notifyListeners();
  }

  /** The engine has the final word: a member still connected to it stays. */
  pubnubReportedLeaveOrTimeout(userId: string, action: PubNubPresenceAction): void {
    if (this.isConnectedToAgora(userId)) {
      this.logger.error(
        `PubNub reported user ${userId} ${action.name} in room ${this.roomId} although the user is still connected to Agora`,
      );
      return;
    }
    this.logger.debug(`Removing user ${userId}`);
    this.forget(userId);
  }

  /** A member no longer among the channel's occupants left unheard (its leave came while ours was down). */
  pubnubReportedAbsent(userId: string): void {
    if (userId === this.localUserId || !this.orderedSet.contains(userId) || this.isConnectedToAgora(userId)) return;
    this.logger.debug(`Removing user ${userId} absent from the room channel`);
    this.forget(userId);
  }

  private isConnectedToAgora(userId: string): boolean {
    const uid = this.uidMap.getUid(userId);
    return uid !== undefined && this.callState.contains(uid);
  }

  private forget(userId: string): void {
    this.orderedSet.remove(userId);
    this.mergedById.delete(userId);
    this.notifyListeners();
  }

  assignAgoraUid(uid: number, userId: string | undefined): void {
    if (userId === undefined) return;
    this.uidMap.assignUidToUserId(uid, userId);
    this.moveToActiveIfPossibleAndRequired(uid, userId);
    this.notifyListeners();
  }

  /** The celebrating member claps for a while; the celebrated one shows the emoji for a while. */
  celebrate(celebratedUserId: string, celebratingUserId: string, emoji: CelebrationEmoji): void {
    const clapping = OneShotTimer.start(this.settings.celebrationClappingDuration, () => {
      this.logger.debug(`After celebrating cooldown for ${celebratingUserId}`);
      this.notifyListeners();
    });
    this.orderedSet.update(celebratingUserId, clapping);
    const emojiId = CelebrationEmojiItem.newEmojiId();
    const shown = OneShotTimer.start(this.settings.celebrationShowDuration, () => {
      this.logger.debug(`After celebrated timer for ${celebratedUserId} and emojiId ${emojiId}`);
      this.orderedSet.removeCelebration(celebratedUserId, emojiId);
      this.notifyListeners();
    });
    this.orderedSet.addCelebrationEmoji(
      celebratedUserId,
      CelebrationEmojiItem.withRandomPosition(emoji, shown, emojiId),
    );
    this.notifyListeners();
  }

  /** Stops every timer of the participants and call states still held. */
  cancel(): void {
    this.orderedSet.cancel();
    this.callState.cancel();
  }

  /** The stored participant with the engine's mute state, volume and mute timer for its uid. */
  private merged(participant: ConversationParticipant): ConversationParticipant {
    const uid = this.uidMap.getUid(participant.id);
    const state = uid === undefined ? undefined : this.callState.get(uid);
    const cached = this.mergedById.get(participant.id);
    if (cached?.stored === participant && cached.state === state) return cached.merged;
    const merged = new ConversationParticipant({
      id: participant.id,
      muted: state?.muted ?? true,
      raisingHand: participant.raisingHand,
      volume: state?.volume ?? 0,
      details: participant.details,
      lowerHandTimer: participant.lowerHandTimer,
      muteTimer: state?.muteTimer,
      celebratingTimer: participant.celebratingTimer,
      isOnActivePosition: participant.isOnActivePosition,
      emojis: participant.emojis,
    });
    this.mergedById.set(participant.id, { stored: participant, state, merged });
    return merged;
  }

  private moveToActiveIfNotAlreadyThere(participant: ConversationParticipant): void {
    if (this.isActive(participant) && !participant.isOnActivePosition) {
      this.logger.debug(`User ${participant.id} is passive. Moving user to active`);
      this.orderedSet.moveToLastActive(participant.id);
    } else {
      this.logger.debug(`User ${participant.id} is not passive. Not moving user to active`);
    }
  }

  private moveToActiveIfPossibleAndRequired(uid: number, userId?: string): void {
    const id = userId ?? this.uidMap.getUserId(uid);
    const participant = id === undefined ? undefined : this.orderedSet.get(id);
    if (!participant) {
      this.logger.warn(`Not able to move user ${uid} to active as we do not yet have the userId`);
      return;
    }
    this.moveToActiveIfNotAlreadyThere(participant);
  }

  /** Runs when a cooldown ends. */
  private moveToPassiveIfNotAlreadyThere(userId: string | undefined): void {
    const participant = userId === undefined ? undefined : this.orderedSet.get(userId);
    if (!participant) {
      this.logger.warn(`Forgot to cancel cooldown timer for ${userId}`);
      return;
    }
    if (this.isPassive(participant) && participant.isOnActivePosition)
      this.orderedSet.moveToFirstPassive(participant.id);
    this.notifyListeners();
  }

  private cancelLowerHandTimer(participant: ConversationParticipant): void {
    this.logger.debug(`Cancelling lower hand timer of ${participant.id}`);
    participant.lowerHandTimer?.cancel();
  }

  private cancelMuteTimer(uid: number): void {
    const timer = this.callState.muteTimerOf(uid);
    if (!timer) return;
    this.logger.debug(`Cancelling mute timer of ${uid}`);
    timer.cancel();
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
