import type { DomainEvents } from "../../domain_events/domain_events";
import { UseCase } from "../../use_case/use_case";
import { type FriendClient, RespondToFriendRequestRequest } from "../domain/friend_client";
import { FriendRequestAcceptedEvent } from "../domain/friend_events";
import type { AcceptFriendRequestInput } from "./friend_inputs";

/** The event goes out only after the backend accepted the answer. */
export class AcceptFriendRequest extends UseCase<AcceptFriendRequestInput, Promise<void>> {
  constructor(
    private readonly friendClient: FriendClient,
    private readonly domainEvents: DomainEvents,
  ) {
    super("AcceptFriendRequest");
  }

  protected async execute(input: AcceptFriendRequestInput): Promise<void> {
    await this.friendClient.respondToFriendRequest(new RespondToFriendRequestRequest(input.userId, true));
    this.domainEvents.add(new FriendRequestAcceptedEvent(input.userId));
  }
}
