import { ValueRecord } from "platform_kit";

/** The pairing of a member with its uid in the engine's channel. */
export class AgoraUser extends ValueRecord {
  protected readonly typeName = "AgoraUser";

  constructor(
    readonly userId: string | undefined,
    readonly uid: number | undefined,
    readonly displayName: string | undefined,
    readonly avatarUrl: string | undefined,
  ) {
    super();
  }
}

/** Records which engine uid belongs to which member. */
export abstract class AgoraClient {
  /** The pairing as the backend stored it. */
  abstract save(user: AgoraUser): Promise<AgoraUser>;
}
