import { ValueRecord } from "platform_kit";
import type { EncryptionMode } from "./engine_enums";

/** The user account behind a uid of the channel. */
export class UserInfo extends ValueRecord {
  protected readonly typeName = "UserInfo";
  constructor(
    readonly uid: number,
    readonly userAccount: string,
  ) {
    super();
  }

  toJson(): { uid: number; userAccount: string } {
    return { uid: this.uid, userAccount: this.userAccount };
  }
}

/** One speaker of a volume report: uid 0 is the local member; volume runs from 0 to 255. */
export class AudioVolumeInfo extends ValueRecord {
  protected readonly typeName = "AudioVolumeInfo";
  constructor(
    readonly uid: number,
    readonly volume: number,
    /** 1 when the local member's voice is active (only reported for uid 0, when asked for). */
    readonly vad: number,
  ) {
    super();
  }
}

/** The channel's media encryption; the key never prints. */
export class EncryptionConfig extends ValueRecord {
  protected readonly typeName = "EncryptionConfig";
  protected static override readonly secretFields = ["encryptionKey"];
  constructor(
    readonly encryptionMode: EncryptionMode,
    readonly encryptionKey: string | undefined,
  ) {
    super();
  }
}
