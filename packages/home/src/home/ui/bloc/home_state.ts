import type { FriendRequest, User } from "kavri_core";
import { AsyncState, type InvitesButtonConfig } from "kavri_widgets";
import { ValueRecord } from "platform_kit";

/** What both home tabs share: the member, their invites and their open friend requests. */
export class HomeState extends ValueRecord {
  protected readonly typeName = "HomeState";
  static readonly initial = new HomeState(AsyncState.initial, AsyncState.initial, AsyncState.initial);

  constructor(
    readonly user: AsyncState<User>,
    readonly invites: AsyncState<InvitesButtonConfig>,
    readonly friendRequests: AsyncState<readonly FriendRequest[]>,
  ) {
    super();
  }

  /** The open requests without any sent by this member. */
  withoutFriendRequest(userId: string): HomeState {
    const remaining = (this.friendRequests.data ?? []).filter((request) => request.from.id !== userId);
    return new HomeState(this.user, this.invites, AsyncState.success(remaining));
  }

  /** The number of open friend requests, 0 while they are not loaded. */
  get friendRequestCount(): number {
    return this.friendRequests.data?.length ?? 0;
  }
}
