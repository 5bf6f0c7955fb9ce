/*
 * Fetches or creates the waitlist entry that belongs to the signed-in user's email and returns its
 * link, code and rank as a value record. The user is resolved first, so a missing sign-in throws
 * before the client is asked. An entry without a link or a code becomes an error, while a missing
 * rank is passed on as undefined.
 */
import { type NoInput, UseCase, type UserContext } from "kavri_core";
import { ValueRecord } from "platform_kit";
import type { WaitlistClient } from "../domain/waitlist_client";

export class GetOrCreateWaitlistUserOutput extends ValueRecord {
  protected readonly typeName = "GetOrCreateWaitlistUserOutput";
  readonly referralCode: string;
  readonly uniqueWaitlistLink: string;
  readonly rank?: number;

  /**
   * Takes the link before the code, although the fields are set the other way round. Both are
   * strings, so a swapped call would still compile.
   */
  constructor(uniqueWaitlistLink: string, referralCode: string, rank?: number) {
    super();
    // Compared and printed in this order.
    this.referralCode = referralCode;
    this.uniqueWaitlistLink = uniqueWaitlistLink;
    this.rank = rank;
  }
}

/** The signed-in member's place on the waitlist and their invitation link. */
export class GetOrCreateWaitlistUser extends UseCase<NoInput, Promise<GetOrCreateWaitlistUserOutput>> {
  constructor(
    private readonly userContext: UserContext,
    private readonly waitlistClient: WaitlistClient,
  ) {
    super("GetOrCreateWaitlistUser");
  }

  protected async execute(_input: NoInput): Promise<GetOrCreateWaitlistUserOutput> {
    const user = await this.userContext.getCurrentUserOrElseThrow();
    const entry = await this.waitlistClient.getOrCreateWaitlistUser(user.email);
    if (entry.uniqueLink === undefined || entry.referralCode === undefined) {
      throw new Error("Failed to get or create waitlist user");
    }
    return new GetOrCreateWaitlistUserOutput(entry.uniqueLink, entry.referralCode, entry.rank);
  }
}
