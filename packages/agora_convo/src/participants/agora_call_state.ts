import { AgoraUserCallState, type AgoraUserCallStateChanges } from "./agora_user_call_state";

/** The engine's view of every uid in the channel. */
export class AgoraCallState {
  private readonly states = new Map<number, AgoraUserCallState>();

  /** Stores the uid's state (a new one is muted with volume 0) with the given values, and returns it. */
  save(uid: number, changes: AgoraUserCallStateChanges = {}): AgoraUserCallState {
    const state = (this.states.get(uid) ?? new AgoraUserCallState(uid)).with(changes);
    this.states.set(uid, state);
    return state;
  }

  get(uid: number): AgoraUserCallState | undefined {
    return this.states.get(uid);
  }

  contains(uid: number): boolean {
    return this.states.has(uid);
  }

  /** Leaves the mute timer running. */
  remove(uid: number): void {
    this.states.delete(uid);
  }

  cancel(): void {
    for (const state of this.states.values()) state.muteTimer?.cancel();
  }
}
