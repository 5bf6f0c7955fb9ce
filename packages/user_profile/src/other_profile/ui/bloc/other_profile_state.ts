import type { FriendRequestStatus, UserProfile } from "kavri_core";
import { AsyncState } from "kavri_widgets";
import { ValueRecord } from "platform_kit";

/** Another member's profile and the viewer's friendship with them. */
export class OtherProfileState extends ValueRecord {
  protected readonly typeName = "OtherProfileState";
  static readonly initial = new OtherProfileState(AsyncState.initial, AsyncState.initial, false);

  constructor(
    readonly userProfile: AsyncState<UserProfile>,
    readonly friendsStatus: AsyncState<FriendRequestStatus>,
    /** The profile shown is the viewer's own. */
    readonly isCurrentUser: boolean,
  ) {
    super();
  }
}
