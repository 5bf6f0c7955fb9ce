import { UseCase } from "../../use_case/use_case";
import { type FriendClient, UnfriendRequest } from "../domain/friend_client";
import type { UnfriendInput } from "./friend_inputs";

export class Unfriend extends UseCase<UnfriendInput, Promise<void>> {
  constructor(private readonly friendClient: FriendClient) {
    super("Unfriend");
  }

  protected execute(input: UnfriendInput): Promise<void> {
    return this.friendClient.unfriend(new UnfriendRequest(input.userId));
  }
}
