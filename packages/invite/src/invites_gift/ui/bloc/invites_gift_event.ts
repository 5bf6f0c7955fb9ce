import { ValueRecord } from "platform_kit";

export abstract class InvitesGiftEvent extends ValueRecord {}

/** The invitation service asked for the popup; without a number of invites there is nothing to show. */
export class ShowInvitesGiftPopupEvent extends InvitesGiftEvent {
  protected readonly typeName = "ShowInvitesGiftPopupEvent";
  protected static override readonly secretFields: readonly string[] = ["inviteCode"];

  constructor(
    readonly inviteCode: string,
    readonly invitesLeft: number | undefined,
  ) {
    super();
  }
}

export class InvitesGiftPopupClosedEvent extends InvitesGiftEvent {
  protected readonly typeName = "InvitesGiftPopupClosedEvent";
  static readonly instance = new InvitesGiftPopupClosedEvent();
}
