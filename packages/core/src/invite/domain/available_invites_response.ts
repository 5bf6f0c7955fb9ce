import { ValueRecord } from "platform_kit";

/** The signed-in member's own invite code and how many more members may still get in with it. */
export class AvailableInvitesResponse extends ValueRecord {
  protected readonly typeName = "AvailableInvitesResponse";
  protected static override readonly secretFields: readonly string[] = ["inviteCode"];

  constructor(
    readonly inviteCode: string,
    readonly availableInvites: number,
    readonly showInvitesGiftPopup: boolean,
  ) {
    super();
  }
}
