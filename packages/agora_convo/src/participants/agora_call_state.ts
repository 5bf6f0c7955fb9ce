import { AgoraUserCallState, type AgoraUserCallStateChanges } from "./agora_user_call_state";

/** The engine's view of every uid in the channel. */
export class AgoraCallState {
  private readonly states = new Map<number, AgoraUserCallState>();
  private changes = 0;

  /** Stores the uid's state (a new one is muted with volume 0) with the given values, and returns it. */
  save(uid: number, changes: AgoraUserCallStateChanges = {}): AgoraUserCallState {
    const state = (this.states.get(uid) ?? new AgoraUserCallState(uid)).with(changes);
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

  /** Leaves the mute timer running. */
  remove(uid: number): void {
    if (this.states.delete(uid)) this.changes++;
  }

  /** Grows with every change. */
  get version(): number {
    return this.changes;
  }

  cancel(): void {
    for (const state of this.states.values()) state.muteTimer?.cancel();
  }
}
