import type { DomainEvents, GetCurrentUser, GetInvitesLeft, LoadFriendRequests } from "kavri_core";

/** The home state machine's collaborators, which the home route takes from the service locator. */
export class HomeDependencies {
  constructor(
    readonly domainEvents: DomainEvents,
    readonly getCurrentUser: GetCurrentUser,
    readonly getInvitesLeft: GetInvitesLeft,
    readonly loadFriendRequests: LoadFriendRequests,
  ) {}
}
