import type { GetFriendsStatus, GetOtherUserProfile, PerformFriendRequestAction } from "kavri_core";

/** What the participant sheet loads and changes with; the route fills it from the service locator. */
export interface UserProfileSheetDependencies {
  readonly getOtherUserProfile: GetOtherUserProfile;
  readonly getFriendsStatus: GetFriendsStatus;
  readonly performFriendRequestAction: PerformFriendRequestAction;
}
