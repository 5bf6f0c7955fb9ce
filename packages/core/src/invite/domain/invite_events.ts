import { DomainEvent } from "../../domain_events/domain_event";

/** The invites gift popup is due; invite codes never print. */
export class ShowInvitesGiftPopupEvent extends DomainEvent {
  protected readonly typeName = "ShowInvitesGiftPopupEvent";
  protected static override readonly secretFields: readonly string[] = ["inviteCode"];

  constructor(
    readonly inviteCode: string,
    readonly availableInvites: number,
  ) {
    super();
  }
}

/** A waiting member redeemed a valid invite code. */
export class RedeemedValidInviteCodeEvent extends DomainEvent {
  protected readonly typeName = "RedeemedValidInviteCodeEvent";
  protected static override readonly secretFields: readonly string[] = ["code"];

  constructor(readonly code: string) {
    super();
  }
}
