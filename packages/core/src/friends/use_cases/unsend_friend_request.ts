import { UseCase } from "../../use_case/use_case";
import { type FriendClient, UnfriendRequest } from "../domain/friend_client";
import type { UnsendFriendRequestInput } from "./friend_inputs";

/** Withdrawing an open request is the same backend call as ending a friendship. */
export class UnsendFriendRequest extends UseCase<UnsendFriendRequestInput, Promise<void>> {
  constructor(private readonly friendClient: FriendClient) {
    super("UnsendFriendRequest");
  }

  protected execute(input: UnsendFriendRequestInput): Promise<void> {
    return this.friendClient.unfriend(new UnfriendRequest(input.userId));
  }
}
