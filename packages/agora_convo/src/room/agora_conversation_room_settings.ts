import { Duration, ValueRecord } from "platform_kit";

/** How often the engine reports who speaks, and how it smooths the levels. */
export class AudioVolumeSettings extends ValueRecord {
  protected readonly typeName = "AudioVolumeSettings";

  constructor(
    readonly interval: Duration = Duration.milliseconds(250),
    readonly smooth: number = 3,
    readonly reportVad: boolean = true,
  ) {
    super();
  }
}

/** The fixed settings every room runs with; participant lookups retry with the shared `RETRY_POLICY`. */
export class AgoraConversationRoomSettings extends ValueRecord {
  protected readonly typeName = "AgoraConversationRoomSettings";

  constructor(readonly audioVolume: AudioVolumeSettings = new AudioVolumeSettings()) {
    super();
  }
}
