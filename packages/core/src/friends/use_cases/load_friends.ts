import { ValueRecord } from "platform_kit";
import { UseCase } from "../../use_case/use_case";
import type { Friend } from "../domain/friend";
import { type FriendClient, GetFriendsRequest } from "../domain/friend_client";

export class LoadFriendsInput extends ValueRecord {
  protected readonly typeName = "LoadFriendsInput";

  /** `userId`: the member whose friends are listed; `lastUserId`: the last friend already shown. */
  constructor(
    readonly userId: string,
    readonly lastUserId?: string,
  ) {
    super();
  }
}

export class LoadFriendsOutput extends ValueRecord {
  protected readonly typeName = "LoadFriendsOutput";

  /** The whole list comes in one answer, so there is never more to load. */
  constructor(
    readonly friends: readonly Friend[],
    readonly hasMore = false,
  ) {
    super();
  }
}

/** The friends of the member the input names. */
export class LoadFriends extends UseCase<LoadFriendsInput, Promise<LoadFriendsOutput>> {
  constructor(private readonly friendClient: FriendClient) {
    super("LoadFriends");
  }

  protected async execute(input: LoadFriendsInput): Promise<LoadFriendsOutput> {
    const response = await this.friendClient.getFriends(new GetFriendsRequest(input.userId));
    return new LoadFriendsOutput(response.friends);
  }
}
