/*
 * Holds the invite page's state as an immutable pair of async values, with ready-made instances
 * for the phases in which both values share one status.
 */
import { AsyncState } from "kavri_widgets";
import { ValueRecord } from "platform_kit";

/** The member's invite code and invites left, each with its load state. */
export class InviteToKavriState extends ValueRecord {
  protected readonly typeName = "InviteToKavriState";
  /**
   * Masks the code when the state is printed: "SECRET7" appears as "inviteCode: ***".
   */
  protected static override readonly secretFields: readonly string[] = ["inviteCode"];
  static readonly initial = new InviteToKavriState(AsyncState.initial, AsyncState.initial);
  static readonly loading = new InviteToKavriState(AsyncState.loading, AsyncState.loading);
  static readonly error = new InviteToKavriState(AsyncState.error, AsyncState.error);

  constructor(
    readonly inviteCode: AsyncState<string>,
    readonly invitesLeft: AsyncState<number>,
  ) {
    super();
  }
}
