/*
 * Holds both lists as one value; the change methods build a new state and carry the untouched list
 * over as it is.
 */
import type { Friend, FriendRequest } from "kavri_core";
import { AsyncState, PagedState } from "kavri_widgets";
import { ValueRecord } from "platform_kit";

/** The friends shown for one member and, on the member's own list, the requests open to them. */
export class FriendsState extends ValueRecord {
  protected readonly typeName = "FriendsState";
  static readonly initial = new FriendsState(PagedState.initial, AsyncState.initial);

  constructor(
    readonly friends: PagedState<readonly Friend[]>,
    readonly friendRequests: AsyncState<readonly FriendRequest[]>,
  ) {
    super();
  }

  /**
   * Matches on the sender's id, and finds nothing while the requests hold no data.
   */
  getFriendRequestByIdOrNull(userId: string): FriendRequest | undefined {
    return (this.friendRequests.data ?? []).find((request) => request.from.id === userId);
  }

  /**
   * For friends [Rita], adding Olga gives [Olga, Rita]; with no data the new friend stands alone.
   */
  withNewFriendAtFirstPosition(friend: Friend): FriendsState {
    return new FriendsState(
      this.friends.copyWith({ data: [friend, ...(this.friends.data ?? [])] }),
      this.friendRequests,
    );
  }

  /**
   * An unknown id leaves the same requests; absent data becomes a success with none.
   */
  withoutFriendRequest(userId: string): FriendsState {
    const remaining = (this.friendRequests.data ?? []).filter((request) => request.from.id !== userId);
    return new FriendsState(this.friends, AsyncState.success(remaining));
  }
}
