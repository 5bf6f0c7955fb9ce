/*
 * Plays the friend service for one member, with state in three collections: known members by id,
 * friendships, and open requests. Friendships are stored under a key that ignores order, requests
 * under one that keeps direction. Sending and status reads both go through `statusWith`, so what a
 * member is told and what is refused agree. Accepting an answer turns a request into a friendship.
 * Ids must contain no space, because a space separates the two ids in a key.
 */
import type { Friend } from "../friends/domain/friend";
import {
  FriendClient,
  GetFriendRequestsResponse,
  type GetFriendStatusRequest,
  GetFriendStatusResponse,
  type GetFriendsRequest,
  GetFriendsResponse,
  type RespondToFriendRequestRequest,
  type SendFriendRequestRequest,
  type UnfriendRequest,
} from "../friends/domain/friend_client";
import { FriendRequest } from "../friends/domain/friend_request";
import { FriendRequestStatus } from "../friends/domain/friend_request_status";

/**
 * Friendships and open requests kept in memory for the signed-in member `me`, with the
 * rules of the friend functions: no request to oneself, to a friend, or back to a member
 * whose request is open; answering needs an open request; unfriending also withdraws one.
 */
export class InMemoryFriendClient extends FriendClient {
  private readonly members = new Map<string, Friend>();
  private readonly friendships = new Set<string>();
  /** Open requests by "from to", with when they were sent. */
  private readonly requests = new Map<string, Date>();

  constructor(
    private readonly me: string,
    members: readonly Friend[] = [],
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    for (const member of members) this.members.set(member.id, member);
  }

  /**
   * Applies no checks and leaves open requests in place; a test can use it to set up a friendship
   * directly.
   */
  befriend(a: string, b: string): void {
    this.friendships.add(pair(a, b));
  }

  /** An open request from `from` to `to`. */
  request(from: string, to: string, sentAt: Date = this.now()): void {
    // One entry per direction: requesting again replaces the time instead of adding a second
    // request.
    this.requests.set(`${from} ${to}`, sentAt);
  }

  async getFriends(request: GetFriendsRequest): Promise<GetFriendsResponse> {
    // Works for any user id, not just `me`. A friend who is not among the members is left out, as
    // there is no `Friend` to return.
    const friends = [...this.members.values()].filter(
      (member) => member.id !== request.userId && this.friendships.has(pair(member.id, request.userId)),
    );
    return new GetFriendsResponse(friends);
  }

  async getFriendRequests(): Promise<GetFriendRequestsResponse> {
    const open = [...this.requests].flatMap(([key, sentAt]) => {
      // The key "bob me" splits into sender bob and receiver me; requests to others, or from
      // unknown senders, add nothing to the list.
      const [from, to] = key.split(" ");
      const sender = from === undefined ? undefined : this.members.get(from);
      return to === this.me && sender ? [new FriendRequest(sender, sentAt)] : [];
    });
    return new GetFriendRequestsResponse(open);
  }

  async getFriendStatus(request: GetFriendStatusRequest): Promise<GetFriendStatusResponse> {
    return new GetFriendStatusResponse(this.statusWith(request.otherUserId));
  }

  async sendFriendRequest(request: SendFriendRequestRequest): Promise<void> {
    const other = request.toUserId;
    if (other === this.me) throw new Error("Members cannot befriend themselves.");
    if (!this.members.has(other)) throw new Error(`No member ${other}`);
    // A status of `requestSent` passes both checks below, so sending twice succeeds and only
    // renews the time.
    const status = this.statusWith(other);
    if (status === FriendRequestStatus.friends) throw new Error("You are already friends.");
    if (status === FriendRequestStatus.requestReceived) {
      throw new Error("This member has already sent you a friend request.");
    }
    this.request(this.me, other);
  }

  async respondToFriendRequest(request: RespondToFriendRequestRequest): Promise<void> {
    // `delete` tells whether the request existed, so the check and the removal are one step.
    // Declining therefore closes the request too.
    if (!this.requests.delete(`${request.requesterUserId} ${this.me}`)) {
      throw new Error("There is no open friend request from this member.");
    }
    if (request.accept) this.befriend(this.me, request.requesterUserId);
  }

  async unfriend(request: UnfriendRequest): Promise<void> {
    // Withdraws only a request sent by `me`; one received from the other member stays open.
    this.requests.delete(`${this.me} ${request.otherUserId}`);
    this.friendships.delete(pair(this.me, request.otherUserId));
  }

  private statusWith(other: string): FriendRequestStatus {
    // Friendship is tested first, so it wins over a request that is still stored.
    if (this.friendships.has(pair(this.me, other))) return FriendRequestStatus.friends;
    if (this.requests.has(`${this.me} ${other}`)) return FriendRequestStatus.requestSent;
    if (this.requests.has(`${other} ${this.me}`)) return FriendRequestStatus.requestReceived;
    return FriendRequestStatus.none;
  }
}

/**
 * Sorting makes the key the same from either side: ("me", "ann") and ("ann", "me") both give "ann
 * me".
 */
const pair = (a: string, b: string) => [a, b].sort().join(" ");
