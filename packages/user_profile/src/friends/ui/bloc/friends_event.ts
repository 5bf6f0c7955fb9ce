import { ValueRecord } from "platform_kit";

/** Every event of the friends screen names one member. */
export abstract class FriendsEvent extends ValueRecord {
  constructor(readonly userId: string) {
    super();
  }
}

/** Load the friends of `userId`. */
export class LoadFriendsEvent extends FriendsEvent {
  protected readonly typeName = "LoadFriendsEvent";
}

/** Pull to refresh the friends of `userId`. */
export class RefreshFriendsEvent extends FriendsEvent {
  protected readonly typeName = "RefreshFriendsEvent";
}

/** Confirm the request sent by `userId`. */
export class AcceptFriendRequestEvent extends FriendsEvent {
  protected readonly typeName = "AcceptFriendRequestEvent";
}

/** Decline the request sent by `userId`. */
export class DeclineFriendRequestEvent extends FriendsEvent {
  protected readonly typeName = "DeclineFriendRequestEvent";
}
