import { ValueRecord } from "platform_kit";
import type { NoInput } from "../../use_case/no_input";
import { UseCase } from "../../use_case/use_case";
import type { FriendClient } from "../domain/friend_client";
import type { FriendRequest } from "../domain/friend_request";

export class LoadFriendRequestsOutput extends ValueRecord {
  protected readonly typeName = "LoadFriendRequestsOutput";

  constructor(readonly friendRequests: readonly FriendRequest[]) {
    super();
  }
}

/** The open friend requests addressed to the signed-in member. */
export class LoadFriendRequests extends UseCase<NoInput, Promise<LoadFriendRequestsOutput>> {
  constructor(private readonly friendClient: FriendClient) {
    super("LoadFriendRequests");
  }

  protected async execute(_input: NoInput): Promise<LoadFriendRequestsOutput> {
    const response = await this.friendClient.getFriendRequests();
    return new LoadFriendRequestsOutput(response.friendRequests);
  }
}
