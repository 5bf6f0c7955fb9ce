import type { Timer } from "kavri_core";
import { ValueRecord } from "platform_kit";

export interface AgoraUserCallStateChanges {
  muted?: boolean;
  volume?: number;
  muteTimer?: Timer;
}

/** What the engine says about one uid. */
export class AgoraUserCallState extends ValueRecord {
  protected readonly typeName = "AgoraUserCallState";

  constructor(
    readonly uid: number,
    readonly muted: boolean = true,
    readonly volume: number = 0,
    /** The latest mute cooldown; it stays here, spent or cancelled, until another replaces it. */
    readonly muteTimer?: Timer,
  ) {
    super();
  }

  /** A copy with the given values; absent ones keep the current value. */
  with(changes: AgoraUserCallStateChanges): AgoraUserCallState {
    return new AgoraUserCallState(
      this.uid,
      changes.muted ?? this.muted,
      changes.volume ?? this.volume,
      changes.muteTimer ?? this.muteTimer,
    );
  }
}
