/*
 * Holds what the gift popup shows and whether it is up; it starts with the popup down and both
 * values in their initial state.
 */
import { AsyncState } from "kavri_widgets";
import { ValueRecord } from "platform_kit";

export class InvitesGiftState extends ValueRecord {
  protected readonly typeName = "InvitesGiftState";
  protected static override readonly secretFields: readonly string[] = ["inviteCode"];
  static readonly initial = new InvitesGiftState(AsyncState.initial, AsyncState.initial, false);

  constructor(
    readonly inviteCode: AsyncState<string>,
    readonly invitesLeft: AsyncState<number>,
    readonly showInvitesGiftPopup: boolean,
  ) {
    super();
  }
}
