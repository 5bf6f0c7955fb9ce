import type {
  AcceptFriendRequest,
  DeclineFriendRequest,
  GetCurrentUser,
  LoadFriendRequests,
  LoadFriends,
} from "kavri_core";

/** What the friends screen needs, filled by its route from the locator. */
export class FriendsDependencies {
  constructor(
    readonly getCurrentUser: GetCurrentUser,
    readonly loadFriends: LoadFriends,
    readonly loadFriendRequests: LoadFriendRequests,
    readonly acceptFriendRequest: AcceptFriendRequest,
    readonly declineFriendRequest: DeclineFriendRequest,
  ) {}
}

/** Where the friends screen leads; an absent callback is skipped. */
export class FriendsCallbacks {
  readonly onFriendPressed?: (userId: string) => Promise<void>;
  readonly onFriendRequestPressed?: (userId: string) => Promise<void>;

  constructor(callbacks: Partial<FriendsCallbacks>) {
    Object.assign(this, callbacks);
  }
}
