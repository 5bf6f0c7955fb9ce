import { UseCase } from "../../use_case/use_case";
import { type FriendClient, SendFriendRequestRequest } from "../domain/friend_client";
import type { SendFriendRequestInput } from "./friend_inputs";

export class SendFriendRequest extends UseCase<SendFriendRequestInput, Promise<void>> {
  constructor(private readonly friendClient: FriendClient) {
    super("SendFriendRequest");
  }

  protected execute(input: SendFriendRequestInput): Promise<void> {
    return this.friendClient.sendFriendRequest(new SendFriendRequestRequest(input.userId));
  }
}
