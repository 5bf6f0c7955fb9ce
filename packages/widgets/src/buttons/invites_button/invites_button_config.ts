import { ValueRecord } from "platform_kit";

/** What the home screen's invites button shows: the member's code and the invites left. */
export class InvitesButtonConfig extends ValueRecord {
  protected readonly typeName = "InvitesButtonConfig";
  protected static override readonly secretFields = ["inviteCode"];

  constructor(
    readonly inviteCode: string,
    /** Invites left is greater than 0. */
    readonly hasInvites: boolean,
    /** Undefined when the answer gave no number. */
    readonly invitesLeft?: number,
  ) {
    super();
  }
}
