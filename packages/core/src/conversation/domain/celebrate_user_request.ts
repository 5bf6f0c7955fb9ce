/*
 * Pairs a user with a conversation as one value record, which is the argument of the abstract
 * celebration call.
 */
import { ValueRecord } from "platform_kit";

export class CelebrateUserRequest extends ValueRecord {
  protected readonly typeName = "CelebrateUserRequest";

  constructor(
    readonly toUserId: string,
    readonly conversationId: string,
  ) {
    super();
  }
}

/** Records a celebration on the server. */
export abstract class CelebrationClient {
  abstract celebrateUser(request: CelebrateUserRequest): Promise<void>;
}
