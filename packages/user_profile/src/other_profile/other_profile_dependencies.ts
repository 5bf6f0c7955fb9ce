import type { GetFriendsStatus, GetOtherUserProfile, PerformFriendRequestAction } from "kavri_core";
import type { ReportUser } from "kavri_moderation";

/** What another member's profile needs, filled by its route from the locator. */
export class OtherProfileDependencies {
  constructor(
    readonly getOtherUserProfile: GetOtherUserProfile,
    readonly getFriendStatus: GetFriendsStatus,
    readonly performFriendRequestAction: PerformFriendRequestAction,
    readonly reportUser: ReportUser,
  ) {}
}

export class OtherProfileCallbacks {
  constructor(readonly onOpenFriendsPressed?: (userId: string) => Promise<void>) {}
}
