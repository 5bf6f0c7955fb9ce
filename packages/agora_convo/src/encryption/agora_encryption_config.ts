import type { EncryptionMode } from "kavri_core";
import { ValueRecord } from "platform_kit";

/** A room's media encryption as the join answer gave it; the key never prints. */
export class AgoraEncryptionConfig extends ValueRecord {
  protected readonly typeName = "AgoraEncryptionConfig";
  protected static override readonly secretFields = ["key"];

  constructor(
    readonly mode: EncryptionMode,
    readonly key: string | undefined,
  ) {
    super();
  }
}
