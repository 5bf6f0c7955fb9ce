import type { Timer } from "kavri_core";
import { AgoraUserCallState, type AgoraUserCallStateChanges } from "./agora_user_call_state";

/** The engine's view of every uid in the channel. */
export class AgoraCallState {
  private readonly states = new Map<number, AgoraUserCallState>();
  /** Mute cooldowns of uids that went to listen as audience, for the state they get when they broadcast again. */
  private readonly audienceMuteTimers = new Map<number, Timer>();
  private changes = 0;

  /** Stores the uid's state (a new one is muted with volume 0) with the given values, and returns it. */
  save(uid: number, changes: AgoraUserCallStateChanges = {}): AgoraUserCallState {
    const earlier = this.states.get(uid) ?? new AgoraUserCallState(uid, true, 0, this.audienceMuteTimers.get(uid));
    this.audienceMuteTimers.delete(uid);
    const state = earlier.with(changes);
    this.states.set(uid, state);
    this.changes++;
    return state;
  }

  get(uid: number): AgoraUserCallState | undefined {
    return this.states.get(uid);
  }

  contains(uid: number): boolean {
    return this.states.has(uid);
  }

  /**
   * Leaves the mute timer running. A uid that only went to listen as audience keeps it for its
   * next state, so that unmuting cancels it and muting again replaces it.
   */
  remove(uid: number, { toAudience = false } = {}): void {
    const state = this.states.get(uid);
    if (!state) return;
    if (toAudience && state.muteTimer) this.audienceMuteTimers.set(uid, state.muteTimer);
    this.states.delete(uid);
    this.changes++;
  }

  /** The uid's latest mute cooldown, also while it listens as audience. */
  muteTimerOf(uid: number): Timer | undefined {
    return this.states.get(uid)?.muteTimer ?? this.audienceMuteTimers.get(uid);
  }

  /** Grows with every change. */
  get version(): number {
    return this.changes;
  }

  cancel(): void {
    for (const state of this.states.values()) state.muteTimer?.cancel();
    for (const timer of this.audienceMuteTimers.values()) timer.cancel();
  }
}
