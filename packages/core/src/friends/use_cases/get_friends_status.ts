import { ValueRecord } from "platform_kit";
import { UseCase } from "../../use_case/use_case";
import { type FriendClient, GetFriendStatusRequest } from "../domain/friend_client";
import type { FriendRequestStatus } from "../domain/friend_request_status";
import type { GetFriendsStatusInput } from "./friend_inputs";

export class GetFriendsStatusOutput extends ValueRecord {
  protected readonly typeName = "GetFriendsStatusOutput";

  constructor(readonly status: FriendRequestStatus) {
    super();
  }
}

export class GetFriendsStatus extends UseCase<GetFriendsStatusInput, Promise<GetFriendsStatusOutput>> {
  constructor(private readonly friendClient: FriendClient) {
    super("GetFriendsStatus");
  }

  protected async execute(input: GetFriendsStatusInput): Promise<GetFriendsStatusOutput> {
    const response = await this.friendClient.getFriendStatus(new GetFriendStatusRequest(input.userId));
    return new GetFriendsStatusOutput(response.status);
  }
}
