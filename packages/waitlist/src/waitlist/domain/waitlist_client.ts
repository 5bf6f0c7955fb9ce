import { ValueRecord } from "platform_kit";

/** The member's waitlist entry as the backend answers it. */
export class WaitlistUser extends ValueRecord {
  protected readonly typeName = "WaitlistUser";

  constructor(
    readonly referralCode?: string,
    readonly uniqueLink?: string,
    readonly rank?: number,
  ) {
    super();
  }
}

/** The backend's waitlist. */
export abstract class WaitlistClient {
  /** The signed-in member's entry, made on the first call; `email` is the member's own address, if any. */
  abstract getOrCreateWaitlistUser(email: string | undefined): Promise<WaitlistUser>;
}
