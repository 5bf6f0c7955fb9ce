/*
 * Defines the friend operations as an abstract class with one small value record per request and
 * answer, so that callers depend on these shapes and not on how the calls are made. The requests
 * name only the other member where one is involved; the caller is implied by being signed in. The
 * three reads resolve to a response record, while the changes resolve to nothing.
 */
import { ValueRecord } from "platform_kit";
import type { Friend } from "./friend";
import type { FriendRequest } from "./friend_request";
import type { FriendRequestStatus } from "./friend_request_status";

export class GetFriendsRequest extends ValueRecord {
  protected readonly typeName = "GetFriendsRequest";

  /** `userId`: the member whose friends are listed. */
  constructor(readonly userId: string) {
    super();
  }
}

export class GetFriendsResponse extends ValueRecord {
  protected readonly typeName = "GetFriendsResponse";

  constructor(readonly friends: readonly Friend[]) {
    super();
  }
}

export class GetFriendRequestsResponse extends ValueRecord {
  protected readonly typeName = "GetFriendRequestsResponse";

  constructor(readonly friendRequests: readonly FriendRequest[]) {
    super();
  }
}

export class GetFriendStatusRequest extends ValueRecord {
  protected readonly typeName = "GetFriendStatusRequest";

  constructor(readonly otherUserId: string) {
    super();
  }
}

/**
 * The status describes the relation from the caller's side, so sent and received requests are
 * different values.
 */
export class GetFriendStatusResponse extends ValueRecord {
  protected readonly typeName = "GetFriendStatusResponse";

  constructor(readonly status: FriendRequestStatus) {
    super();
  }
}

export class SendFriendRequestRequest extends ValueRecord {
  protected readonly typeName = "SendFriendRequestRequest";

  constructor(readonly toUserId: string) {
    super();
  }
}

/**
 * Answers a request someone else sent: `requesterUserId` is its sender, and `accept` set to false
 * turns it down.
 */
export class RespondToFriendRequestRequest extends ValueRecord {
  protected readonly typeName = "RespondToFriendRequestRequest";

  constructor(
    readonly requesterUserId: string,
    readonly accept: boolean,
  ) {
    super();
  }
}

export class UnfriendRequest extends ValueRecord {
  protected readonly typeName = "UnfriendRequest";

  constructor(readonly otherUserId: string) {
    super();
  }
}

/** Friend lists and changes; every operation is one serverless-function call for the signed-in caller. */
export abstract class FriendClient {
  abstract getFriends(request: GetFriendsRequest): Promise<GetFriendsResponse>;
  /**
   * Takes no request record, because the list depends on the signed-in caller alone.
   */
  abstract getFriendRequests(): Promise<GetFriendRequestsResponse>;
  abstract getFriendStatus(request: GetFriendStatusRequest): Promise<GetFriendStatusResponse>;
  /**
   * With no result to inspect, a failed change shows only as a rejected promise, so callers must
   * await it.
   */
  abstract sendFriendRequest(request: SendFriendRequestRequest): Promise<void>;
  abstract respondToFriendRequest(request: RespondToFriendRequestRequest): Promise<void>;
  /** Ends a friendship, and also withdraws an open request the caller sent. */
  abstract unfriend(request: UnfriendRequest): Promise<void>;
}
