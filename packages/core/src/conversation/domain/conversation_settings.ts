import { Duration, ValueRecord } from "platform_kit";

export interface ConversationSettingsFields {
  afterMuteReorderTimeout?: Duration;
  afterLowerHandReorderTimeout?: Duration;
  celebrationCooldown?: Duration;
  celebrationShowDuration?: Duration;
  celebrationClappingDuration?: Duration;
}

/** A room's timing settings as the join answer gave them; the getters fill in the defaults. */
export class ConversationSettings extends ValueRecord {
  protected readonly typeName = "ConversationSettings";
  private readonly given: ConversationSettingsFields;

  constructor(fields: ConversationSettingsFields = {}) {
    super();
    this.given = { ...fields };
  }

  /** How long a participant who has just muted keeps an active position. */
  get afterMuteReorderTimeout(): Duration {
    return this.given.afterMuteReorderTimeout ?? Duration.seconds(60);
  }

  /** How long a participant who has just lowered a hand keeps an active position. */
  get afterLowerHandReorderTimeout(): Duration {
    return this.given.afterLowerHandReorderTimeout ?? Duration.seconds(6);
  }

  /** How long the local member waits between two celebrations. */
  get celebrationCooldown(): Duration {
    return this.given.celebrationCooldown ?? Duration.seconds(60);
  }

  /** How long a celebration emoji stays on the celebrated participant's tile. */
  get celebrationShowDuration(): Duration {
    return this.given.celebrationShowDuration ?? Duration.seconds(10);
  }

  /** How long the celebrating participant shows as celebrating. */
  get celebrationClappingDuration(): Duration {
    return this.given.celebrationClappingDuration ?? Duration.seconds(2);
  }

  protected override fieldEntries(): [string, unknown][] {
    return [
      ["afterMuteReorderTimeout", this.given.afterMuteReorderTimeout],
      ["afterLowerHandReorderTimeout", this.given.afterLowerHandReorderTimeout],
      ["celebrationCooldown", this.given.celebrationCooldown],
      ["celebrationShowDuration", this.given.celebrationShowDuration],
      ["celebrationClappingDuration", this.given.celebrationClappingDuration],
    ];
  }
}
