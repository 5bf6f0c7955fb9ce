import type { FriendRequest, UserProfile } from "kavri_core";
import { AsyncState } from "kavri_widgets";
import { ValueRecord } from "platform_kit";

/** The member's own profile and the friend requests still open to them. */
export class MyProfileState extends ValueRecord {
  protected readonly typeName = "MyProfileState";
  static readonly initial = new MyProfileState(AsyncState.initial, AsyncState.initial);

  constructor(
    readonly userProfile: AsyncState<UserProfile>,
    readonly friendRequests: AsyncState<readonly FriendRequest[]>,
  ) {
    super();
  }

  /** The open requests without any sent by this member; the requests count as loaded from here on. */
  withoutFriendRequest(userId: string): MyProfileState {
    const remaining = (this.friendRequests.data ?? []).filter((request) => request.from.id !== userId);
    return new MyProfileState(this.userProfile, AsyncState.success(remaining));
  }

  /** One friend more on the profile; the same state while no profile is held. */
  get withIncrementedFriendsCounter(): MyProfileState {
    const profile = this.userProfile.data;
    if (!profile) return this;
    const counted = profile.copyWith({ totalFriends: (profile.totalFriends ?? 0) + 1 });
    return new MyProfileState(AsyncState.success(counted), this.friendRequests);
  }
}
