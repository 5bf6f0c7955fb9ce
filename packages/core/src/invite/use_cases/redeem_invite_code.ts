/*
 * Redeems an invite code for the signed-in member and announces success as a domain event. The
 * steps run strictly in sequence, and a failure in one skips the rest: no user means no request,
 * and a rejected code means no event.
 */
import { SECRET_MASK, ValueRecord } from "platform_kit";
import type { DomainEvents } from "../../domain_events/domain_events";
import { UseCase } from "../../use_case/use_case";
import type { UserContext } from "../../user/domain/user_context";
import { RedeemedValidInviteCodeEvent } from "../domain/invite_events";
import type { InvitesClient } from "../domain/invites_client";

/** An invite code is a credential: it never prints. */
export class RedeemInviteCodeInput extends ValueRecord {
  protected readonly typeName = "RedeemInviteCodeInput";
  protected static override readonly secretFields: readonly string[] = ["code"];

  constructor(readonly code: string) {
    super();
  }
}

export class RedeemInviteCode extends UseCase<RedeemInviteCodeInput, Promise<void>> {
  constructor(
    private readonly userContext: UserContext,
    private readonly invitesClient: InvitesClient,
    private readonly domainEvents: DomainEvents,
  ) {
    super("RedeemInviteCode");
  }

  protected async execute(input: RedeemInviteCodeInput): Promise<void> {
    const user = await this.userContext.getCurrentUserOrElseThrow();
    // Logs the fixed mask in place of input.code, because a plain string put into a message would
    // bypass the masking that secretFields gives the record.
    this.logger.info(`Redeeming invite code ${SECRET_MASK} for user ${user.id}`);
    await this.invitesClient.redeem(input.code);
    this.domainEvents.add(new RedeemedValidInviteCodeEvent(input.code));
  }
}
