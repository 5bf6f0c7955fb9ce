import type { DomainEvents } from "../../domain_events/domain_events";
import { UseCase } from "../../use_case/use_case";
import { type FriendClient, RespondToFriendRequestRequest } from "../domain/friend_client";
import { FriendRequestDeclinedEvent } from "../domain/friend_events";
import type { DeclineFriendRequestInput } from "./friend_inputs";

/** The event goes out only after the backend accepted the answer. */
export class DeclineFriendRequest extends UseCase<DeclineFriendRequestInput, Promise<void>> {
  constructor(
    private readonly friendClient: FriendClient,
    private readonly domainEvents: DomainEvents,
  ) {
    super("DeclineFriendRequest");
  }

  protected async execute(input: DeclineFriendRequestInput): Promise<void> {
    await this.friendClient.respondToFriendRequest(new RespondToFriendRequestRequest(input.userId, false));
    this.domainEvents.add(new FriendRequestDeclinedEvent(input.userId));
  }
}
